// The native half of react-native-webview: the view component and module the library's own
// JavaScript talks to. Everything above them (the library's WebView component, its event
// handling, our browser) is the real code. Events go out in the order and with the values
// the library's native sources send them:
//  - iOS (apple/RNCWebViewImpl.m): every navigation is first put to the policy decision
//    (onShouldStartLoadWithRequest, answered through the module with a lock id); once it is
//    allowed, onLoadingStart goes out with `baseEvent`, whose canGoBack is still that of the
//    page being left; didFinishNavigation sends onLoadingFinish with the new page's values.
//    A provisional failure sends onLoadingError and leaves no history entry. pushState and
//    replaceState are seen by the library's history shim, which sends onLoadingFinish after
//    a timeout of 0.
//  - Android (RNCWebViewClient.java): only page-initiated navigations go to the decision
//    (shouldOverrideUrlLoading, through the messaging module, with the frame named as our
//    patch of the library names it, and whether the user's tap started it: hasGesture). It waits 250 ms for the answer and then loads the page
//    anyway (`jsThread.late` below); with our patch an address whose scheme the browser does
//    not load is cancelled at once and JS only hears of it. doUpdateVisitedHistory sends
//    onLoadingStart once the address is in the history (canGoBack is the new one), for
//    pushState and replaceState too; onPageFinished sends onLoadingFinish; a failed load
//    keeps an entry and sends onLoadingFinish, then onLoadingError.
//  - A tap is a "click" on iOS and hasGesture on Android; a page that moves by itself (a timer,
//    location.assign) is "other" and no gesture. New windows carry the same (patches/).
// The page's own JavaScript is a small stand-in with a history object; the scripts the app
// injects before content loads are run against it for real. Bridge messages carry the
// sender the library names: iOS the frame's address (RNCWebViewImpl.m, frameInfo), Android
// the frame's origin (RNCWebView.java, the web message listener's sourceOrigin), and, as our
// patch passes it on, whether the frame is the main one. Old Android system web views have no
// message listener: the library's fallback interface names the main frame's address for every
// frame and cannot say which frame spoke (`oldBridge`).
import { Component, createElement } from 'react';
import { Platform } from 'react-native';

type Handler = (event: unknown) => void;

interface HostProps {
  newSource?: { uri?: string };
  messagingModuleName?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadingStart?: Handler;
  onLoadingFinish?: Handler;
  onLoadingError?: Handler;
  onLoadingProgress?: Handler;
  onShouldStartLoadWithRequest?: Handler;
  onMessage?: Handler;
  onFileDownload?: Handler;
  onOpenWindow?: Handler;
  onRenderProcessGone?: Handler;
  onContentProcessDidTerminate?: Handler;
  [prop: string]: unknown;
}

/** Lock ids answered by the library through the module, and how. */
const decisions = new Map<number, boolean>();
let nextLock = 1;

export const webViewModule = {
  isFileUploadSupported: () => Promise.resolve(true),
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lock: number) {
    decisions.set(lock, shouldStart);
  },
};

/** Addresses that fail to load, with the view's error code; a test sets them before mounting. */
export const unreachable = new Map<string, number>();

/** Every native view mounted, oldest first. */
export const nativeViews: NativeWebView[] = [];

