// The in-app browser on Android and iOS: react-native-webview, set up once for every
// web view screen. The screen sees only the interface in inAppBrowserTypes.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetUri } from '#/platform/assets';
import { developerLog } from '#/platform/logging';
import { randomSecret } from '#/platform/secureRandom';
import {
  clampProgress,
  type PageBridge,
  type InAppBrowserController,
  type InAppBrowserProps,
  isAssetKey,
  type LoadErrorKind,
  packagedAddress,
} from './inAppBrowserTypes';
import { BrowserHistory } from './browserHistory';
import {
  downloadAndShare,
  removeEarlierDownloads,
  saveAndShare,
  sayDownloadFailed,
} from './fileDownload';
import { downloadScript } from './pageDownloads';

// Android's WebViewClient and iOS's NSURLError codes; -1 is "unknown" on both.
function errorKind(code: number): LoadErrorKind {
  switch (code) {
    case -1:
      return 'unknown';
    case -2: // ERROR_HOST_LOOKUP
    case -1003: // NSURLErrorCannotFindHost
      return 'hostLookup';
    case -6: // ERROR_CONNECT
    case -1004: // NSURLErrorCannotConnectToHost
      return 'connect';
    case -8: // ERROR_TIMEOUT
    case -1001: // NSURLErrorTimedOut
      return 'timeout';
    case -1009: // NSURLErrorNotConnectedToInternet
      return 'offline';
    case -12: // ERROR_BAD_URL
    case -1000: // NSURLErrorBadURL
      return 'badUrl';
    case -10: // ERROR_UNSUPPORTED_SCHEME
    case -1002: // NSURLErrorUnsupportedURL
      return 'unsupportedScheme';
    default:
      return 'other';
  }
}

// Tells the app whether a downward pull at the touched point would scroll the page or
// nothing: pages that scroll an inner box (most chat sites) keep the window at 0, so the
// window alone cannot say. Messages are only a hint; a page faking them only moves the
// pull-to-refresh gate.
const scrollGateScript = (key: string) => `(function () {
  if (window.__chatnovielScrollGate) return;
  window.__chatnovielScrollGate = true;
  var last = null;
  function atTop(el) {
    if ((window.scrollY || document.documentElement.scrollTop || 0) > 0) return false;
    for (var n = el; n && n !== document.documentElement; n = n.parentElement) {
      if (n.scrollTop > 0) return false;
    }
    return true;
  }
  function report(el) {
    var v = atTop(el);
    if (v === last || !window.ReactNativeWebView) return;
    last = v;
    window.ReactNativeWebView.postMessage(JSON.stringify({ chatnovielAtTop: v, key: ${JSON.stringify(key)} }));
  }
  document.addEventListener('touchstart', function (e) { report(e.target); }, { capture: true, passive: true });
  document.addEventListener('scroll', function (e) { report(e.target === document ? document.body : e.target); }, { capture: true, passive: true });
  report(document.body);
})(); true;`;

// The view reports pushState and replaceState alike; the page tells which it was, so the
// app's count of entries behind the page stays right.
const historyScript = (key: string) => `(function () {
  if (window.__chatnovielHistory || !window.history) return;
  window.__chatnovielHistory = true;
  var h = window.history;
  function wrap(name, kind) {
    var f = h[name];
    if (typeof f !== 'function') return;
    h[name] = function () {
      var r = f.apply(h, arguments);
      if (window.ReactNativeWebView) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ chatnovielHistory: kind, url: String(location.href), key: ${JSON.stringify(key)} }));
      }
      return r;
    };
  }
  wrap('pushState', 'push');
  wrap('replaceState', 'replace');
})(); true;`;

