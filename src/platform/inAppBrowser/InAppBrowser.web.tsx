// The in-app browser of the web preview: an iframe. A frame of another origin is a closed
// box (its links, its errors and its history are out of sight), so:
//  - under `npm start` the chat site is served through the preview's own origin, where the
//    frame keeps its storage and its links are decided as on the phone (chatSiteProxy.web);
//  - what a page answers (not found, a server error, a refusal to be framed, nothing) is asked
//    of the dev server, which reads its status and headers and runs none of its scripts; the
//    screen says what happened. An export, on a host of its own, can only ask the site whether
//    it answers at all, and a page that refuses the frame shows as the browser shows it;
//  - the frame is sandboxed: it keeps scripts, its origin, forms, pop-ups and downloads,
//    but cannot navigate the app's own tab;
//  - pages of our own origin (the offline page, packaged pages) have every link click and
//    window.open sent to the navigation decision;
//  - the browser keeps its own history and shows each page in a fresh frame, so frame
//    loads never add entries to the tab's history, which belongs to the app's routes;
//  - a frame started ahead by the tap that opened the screen is taken over, not made anew.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { assetUri } from '#/platform/assets';
import { canStep } from './browserHistory';
import {
  askDevServer,
  framedAddress,
  framedOrigin,
  isServedPage,
  siteAddress,
} from './chatSiteProxy.web';
import {
  frameAllow,
  frameSandbox,
  frameStyle,
  frameTitle,
  hasFrameAhead,
  takeFrameAhead,
  type TakenFrame,
} from './frameAhead.web';
import { catchFrameNavigations, type FrameNavigation } from './frameNavigations.web';
import {
  type InAppBrowserController,
  type InAppBrowserProps,
  isAssetKey,
  packagedAddress,
  type PageNotShownReason,
} from './inAppBrowserTypes';

const probeTimeoutMs = 10_000;

type Reach = 'ok' | 'unreachable' | 'timeout' | PageNotShownReason;

interface Shown {
  /** What the history holds: an address, or an asset key for packaged pages. */
  readonly entry: string;
  readonly src: string;
  /** A new frame for each load, so the tab's history never sees it. */
  readonly load: number;
  /** The first load, when a frame started ahead waits for it. */
  readonly ahead?: boolean;
}

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Reachability of another origin, which the frame itself never tells: a request for the
 * headers only. A site that keeps its pages from other origins (Cross-Origin-Resource-Policy)
 * fails it as an unreachable one does; only the dev server's check tells them apart.
 */
async function probe(url: string, dropped: AbortSignal): Promise<Reach> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
  const onDropped = () => abort.abort();
  dropped.addEventListener('abort', onDropped);
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    });
    return 'ok';
  } catch {
    return abort.signal.aborted ? 'timeout' : 'unreachable';
  } finally {
    clearTimeout(timer);
    dropped.removeEventListener('abort', onDropped);
  }
}

/**
 * Whether a page of another origin, or one the dev server serves, can be shown. The frame itself
 * tells nothing: a refused or missing page loads in it as any other does.
 */
async function reach(url: string, dropped: AbortSignal): Promise<Reach> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'unreachable';
  const told = await askDevServer(url, dropped);
  if (dropped.aborted) return 'timeout';
  if (told !== null) return told === 'shown' ? 'ok' : told;
  // No server of ours to ask: whether the site answers at all is what a page can learn
  // without loading it once more (and running its scripts).
  return probe(url, dropped);
}