/** The sender Android's message listener names: the origin ("file://" for local files). */
function originOf(url: string): string {
  if (/^file:/i.test(url)) return 'file://';
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function synthetic(nativeEvent: object) {
  return { nativeEvent, persist() {}, isDefaultPrevented: () => false };
}

// The library registers its Android messaging module with React Native's bridge.
function messagingModule(): {
  onShouldStartLoadWithRequest(e: object): void;
  onMessage(e: object): void;
} {
  const bridge = require('react-native/Libraries/BatchedBridge/BatchedBridge');
  return (bridge.default ?? bridge).getCallableModule('RNCWebViewMessagingModule');
}

// The schemes the patched Android client leaves to the decision; the rest it cancels itself.
const browserSchemes = ['http', 'https', 'file', 'about', 'data', 'blob', 'javascript'];
function browserLoads(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  return scheme === undefined || browserSchemes.includes(scheme.toLowerCase());
}

/** Android: a system web view without the web message listener, as before its version 84. */
export const oldBridge = { on: false };

/**
 * A page's window as far as the injected scripts use it: its own message events, which the
 * page posts to itself (`window.top` and `window.parent` are the window in a main frame).
 */
function makeWindow(
  location: { origin: string },
  post: (data: string) => void,
): { window: Record<string, unknown>; inbox: unknown[] } {
  const listeners: ((e: { data: unknown; source: unknown; origin: string }) => void)[] = [];
  const inbox: unknown[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: post },
    addEventListener: (type: string, l: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(l);
    },
    dispatchEvent: (e: { type: string; data: unknown; source: unknown; origin: string }) => {
      if (e.type !== 'message') return true;
      inbox.push(e.data);
      for (const l of [...listeners]) l(e);
      return true;
    },
    postMessage: (data: unknown) => {
      const e = {
        isTrusted: true,
        type: 'message',
        data: structuredClone(data),
        source: window,
        origin: location.origin,
      };
      (window.dispatchEvent as (e: object) => boolean)(e);
    },
  };
  window.top = window;
  window.parent = window;
  return { window, inbox };
}

/** The JS thread busy past the Android client's 250 ms wait: its answers come too late. */
export const jsThread = { late: false };

/** A slow network: a load the view starts stops short of its end until `finishLoad()`. */
export const slowLoads = { on: false };

export class NativeWebView {
  /** The commands the library sent, in order. */
  readonly commands: string[] = [];
  entries: string[] = [];
  /** Which document each entry belongs to: moves inside one document load nothing. */
  docs: number[] = [];
  index = -1;
  private doc = 0;
  private page: { window: Record<string, unknown>; inbox: unknown[] } | null = null;
  /** The page's process is gone: the view shows nothing and does nothing. */
  dead = false;
  /** The rest of a load held back by `slowLoads`. */
  private unfinished: (() => void) | null = null;

  constructor(private readonly host: RNCWebViewHost) {}

  get props(): HostProps {
    return this.host.props;
  }

  get os(): 'ios' | 'android' {
    return Platform.OS === 'android' ? 'android' : 'ios';
  }

  get url(): string | null {
    return this.entries[this.index] ?? null;
  }

  private base(url: string | null, loading: boolean, extra: object = {}) {
    return {
      url: url ?? '',
      title: '',
      loading,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
      lockIdentifier: 0,
      ...extra,
    };
  }

  // The policy decision; true when the navigation may go ahead.
  private decide(
    url: string,
    navigationType: string,
    pageInitiated: boolean,
    /** null: the event names no frame. */
    isTopFrame: boolean | null = true,
  ): boolean {
    const lock = nextLock++;
    const frame = isTopFrame === null ? {} : { isTopFrame };
    if (this.os === 'ios') {
      this.props.onShouldStartLoadWithRequest?.(
        synthetic(
          this.base(this.url, false, {
            url,
            navigationType,
            ...frame,
            hasTargetFrame: true,
            lockIdentifier: lock,
          }),
        ),
      );
    } else {
      // Loads the app starts (loadUrl, back, forward, reload) never reach it on Android.
      if (!pageInitiated) return true;
      const ask = () =>
        messagingModule().onShouldStartLoadWithRequest({
          nativeEvent: this.base(this.url, false, {
            url,
            lockIdentifier: lock,
            ...frame,
            hasGesture: navigationType === 'click',
          }),
          messagingModuleName: this.props.messagingModuleName,
        });
      if (!browserLoads(url)) {
        // Cancelled before any wait; the lock is gone, so a late answer changes nothing.
        if (jsThread.late) setTimeout(ask, 0);
        else ask();
        decisions.delete(lock);
        return false;
      }
      if (jsThread.late) {
        // The wait ran out: the view loads the page, and the answer arrives to no one.
        setTimeout(ask, 0);
        return true;
      }
      ask();
    }
    const answer = decisions.get(lock);
    decisions.delete(lock);
    return answer !== false;
  }