// The page bridge's half inside the page, for the main frame of its own origin only (the
// library runs scripts before the content in every page the main frame shows). It forwards
// what the page posts to its own window, tagged with a secret of its own: an inner frame may
// reach the library's message handler too, but it cannot read the secret in the main frame,
// and no page of another origin ever has it in hand (the key above passes through pages that
// may have replaced the library's postMessage).
function pageBridgeScript(bridge: PageBridge, secret: string): string {
  return `(function () {
  if (window !== window.top || location.origin !== ${JSON.stringify(bridge.origin)}) return;
  if (window.__chatnovielBridge) return;
  Object.defineProperty(window, '__chatnovielBridge', { value: true });
  var channel = ${JSON.stringify(bridge.channel)};
  window.addEventListener('message', function (e) {
    var d = e.data;
    // Posted by the page itself (trusted), not the app's answers, which are dispatched.
    if (!e.isTrusted || e.source !== window || !d || typeof d !== 'object' || !(channel in d)) return;
    if (!window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ chatnovielBridge: ${JSON.stringify(secret)}, message: d }));
  });
})(); true;`;
}

// Runs in the main frame; delivers only while it still shows a page of the bridge's origin,
// since the page may have moved on since it asked.
function pageDeliveryScript(origin: string, message: object): string {
  return `(function () {
  if (window !== window.top || location.origin !== ${JSON.stringify(origin)}) return;
  window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(message)}, origin: ${JSON.stringify(origin)}, source: window }));
})(); true;`;
}

// Through the page, as if it had followed a link itself: the navigation decision hears it and
// the history tracks it like any other.
const followScript = (url: string) => `location.assign(${JSON.stringify(url)}); true;`;

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

// The library lays its own views over the page while loading and after an error. The page
// stays in sight while it reloads (the refresh ring and the progress line say it is busy),
// and the screen loads the offline page into the browser instead of an error view.
const noOverlay = () => <View />;

type Source = { uri: string };

/** What the view says of a navigation it puts to the decision (Android's fields: patches/). */
interface ShouldStartRequest {
  url: string;
  isTopFrame?: boolean;
  /** Android: WebResourceRequest.hasGesture(). */
  hasGesture?: boolean;
  /** iOS: the navigation action's type, "click" for a tapped link. */
  navigationType?: string;
}

type WindowRequest = WebViewOpenWindowEvent['nativeEvent'] &
  Pick<ShouldStartRequest, 'hasGesture' | 'navigationType'>;