export function InAppBrowser(props: InAppBrowserProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Which pages are trusted is the browser's from its creation on.
  const [allow] = useState(() => frameAllow(props.trust.siteOrigin()));
  const history = useRef<{ entries: string[]; index: number }>({ entries: [], index: -1 });
  // A start address is in the frame from the first render: waiting for an effect would
  // keep the frame off the screen for a whole extra frame after the screen appears.
  const [shown, setShown] = useState<Shown | null>(() =>
    isAssetKey(props.initialUrl)
      ? null
      : {
          entry: props.initialUrl,
          src: framedAddress(props.initialUrl, props.trust.siteOrigin()),
          load: 1,
          ahead: hasFrameAhead(props.initialUrl),
        },
  );
  const aheadSlot = useRef<HTMLDivElement | null>(null);
  const adopted = useRef<{ load: number; frame: HTMLIFrameElement } | null>(null);
  const loadedBeforeTakeover = useRef(false);
  // The frame started ahead: what its page asked for while it waited for this screen.
  const taken = useRef<TakenFrame | null>(null);
  const loads = useRef(0);
  // The checks of the page shown now; dropped when another is shown or the browser goes.
  const checks = useRef<AbortController | null>(null);

  const api = useMemo(() => {
    const show = async (entry: string, alreadyShown = false) => {
      const load = ++loads.current;
      checks.current?.abort();
      const check = new AbortController();
      checks.current = check;
      const site = propsRef.current.trust.siteOrigin();
      const src = isAssetKey(entry) ? await assetUri(entry) : framedAddress(entry, site);
      if (load !== loads.current) return;
      propsRef.current.onProgress(10);
      if (!alreadyShown) setShown({ entry, src, load });
      if ((!sameOrigin(src) || isServedPage(src)) && /^https?:/i.test(entry)) {
        // Not in the way of the screen's first paint: a request costs milliseconds to send.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (load !== loads.current) return;
        const result = await reach(entry, check.signal);
        if (check.signal.aborted || result === 'ok') return;
        if (result === 'refused' || result === 'notFound' || result === 'serverError') {
          propsRef.current.onPageNotShown?.(entry, result);
        } else {
          propsRef.current.onLoadError({
            url: entry,
            isMainFrame: true,
            kind: result === 'timeout' ? 'timeout' : 'hostLookup',
            description: `${entry} could not be reached`,
          });
        }
      }
    };
    const push = (entry: string, alreadyShown = false) => {
      const h = history.current;
      h.entries = [...h.entries.slice(0, h.index + 1), entry];
      h.index = h.entries.length - 1;
      return show(entry, alreadyShown);
    };
    const currentEntry = () => history.current.entries[history.current.index] ?? null;
    const controller: InAppBrowserController = {
      reload() {
        const entry = currentEntry();
        if (entry !== null) void show(entry);
      },
      async currentUrl() {
        const entry = currentEntry();
        if (entry === null) return null;
        if (isAssetKey(entry)) return packagedAddress(entry);
        try {
          const live = frameRef.current?.contentWindow?.location.href;
          if (live && live !== 'about:blank') {
            return siteAddress(live, propsRef.current.trust.siteOrigin());
          }
        } catch {
          // Another origin: the frame keeps its address to itself.
        }
        return entry;
      },
      loadAsset(key: string) {
        return push(key);
      },
      openAddress(url: string) {
        void push(url);
      },
      async canGoBackOrForward(steps: number) {
        return canStep(history.current.index, history.current.entries.length, steps);
      },
      async goBackOrForward(steps: number) {
        if (!(await controller.canGoBackOrForward(steps))) return;
        history.current.index += steps;
        await show(currentEntry()!);
      },
      postToPage(message: object) {
        // The browser itself drops it when the frame shows a page of another origin.
        const bridge = propsRef.current.pageBridge;
        if (bridge)
          frameRef.current?.contentWindow?.postMessage(message, framedOrigin(bridge.origin));
      },
    };
    /**
     * A navigation the page asked for: decided first, then carried out here. From a page the
     * dev server serves, the address is the chat site's, as the page means it.
     */
    const navigate = (asked: FrameNavigation, fromServedPage = false): void => {
      const url =
        asked === null
          ? null
          : siteAddress(absolute(asked), propsRef.current.trust.siteOrigin(), fromServedPage);
      const answer = propsRef.current.onNavigation({ url, isMainFrame: true });
      if (answer === 'allow' && url) void push(absolute(url));
    };
    return { controller, push, navigate };
  }, []);

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    let doc: Document | null = null;
    try {
      doc = frame?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (frame && doc && frame.contentWindow) {
      const win = frame.contentWindow as Window & typeof globalThis;
      const served = isServedPage(win.location.href);
      catchFrameNavigations(frame, (url) => api.navigate(url, served));
      // The frame's history is ours, not the tab's: one of our pages stepping back (the
      // offline page's "try again") moves this browser, never the app's routes. The chat
      // site's own steps are its own routing, as in the phone's browser.
      if (!served) {
        win.history.back = () => void api.controller.goBackOrForward(-1);
        win.history.forward = () => void api.controller.goBackOrForward(1);
        win.history.go = (steps?: number) =>
          void (steps ? api.controller.goBackOrForward(steps) : api.controller.reload());
      }
    }
    propsRef.current.onProgress(100);
    propsRef.current.onLoadStop(null);
  }, [api]);

  useEffect(() => {
    const detach = propsRef.current.pullToRefresh.attach({ stopRefreshing() {} });
    propsRef.current.onCreated(api.controller);
    const initial = propsRef.current.initialUrl;
    void api.push(initial, !isAssetKey(initial));
    // After the first load has begun, as the screen expects it; the layout effect that took
    // the frame over has run by now.
    if (loadedBeforeTakeover.current) {
      loadedBeforeTakeover.current = false;
      taken.current?.release();
      onLoad();
    }
    // The screen's decision reads the screen, which is in place once every effect of this
    // mount has run: the links clicked before it came are decided right after.
    const replay = taken.current?.asked.length
      ? setTimeout(() => {
          const asked = taken.current?.asked ?? [];
          taken.current = null;
          let served = false;
          try {
            served = isServedPage(frameRef.current?.contentWindow?.location.href ?? '');
          } catch {
            // Another origin's page: nothing of it is the chat site's served page.
          }
          for (const url of asked) api.navigate(url, served);
        }, 0)
      : undefined;
    return () => {
      clearTimeout(replay);
      detach();
      checks.current?.abort();
    };
  }, [api, onLoad]);

  // The page bridge: only the frame's own document (not a frame inside it) of the bridge's
  // origin is heard; the browser tells the sender's origin and window.
  const [bridge] = useState(() => props.pageBridge ?? null);
  useEffect(() => {
    if (!bridge) return;
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      const d: unknown = e.data;
      if (!frame || e.source !== frame.contentWindow || e.origin !== framedOrigin(bridge.origin))
        return;
      if (d === null || typeof d !== 'object' || !(bridge.channel in d)) return;
      let url = e.origin + '/';
      try {
        url = frame.contentWindow?.location.href ?? url;
      } catch {
        // Another origin than the app's: its origin is what the browser vouches for.
      }
      // Served by the preview, the site's page shares the app's origin: only a page under the
      // site's path speaks for the site.
      if (framedOrigin(bridge.origin) !== bridge.origin && !isServedPage(url)) return;
      bridge.onMessage(d as Record<string, unknown>, siteAddress(url, bridge.origin));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridge]);

  // Before paint, so the frame started ahead shows in the screen's first frame.
  useLayoutEffect(() => {
    if (!shown?.ahead) return;
    if (adopted.current?.load !== shown.load) {
      const frameAhead = aheadSlot.current ? takeFrameAhead(shown.entry, aheadSlot.current) : null;
      if (!frameAhead) {
        // Taken by a twin screen or dropped meanwhile: this screen makes its own.
        setShown({ ...shown, ahead: false });
        return;
      }
      adopted.current = { load: shown.load, frame: frameAhead.frame };
      frameRef.current = frameAhead.frame;
      loadedBeforeTakeover.current = frameAhead.loaded;
      taken.current = frameAhead;
    }
    const frame = adopted.current.frame;
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [shown, onLoad]);

  return (
    <View style={[{ flex: 1 }, props.style]}>
      {shown &&
        (shown.ahead ? (
          <div key={shown.load} ref={aheadSlot} style={frameStyle} />
        ) : (
          <iframe
            key={shown.load}
            ref={frameRef}
            src={shown.src}
            title={frameTitle}
            style={frameStyle}
            allow={allow}
            sandbox={frameSandbox}
            onLoad={onLoad}
          />
        ))}
    </View>
  );
}