  private startPage(url: string): void {
    const view = this;
    const history = {
      pushState(_s: unknown, _t: string, to: string) {
        view.sameDocument('push', to);
      },
      replaceState(_s: unknown, _t: string, to: string) {
        view.sameDocument('replace', to);
      },
    };
    const location = {
      get href() {
        return view.url ?? url;
      },
      get origin() {
        try {
          return new URL(view.url ?? url).origin;
        } catch {
          return 'null';
        }
      },
    };
    const page = makeWindow(location, (data) => view.pageMessages.push(data));
    page.window.history = history;
    this.page = page;
    this.pageLocation = location;
    this.runScripts(page.window, location);
  }

  private runScripts(window: Record<string, unknown>, location: object): void {
    const script = this.props.injectedJavaScriptBeforeContentLoaded;
    if (script) new Function('window', 'location', script)(window, location);
  }

  /**
   * An inner frame at `frameUrl` with the app's scripts running in it too, as a library that
   * put them in every frame would; its page then posts `data` to its own window. What the
   * scripts there send goes to the bridge as that frame's.
   */
  frameWithScriptsPosts(frameUrl: string, data: unknown): void {
    const location = { href: frameUrl, origin: originOf(frameUrl) };
    const frame = makeWindow(location, (d) => this.frameMessage(frameUrl, d));
    frame.window.top = this.page?.window;
    frame.window.parent = this.page?.window;
    this.runScripts(frame.window, location);
    (frame.window.postMessage as (d: unknown) => void)(data);
  }

  /** An inner frame at `frameUrl` posts `data` to the main frame's window (`parent.postMessage`). */
  framePostsToPage(frameUrl: string, data: unknown): void {
    const frameWindow = {};
    (this.page?.window.dispatchEvent as ((e: object) => boolean) | undefined)?.({
      isTrusted: true,
      type: 'message',
      data: structuredClone(data),
      source: frameWindow,
      origin: originOf(frameUrl),
    });
  }

  private pageLocation: { href: string; origin: string } | null = null;

  /** The page of the main frame posts a message to its own window, as a chat site does. */
  pagePost(data: unknown): void {
    (this.page?.window.postMessage as (d: unknown) => void)(data);
  }

  /** What the page of the main frame received as message events since it loaded. */
  get pageInbox(): unknown[] {
    return this.page?.inbox ?? [];
  }

  /** Messages the page posted and the view has not delivered yet. */
  pageMessages: string[] = [];

  /** Delivers the page's messages, as the view does on its own schedule. */
  deliverMessages(): void {
    for (const data of this.pageMessages.splice(0)) this.message(data, this.url ?? '', true);
  }

  /** A frame inside the page (an ad, an embed) at `frameUrl` posts to the bridge. */
  frameMessage(frameUrl: string, data: string): void {
    this.message(data, frameUrl, false);
  }

  private message(data: string, senderUrl: string, isMainFrame: boolean): void {
    let sender: object;
    if (this.os === 'ios') sender = { url: senderUrl, isMainFrame };
    else if (oldBridge.on) sender = { url: this.url ?? '' };
    else sender = { url: originOf(senderUrl), isMainFrame };
    const nativeEvent = this.base(this.url, false, { data, ...sender });
    if (this.os === 'ios') this.props.onMessage?.(synthetic(nativeEvent));
    else {
      messagingModule().onMessage({
        nativeEvent,
        messagingModuleName: this.props.messagingModuleName,
      });
    }
  }

  /**
   * A frame inside the page navigates itself (its script, or a tap on its link): put to the
   * decision as such, never an entry of the page's history. True when the frame may load it.
   */
  frameNavigates(url: string, tapped = true): boolean {
    return this.decide(url, tapped ? 'click' : 'other', true, false);
  }

  /** A navigation put to the decision without naming its frame (the view cannot place it). */
  unplacedNavigates(url: string): boolean {
    return this.decide(url, 'click', true, null);
  }

  private progress(p: number): void {
    this.props.onLoadingProgress?.(synthetic(this.base(this.url, p < 1, { progress: p })));
  }

  private commit(url: string, kind: 'new' | 'same', doc: number): void {
    if (kind === 'new') {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.docs = [...this.docs.slice(0, this.index + 1), doc];
      this.index = this.entries.length - 1;
    } else {
      this.entries[this.index] = url;
      this.docs[this.index] = doc;
    }
  }