// The native view, made once per browser; nothing about loading progress reaches it.
const _NativeBrowser = memo(function _NativeBrowser({
  source,
  webViewRef,
  pullToRefreshOnIos,
  trustedPage,
  bridge,
  pageScript,
  handlers,
}: {
  source: Source;
  webViewRef: React.RefObject<WebView | null>;
  pullToRefreshOnIos: boolean;
  /** Whether the page shown is the chat site's or one of ours, as far as the app knows. */
  trustedPage: boolean;
  bridge: string;
  /** The page bridge's half, when the browser has one. */
  pageScript: string | null;
  handlers: {
    onLoadProgress(e: WebViewProgressEvent): void;
    onLoadStart(e: WebViewNavigationEvent): void;
    onLoad(e: WebViewNavigationEvent): void;
    onLoadEnd(): void;
    onError(e: WebViewErrorEvent): void;
    onHttpError(e: WebViewHttpErrorEvent): void;
    onShouldStartLoadWithRequest(e: ShouldStartRequest): boolean;
    onMessage(e: WebViewMessageEvent): void;
    onFileDownload(e: FileDownloadEvent): void;
    onOpenWindow(e: WebViewOpenWindowEvent): void;
    onRenderProcessGone(e: WebViewRenderProcessGoneEvent): void;
    onContentProcessDidTerminate(e: WebViewTerminatedEvent): void;
  };
}) {
  return (
    <WebView
      ref={webViewRef}
      source={source}
      style={styles.fill}
      // Every navigation goes to the screen's decision, whatever its scheme; the library
      // would otherwise hand addresses outside this list to the system itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={handlers.onShouldStartLoadWithRequest}
      onLoadProgress={handlers.onLoadProgress}
      onLoadStart={handlers.onLoadStart}
      onLoad={handlers.onLoad}
      onLoadEnd={handlers.onLoadEnd}
      onError={handlers.onError}
      onHttpError={handlers.onHttpError}
      onMessage={handlers.onMessage}
      injectedJavaScript={scrollGateScript(bridge)}
      injectedJavaScriptBeforeContentLoaded={
        historyScript(bridge) +
        '\n' +
        downloadScript(bridge) +
        (pageScript ? '\n' + pageScript : '')
      }
      startInLoadingState={false}
      renderLoading={noOverlay}
      renderError={noOverlay}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      // A new window (target=_blank, window.open) is never a second browser: the request
      // comes here, is decided as one that names no frame, and what is allowed loads in this
      // browser.
      setSupportMultipleWindows
      onOpenWindow={handlers.onOpenWindow}
      // The page's process died (memory pressure, a crash): the library keeps the app alive
      // and reports it, and the browser brings the page back.
      onRenderProcessGone={handlers.onRenderProcessGone}
      onContentProcessDidTerminate={handlers.onContentProcessDidTerminate}
      domStorageEnabled
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      incognito={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      // iOS. Voice and video notes: while the chat site (or a packaged page) is shown, its own
      // host gets the microphone and camera once the user allowed them to the app; any other
      // page, and any frame of another host, makes WebKit ask. WebKit compares with the host
      // of the page shown, so the grant is only on while that page is ours. Android decides
      // by the request's origin in the library's chrome client (patches/).
      mediaCapturePermissionGrantType={trustedPage ? 'grantIfSameHostElsePrompt' : 'prompt'}
      // iOS: WebKit has no downloads of its own. Android's download manager takes them
      // without a handler (the library hands them over).
      onFileDownload={handlers.onFileDownload}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={
        Platform.OS === 'ios' && source.uri.startsWith('file:')
          ? source.uri.split('#')[0]
          : undefined
      }
      geolocationEnabled
      thirdPartyCookiesEnabled
      // No sharedCookiesEnabled: it copies cookies into the app's shared store add-only and
      // back into WebKit on every start, bringing back cookies the site deleted (a log-out).
      // WebKit's own store keeps them; downloads read them from there.
      androidLayerType="hardware"
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      overScrollMode="content"
      pullToRefreshEnabled={pullToRefreshOnIos}
      nestedScrollEnabled
    />
  );
});

// A page dying again this soon after it was brought back is in a crash loop.
const crashLoopMs = 10_000;

const os = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

// Whether the user's tap started it: Android says so (patches/ forward the request's gesture,
// and the window's); WebKit names a tapped link's navigation a click. Anything unsaid is none.
function byTap(e: Pick<ShouldStartRequest, 'hasGesture' | 'navigationType'>): boolean {
  return os() === 'android' ? e.hasGesture === true : e.navigationType === 'click';
}

export function InAppBrowser(props: InAppBrowserProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const webViewRef = useRef<WebView | null>(null);
  const [tracked] = useState(() => {
    const h = new BrowserHistory(os());
    if (!isAssetKey(props.initialUrl)) h.expect(props.initialUrl);
    return h;
  });
  const history = useRef(tracked);
  const [source, setSource] = useState<Source | null>(() =>
    isAssetKey(props.initialUrl) ? null : { uri: props.initialUrl },
  );
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  }, [source]);
  // Which native view this is: a new number makes a new one (the old one's page is dead).
  const [generation, setGeneration] = useState(0);
  // The page brought back after its process last died: how many deaths in a row came soon
  // after the page before them was brought back, and when it arrived (null while loading).
  const revival = useRef<{ streak: number; arrivedAt: number | null } | null>(null);
  // Deaths reported after the browser went away bring nothing back.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const loads = useRef(0);
  // Where each packaged page was put, so its address can be told by its key.
  const packaged = useRef(new Map<string, string>());
  const reported = (url: string | null): string | null => {
    if (url === null) return null;
    // The page may change its query and fragment (pushState); the file is the same one.
    const key = packaged.current.get(url.split('#')[0].split('?')[0]);
    return key === undefined ? url : packagedAddress(key);
  };
  const resolveAsset = async (key: string): Promise<string> => {
    const uri = await assetUri(key);
    packaged.current.set(uri.split('#')[0], key);
    return uri;
  };
  const load = (next: Source) => {
    history.current.expect(next.uri);
    setSource(next);
  };
  // The scripts above run in the main frame only and sign their messages with this key, which
  // no page of another origin can read: an inner frame can post to the bridge, but not as them.
  const [bridge] = useState(randomSecret);
  // Which pages are trusted is the browser's from its creation on, as its page bridge is.
  const [trust] = useState(() => props.trust);
  const [trustedPage, setTrustedPage] = useState(false);
  // The address of the page that last arrived in the main frame: the site a download is for.
  const shownPage = useRef<string | null>(null);
  // The page bridge is the browser's from its creation on: a page can never be handed a later one.
  const [pageBridge] = useState(() => {
    const b = props.pageBridge;
    if (!b) return null;
    const secret = randomSecret();
    return { ...b, secret, script: pageBridgeScript(b, secret) };
  });

  // Android draws its pull-to-refresh here; iOS has the library's own.
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const pullToRefresh = props.pullToRefresh;
  useEffect(
    () => pullToRefresh.attach({ stopRefreshing: () => setRefreshing(false) }),
    [pullToRefresh],
  );

  const controller = useMemo<InAppBrowserController>(
    () => ({
      reload() {
        webViewRef.current?.reload();
      },
      async currentUrl() {
        return reported(history.current.current);
      },
      async loadAsset(key: string) {
        const uri = await resolveAsset(key);
        // A fresh fragment makes the same page load again when it was shown before.
        loads.current += 1;
        load({ uri: `${uri}#${loads.current}` });
      },
      openAddress(url: string) {
        webViewRef.current?.injectJavaScript(followScript(url));
      },
      async canGoBackOrForward(steps: number) {
        return history.current.canMove(steps);
      },
      async goBackOrForward(steps: number) {
        const viewSteps = history.current.move(steps);
        // The user went elsewhere: a page dying next is not the one brought back.
        if (viewSteps !== null) revival.current = null;
        const view = webViewRef.current;
        if (!viewSteps || !view) return;
        // The library moves one step at a time; longer moves go through the page.
        if (viewSteps === -1) view.goBack();
        else if (viewSteps === 1) view.goForward();
        else view.injectJavaScript(`history.go(${Math.trunc(viewSteps)}); true;`);
      },
      postToPage(message: object) {
        if (pageBridge) {
          webViewRef.current?.injectJavaScript(pageDeliveryScript(pageBridge.origin, message));
        }
      },
    }),
    [pageBridge],
  );

  useEffect(() => {
    const initial = propsRef.current.initialUrl;
    let live = true;
    if (isAssetKey(initial)) {
      resolveAsset(initial).then(
        (uri) => {
          if (live) load({ uri });
        },
        (e: unknown) => {
          // The platform could not hand over the start page: for the screen that is a start
          // page that failed to load, which it answers with the offline page.
          if (live) {
            propsRef.current.onLoadError({
              url: null,
              isMainFrame: true,
              kind: 'other',
              description: String(e),
            });
          }
        },
      );
    }
    propsRef.current.onCreated(controller);
    removeEarlierDownloads();
    return () => {
      live = false;
    };
  }, [controller]);

  // Every death brings the page back where it was: the system takes a page's memory back
  // whenever it needs it, however often. Only a crash soon after the page was brought back
  // (before it arrived, or within crashLoopMs of it) is the page killing its process itself,
  // whatever it did with its address meanwhile (a move of the user's starts anew): the
  // screen is told the page failed, and shows its offline page. The offline page crashing
  // as soon is left alone.
  const recover = (crashed: boolean, bringBack: () => void) => {
    if (!shown.current) return;
    setRefreshing(false);
    setAtTop(true);
    const last = revival.current;
    const soon =
      last !== null &&
      (last.arrivedAt === null || performance.now() - last.arrivedAt < crashLoopMs);
    const streak = !crashed ? 0 : soon ? last.streak + 1 : 1;
    revival.current = { streak, arrivedAt: null };
    if (streak < 2) {
      bringBack();
      return;
    }
    if (streak > 2) return;
    if (os() === 'android') {
      history.current = new BrowserHistory(os());
      setSource(null);
      setGeneration((g) => g + 1);
    }
    propsRef.current.onLoadError({
      url: null,
      isMainFrame: true,
      kind: 'other',
      description: 'The page crashed again as soon as it was brought back',
    });
  };

  const handlers = useMemo(() => {
    const isTrusted = (url: string | null | undefined) =>
      trust.isTrusted(reported(url || null) ?? '');
    // The sender the view names: on iOS the frame's address, on Android its origin (or, on
    // old system web views, the page's address). A local file names no packaged page by
    // itself; it is one when the page shown is.
    const isTrustedSender = (url: string | null | undefined) =>
      isTrusted(url) ||
      (/^file:/i.test(url ?? '') && trust.isPackaged(reported(history.current.current) ?? ''));
    return {
      onLoadProgress(e: WebViewProgressEvent) {
        propsRef.current.onProgress(clampProgress(e.nativeEvent.progress * 100));
      },
      onLoadStart(e: WebViewNavigationEvent) {
        history.current.observe({ ...e.nativeEvent, phase: 'start' });
        // WebKit names a link the user followed; Chromium's reports do not tell a tap from
        // the page's own moves.
        if (e.nativeEvent.navigationType === 'click') revival.current = null;
        if (!isTrusted(e.nativeEvent.url)) setTrustedPage(false);
      },
      onLoad(e: WebViewNavigationEvent) {
        history.current.observe({ ...e.nativeEvent, phase: 'finish' });
        shownPage.current = e.nativeEvent.url || shownPage.current;
        // Only a page that has arrived is trusted: until then the page being left is shown.
        setTrustedPage(isTrusted(e.nativeEvent.url));
      },
      onLoadEnd() {
        history.current.loadFinished();
        const back = revival.current;
        if (back && back.arrivedAt === null) back.arrivedAt = performance.now();
        propsRef.current.onLoadStop(reported(history.current.current));
      },
      onError(e: WebViewErrorEvent) {
        const { url, code, description } = e.nativeEvent;
        history.current.loadFailed();
        // The library reports only main-frame failures here.
        propsRef.current.onLoadError({
          url: url || null,
          isMainFrame: true,
          kind: errorKind(code),
          description,
        });
      },
      onHttpError(e: WebViewHttpErrorEvent) {
        const { url, statusCode } = e.nativeEvent;
        propsRef.current.onHttpError({ url: url || null, isMainFrame: true, statusCode });
      },
      onShouldStartLoadWithRequest(e: ShouldStartRequest) {
        // Both platforms name the frame (Android through patches/); a request that does not
        // say is taken as an inner frame's, which may load but opens nothing.
        const isMainFrame = e.isTopFrame === true;
        const answer = propsRef.current.onNavigation({
          url: e.url ?? null,
          isMainFrame,
          userGesture: byTap(e),
        });
        if (answer === 'allow' && isMainFrame && e.url) {
          history.current.expect(e.url);
          // Off before another site's page can ask; on again once it has arrived.
          if (!isTrusted(e.url)) setTrustedPage(false);
        }
        return answer === 'allow';
      },
      onOpenWindow(e: WebViewOpenWindowEvent) {
        const event: WindowRequest = e.nativeEvent;
        const url = event.targetUrl;
        // A window names no frame of the page; what the screen allows of it loads in place.
        const answer = propsRef.current.onNavigation({
          url: url || null,
          isMainFrame: false,
          isNewWindow: true,
          userGesture: byTap(event),
        });
        if (answer !== 'allow' || !url) return;
        webViewRef.current?.injectJavaScript(followScript(url));
      },
      onRenderProcessGone(e: WebViewRenderProcessGoneEvent) {
        // Chromium's view is of no more use once its renderer is gone: a new view is made.
        // Chromium tells a crash from the system ending the renderer.
        recover(e.nativeEvent.didCrash !== false, () => {
          const last = history.current.current ?? sourceRef.current?.uri ?? null;
          history.current = new BrowserHistory(os());
          if (last !== null) load({ uri: last });
          setGeneration((g) => g + 1);
        });
      },
      onContentProcessDidTerminate() {
        // WebKit keeps the view and its history, and starts a new process for a reload. It
        // does not say why the process ended: any death may be a crash.
        recover(true, () => webViewRef.current?.reload());
      },
      onMessage(e: WebViewMessageEvent) {
        let data: {
          chatnovielAtTop?: unknown;
          chatnovielHistory?: unknown;
          url?: unknown;
          chatnovielDownload?: { name?: unknown; dataUrl?: unknown; error?: unknown };
          key?: unknown;
          chatnovielBridge?: unknown;
          message?: unknown;
        };
        // An inner frame's message, even one of the main frame's origin, is never ours: the
        // view says so where its bridge can tell the frames apart.
        if ((e.nativeEvent as { isMainFrame?: unknown }).isMainFrame === false) return;
        try {
          data = JSON.parse(e.nativeEvent.data);
        } catch {
          // Messages of the page itself are none of ours.
          return;
        }
        if (data?.chatnovielBridge !== undefined) {
          // The frame's own origin (Android's message listener and iOS say it), and the secret
          // only the page bridge's script in the main frame holds.
          const { url } = e.nativeEvent;
          const m = data.message;
          if (
            pageBridge &&
            data.chatnovielBridge === pageBridge.secret &&
            originOf(url) === pageBridge.origin &&
            m !== null &&
            typeof m === 'object' &&
            pageBridge.channel in m
          ) {
            pageBridge.onMessage(m as Record<string, unknown>, url);
          }
          return;
        }
        // Only our scripts in the main frame of the chat site or a packaged page speak here.
        if (data?.key !== bridge || !isTrustedSender(e.nativeEvent.url)) return;
        if (typeof data?.chatnovielAtTop === 'boolean') setAtTop(data.chatnovielAtTop);
        const kind = data?.chatnovielHistory;
        if ((kind === 'push' || kind === 'replace') && typeof data.url === 'string') {
          history.current.pageSaid(kind, data.url);
        }
        const file = data?.chatnovielDownload;
        if (file && typeof file === 'object') {
          const name = typeof file.name === 'string' ? file.name : null;
          if (typeof file.dataUrl === 'string') void saveAndShare({ name, dataUrl: file.dataUrl });
          else {
            developerLog(`Download failed in the page: ${String(file.error)}`);
            sayDownloadFailed(name);
          }
        }
      },
      onFileDownload(e: FileDownloadEvent) {
        const url = e.nativeEvent.downloadUrl;
        if (/^data:/i.test(url)) void saveAndShare({ name: null, dataUrl: url });
        // Only the page can read its own blob: the view offered one the page's catcher missed.
        else if (/^blob:/i.test(url)) {
          webViewRef.current?.injectJavaScript(
            `window.__chatnovielDownload && window.__chatnovielDownload(${JSON.stringify(url)}, null); true;`,
          );
        } else void downloadAndShare(url, shownPage.current);
      },
    };
  }, [bridge, pageBridge, trust]);

  if (!source) return <View style={[styles.fill, props.style]} />;

  const browser = (
    <_NativeBrowser
      key={generation}
      source={source}
      webViewRef={webViewRef}
      pullToRefreshOnIos={Platform.OS === 'ios' && pullToRefresh.enabled}
      trustedPage={trustedPage}
      bridge={bridge}
      pageScript={pageBridge?.script ?? null}
      handlers={handlers}
    />
  );
  if (Platform.OS !== 'android' || !pullToRefresh.enabled) {
    return <View style={[styles.fill, props.style]}>{browser}</View>;
  }
  // The refresh gesture is armed only while the page is at its top, so it never takes a
  // downward drag the page wants for its own scrolling.
  return (
    <ScrollView
      style={[styles.fill, props.style]}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          onRefresh={() => {
            setRefreshing(true);
            pullToRefresh.refresh();
          }}
        />
      }
    >
      {browser}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
