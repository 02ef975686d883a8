// The in-app browser on Android and iOS: react-native-webview, set up once for every
// web view screen. The screen sees only the interface in in_app_browser_types.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetUri } from '../assets';
import {
  clampProgress,
  type InAppBrowserController,
  type InAppBrowserProps,
  isAssetKey,
  type LoadErrorKind,
  packagedAddress,
} from './in_app_browser_types';
import { BrowserHistory } from './browser_history';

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
const scrollGateScript = `(function () {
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
    window.ReactNativeWebView.postMessage(JSON.stringify({ chatnovielAtTop: v }));
  }
  document.addEventListener('touchstart', function (e) { report(e.target); }, { capture: true, passive: true });
  document.addEventListener('scroll', function (e) { report(e.target === document ? document.body : e.target); }, { capture: true, passive: true });
  report(document.body);
})(); true;`;

type Source = { uri: string };

// The native view, made once per browser; nothing about loading progress reaches it.
const _NativeBrowser = memo(function _NativeBrowser({
  source,
  webViewRef,
  pullToRefreshOnIos,
  handlers,
}: {
  source: Source;
  webViewRef: React.RefObject<WebView | null>;
  pullToRefreshOnIos: boolean;
  handlers: {
    onLoadProgress(e: WebViewProgressEvent): void;
    onLoadEnd(): void;
    onError(e: WebViewErrorEvent): void;
    onHttpError(e: WebViewHttpErrorEvent): void;
    onNavigationStateChange(e: WebViewNavigation): void;
    onShouldStartLoadWithRequest(e: { url: string; isTopFrame?: boolean }): boolean;
    onMessage(e: WebViewMessageEvent): void;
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
      onLoadEnd={handlers.onLoadEnd}
      onError={handlers.onError}
      onHttpError={handlers.onHttpError}
      onNavigationStateChange={handlers.onNavigationStateChange}
      onMessage={handlers.onMessage}
      injectedJavaScript={scrollGateScript}
      // The library lays its own error view over the page; the screen loads the offline
      // page into the browser instead, which must stay visible.
      renderError={() => <View />}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      incognito={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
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
      sharedCookiesEnabled
      androidLayerType="hardware"
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      overScrollMode="content"
      pullToRefreshEnabled={pullToRefreshOnIos}
      nestedScrollEnabled
    />
  );
});

export function InAppBrowser(props: InAppBrowserProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const webViewRef = useRef<WebView | null>(null);
  const history = useRef(new BrowserHistory());
  const [source, setSource] = useState<Source | null>(() =>
    isAssetKey(props.initialUrl) ? null : { uri: props.initialUrl },
  );
  const loads = useRef(0);
  // Where each packaged page was put, so its address can be told by its key.
  const packaged = useRef(new Map<string, string>());
  const reported = (url: string | null): string | null => {
    if (url === null) return null;
    const key = packaged.current.get(url.split('#')[0]);
    return key === undefined ? url : packagedAddress(key);
  };
  const resolveAsset = async (key: string): Promise<string> => {
    const uri = await assetUri(key);
    packaged.current.set(uri.split('#')[0], key);
    return uri;
  };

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
        setSource({ uri: `${uri}#${loads.current}` });
      },
      async canGoBackOrForward(steps: number) {
        return history.current.canMove(steps);
      },
      async goBackOrForward(steps: number) {
        if (!history.current.canMove(steps)) return;
        history.current.move(steps);
        const view = webViewRef.current;
        if (!view) return;
        // The library moves one step at a time; longer moves go through the page.
        if (steps === -1) view.goBack();
        else if (steps === 1) view.goForward();
        else view.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
    }),
    [],
  );

  useEffect(() => {
    const initial = propsRef.current.initialUrl;
    let live = true;
    if (isAssetKey(initial)) {
      resolveAsset(initial).then((uri) => {
        if (live) setSource({ uri });
      });
    }
    propsRef.current.onCreated(controller);
    return () => {
      live = false;
    };
  }, [controller]);

  const handlers = useMemo(
    () => ({
      onLoadProgress(e: WebViewProgressEvent) {
        propsRef.current.onProgress(clampProgress(e.nativeEvent.progress * 100));
      },
      onLoadEnd() {
        history.current.loadFinished();
        propsRef.current.onLoadStop(reported(history.current.current));
      },
      onError(e: WebViewErrorEvent) {
        const { url, code, description } = e.nativeEvent;
        // WebKit keeps no history entry for a page that never arrived.
        if (Platform.OS === 'ios') history.current.dropFailed(url);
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
      onNavigationStateChange(e: WebViewNavigation) {
        history.current.observe(e.url, e.loading, e.canGoBack);
      },
      onShouldStartLoadWithRequest(e: { url: string; isTopFrame?: boolean }) {
        const answer = propsRef.current.onNavigation({
          url: e.url ?? null,
          isMainFrame: e.isTopFrame !== false,
        });
        return answer === 'allow';
      },
      onMessage(e: WebViewMessageEvent) {
        try {
          const data = JSON.parse(e.nativeEvent.data) as { chatnovielAtTop?: unknown };
          if (typeof data.chatnovielAtTop === 'boolean') setAtTop(data.chatnovielAtTop);
        } catch {
          // Messages of the page itself are none of ours.
        }
      },
    }),
    [],
  );

  if (!source) return <View style={[styles.fill, props.style]} />;

  const browser = (
    <_NativeBrowser
      source={source}
      webViewRef={webViewRef}
      pullToRefreshOnIos={Platform.OS === 'ios' && pullToRefresh.enabled}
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