  /** A main-frame load; `to` is where it ends (an index for history moves). */
  load(
    url: string,
    opts: { navigationType?: string; pageInitiated?: boolean; move?: number; fail?: number } = {},
  ): void {
    const navigationType = opts.navigationType ?? (opts.pageInitiated ? 'click' : 'other');
    opts = { ...opts, fail: opts.fail ?? unreachable.get(url) };
    if (!this.decide(url, navigationType, !!opts.pageInitiated)) return;
    const kind = navigationType === 'reload' ? 'same' : 'new';
    if (this.os === 'ios') {
      // The start report: the page being left is still the current entry.
      this.props.onLoadingStart?.(synthetic(this.base(this.url, false, { url, navigationType })));
      if (opts.fail !== undefined) {
        this.props.onLoadingError?.(
          synthetic(
            this.base(this.url, false, {
              didFailProvisionalNavigation: true,
              domain: 'NSURLErrorDomain',
              code: opts.fail,
              description: 'failed',
            }),
          ),
        );
        return;
      }
      this.arrive(url, kind, opts.move);
      this.progress(0.5);
      this.finishing(() => {
        this.progress(1);
        this.props.onLoadingFinish?.(synthetic(this.base(this.url, false)));
      });
      return;
    }
    this.arrive(url, kind, opts.move);
    this.props.onLoadingStart?.(synthetic(this.base(url, true)));
    this.progress(0.5);
    if (opts.fail !== undefined) {
      this.progress(1);
      // Finish first, then the error, as the library sends them.
      this.props.onLoadingFinish?.(synthetic(this.base(url, false)));
      this.props.onLoadingError?.(
        synthetic(this.base(url, false, { code: opts.fail, description: 'failed' })),
      );
      return;
    }
    this.finishing(() => {
      this.progress(1);
      this.props.onLoadingFinish?.(synthetic(this.base(url, false)));
    });
  }

  private finishing(end: () => void): void {
    if (slowLoads.on) this.unfinished = end;
    else end();
  }

  /** The load held back by `slowLoads` ends. */
  finishLoad(): void {
    const end = this.unfinished;
    this.unfinished = null;
    if (!this.dead) end?.();
  }

  private arrive(url: string, kind: 'new' | 'same' | 'move', move?: number): void {
    const doc = ++this.doc;
    if (move !== undefined) {
      this.index = move;
      // A document brought back from the history is loaded anew, its entries with it.
      const old = this.docs[move];
      this.docs = this.docs.map((d) => (d === old ? doc : d));
    } else this.commit(url, kind === 'same' ? 'same' : 'new', doc);
    this.startPage(url);
  }

  /** A link the user taps in the page. */
  tap(url: string, fail?: number): void {
    if (this.dead) return;
    this.load(url, { pageInitiated: true, fail });
  }

  /** The page's own script moves the main frame (location.assign, a redirect on a timer). */
  pageNavigates(url: string): void {
    if (this.dead) return;
    this.load(url, { pageInitiated: true, navigationType: 'other' });
  }

  /** The page submits a form by itself, its action another address. */
  pageSubmits(url: string): void {
    if (this.dead) return;
    this.load(url, { pageInitiated: true, navigationType: 'formsubmit' });
  }

  /** The page asks for a new window (a target=_blank link, window.open), on a tap or not. */
  openWindow(url: string, tapped = true): void {
    if (this.dead) return;
    if (!this.props.hasOnOpenWindowEvent) {
      // Without the handler both views load it in place, as a page navigation.
      if (tapped) this.tap(url);
      else this.pageNavigates(url);
      return;
    }
    const said =
      this.os === 'android'
        ? { hasGesture: tapped }
        : { navigationType: tapped ? 'click' : 'other' };
    this.props.onOpenWindow?.(synthetic(this.base(this.url, false, { targetUrl: url, ...said })));
  }

  /**
   * WebKit offers a file it cannot show (an attachment, a data: or blob: address) from the
   * main frame or any frame in it (RNCWebViewImpl.m, decidePolicyForNavigationResponse).
   */
  offerDownload(downloadUrl: string): void {
    this.props.onFileDownload?.(synthetic(this.base(this.url, false, { downloadUrl })));
  }

  /** One navigation report as the view would send it now, with some of its values given. */
  report(event: 'onLoadingStart' | 'onLoadingFinish', values: object): void {
    this.props[event]?.(synthetic(this.base(this.url, false, values)));
  }

  /** The system ends the page's process (memory pressure), or it crashes. */
  processGone(didCrash = false): void {
    // A load under way goes with the page.
    this.unfinished = null;
    if (this.os === 'android') {
      this.dead = true;
      this.props.onRenderProcessGone?.(synthetic(this.base(this.url, false, { didCrash })));
    } else {
      // WebKit keeps the view, blank, with its history; a reload starts a new process.
      this.props.onContentProcessDidTerminate?.(synthetic(this.base(this.url, false)));
    }
  }

  /** The page calls history.pushState / replaceState (through whatever wraps them). */
  pageHistory(kind: 'pushState' | 'replaceState', url: string): void {
    const history = this.page?.window.history as Record<string, (...a: unknown[]) => void>;
    history[kind](null, '', url);
  }

  private sameDocument(kind: 'push' | 'replace', url: string): void {
    this.commit(url, kind === 'push' ? 'new' : 'same', this.docs[this.index]);
    this.reportSameDocument('other');
  }

  private reportSameDocument(navigationType: string): void {
    if (this.os === 'android') {
      this.props.onLoadingStart?.(synthetic(this.base(this.url, false)));
    } else {
      // The library's history shim reports after a timeout of 0.
      setTimeout(() => {
        this.props.onLoadingFinish?.(synthetic(this.base(this.url, false, { navigationType })));
      }, 0);
    }
  }

  /** The page steps through its history itself (a "back" button of the site). */
  pageGo(steps: number): void {
    this.go(steps);
  }

  go(steps: number): void {
    const to = this.index + steps;
    if (to < 0 || to >= this.entries.length) return;
    if (this.docs[to] === this.docs[this.index]) {
      // Inside one document: the page's popstate, no load.
      this.index = to;
      this.reportSameDocument('backforward');
      return;
    }
    this.load(this.entries[to], { navigationType: 'backforward', move: to });
  }

  command(name: string, args: unknown[]): void {
    this.commands.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    if (this.dead) return;
    switch (name) {
      case 'goBack':
        return this.go(-1);
      case 'goForward':
        return this.go(1);
      case 'reload':
        if (this.url) this.load(this.url, { navigationType: 'reload' });
        return;
      case 'injectJavaScript': {
        const m = /^history\.go\((-?\d+)\)/.exec(String(args[0]));
        if (m) this.go(Number(m[1]));
        const assign = /^location\.assign\(("(?:[^"\\]|\\.)*")\)/.exec(String(args[0]));
        if (assign) this.pageNavigates(JSON.parse(assign[1]));
        // Anything else runs in the page of the main frame, whatever it is now.
        else if (!m && this.page && this.pageLocation) {
          class MessageEvent {
            readonly isTrusted = false;
            readonly type: string;
            readonly data: unknown;
            readonly origin: string;
            readonly source: unknown;
            constructor(type: string, init: { data: unknown; origin?: string; source?: unknown }) {
              this.type = type;
              this.data = init.data;
              this.origin = init.origin ?? '';
              this.source = init.source ?? null;
            }
          }
          new Function('window', 'location', 'MessageEvent', String(args[0]))(
            this.page.window,
            this.pageLocation,
            MessageEvent,
          );
        }
        return;
      }
      case 'loadUrl':
        return this.load(String(args[0]));
    }
  }

  sourceChanged(): void {
    if (this.dead) return;
    const uri = this.props.newSource?.uri;
    if (uri) this.load(uri);
  }
}

export class RNCWebViewHost extends Component<HostProps> {
  readonly view = new NativeWebView(this);

  override componentDidMount(): void {
    nativeViews.push(this.view);
    this.view.sourceChanged();
  }

  override componentDidUpdate(prev: HostProps): void {
    if (prev.newSource?.uri !== this.props.newSource?.uri) this.view.sourceChanged();
  }

  override render() {
    return createElement('RNCWebView', this.props);
  }
}

const commandNames = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
];

export const viewCommands = Object.fromEntries(
  commandNames.map((name) => [
    name,
    (ref: RNCWebViewHost | null, ...args: unknown[]) => ref?.view.command(name, args),
  ]),
);
