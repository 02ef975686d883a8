import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '#/screens/frame/ScreenFrame';
import type { AppBarAction } from '#/configuration/appBarAction';
import type { AppModel } from '#/configuration/appModel';
import { useAppModel } from '#/configuration/AppModelContext';
import type { NavigationController } from '#/navigation/navigationController';
import { useNavigationController } from '#/navigation/navigationController';
import type { Color } from '#/theme/color';
import type { Theme } from '#/theme/themeData';
import { useScreenContext } from '#/navigation/useScreenContext';
import { readAssetText } from '#/platform/assets';
import { exitApp } from '#/platform/exitApp';
import { InAppBrowser } from '#/platform/inAppBrowser/InAppBrowser';
import { KeyboardClearance } from '#/platform/keyboard';
import type {
  InAppBrowserController,
  LoadErrorEvent,
  NavigationAnswer,
  NavigationRequest,
  PageNotShownReason,
} from '#/platform/inAppBrowser/inAppBrowserTypes';
import { canOpenUrl, openUrlExternally } from '#/platform/launcher';
import { developerLog } from '#/platform/logging';
import { useRouteParams } from '#/navigation/AppNavigator';
import { useBackRequest } from '#/navigation/backRequest';
import { useScreenShown } from '#/navigation/screenStorage';
import type { ScreenContext, StackNavigation } from '#/navigation/navigator';
import { StackActions } from '@react-navigation/native';
import {
  type ChatNotificationsBridge,
  chatNotificationsPageBridge,
  openChatNotifications,
} from './chatNotifications';
import { addMountedChat } from './chatInFront';
import { chatPageTrust, chatSiteOrigin, isChatSiteUrl } from './chatOrigin';
import { resolveInAppLink } from './linkResolution';
import { notificationAddress } from './notificationOpening';
import { webViewCopyPageName } from './packagedPage';
import type { WebViewModel } from './webViewModel';
import { decideRequest, errorPageStem } from './navigationDecision';
import { errorPageAsset, errorPageFileName } from './pageAssets';
import { useWebViewPage, type WebViewPage, WebViewPageProvider } from './webViewStore';
import { PageNotShown } from './PageNotShown';
import { ProgressLine } from './WebViewProgressLine';
import { RefreshButton } from './WebViewRefreshButtonLoader';

/** The colour of the refresh ring: the app bar's action icons, else its icons, else on-primary. */
export function refreshRingColor(theme: Theme): Color {
  const scheme = theme.colorScheme;
  return (
    theme.appBarTheme.actionsIconTheme?.color ??
    theme.appBarTheme.iconTheme?.color ??
    (scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary)
  );
}

export function refreshAction(page: WebViewPage, theme: Theme): AppBarAction {
  return {
    key: 'web-view-refresh',
    button: <RefreshButton color={refreshRingColor(theme)} />,
    menuItem: {
      height: 48,
      enabled: true,
      title: 'Refresh',
      // Each screen builds its own action, so the page it names is that screen's.
      value: () => page.reload(),
    },
  };
}

// The system's "can it be opened?" is only sure of its "no" for the schemes the app declared
// (Android 11+ answers for its <queries>, iOS for LSApplicationQueriesSchemes), and its "yes"
// is no promise (an intent naming an app that is not installed): a link to another app is
// handed to the system all the same, and only whether it opened tells.
async function openWithAnApp(url: string): Promise<boolean> {
  await canOpenUrl(url).catch(() => false);
  return openUrlExternally(url).then(
    () => true,
    () => false,
  );
}

/**
 * Hands an address to another application, or else the web address it names for that case;
 * failing both, an unhandled error, never a message.
 * @loadedFresh
 */
export async function openOutside(url: string, fallback?: string): Promise<void> {
  if (await openWithAnApp(url)) return;
  if (fallback !== undefined && (await openWithAnApp(fallback))) return;
  throw new Error('Could not launch ' + url);
}

interface Screen {
  readonly model: WebViewModel;
  readonly page: WebViewPage;
  readonly appModel: AppModel;
  readonly navigation: NavigationController;
  readonly stack: StackNavigation;
  readonly context: ScreenContext;
}

function openInAppLink(screen: Screen, link: string): NavigationAnswer {
  const { stack, context } = screen;
  try {
    const target = resolveInAppLink(link, screen.appModel.activityList);
    switch (target.kind) {
      case 'none':
        return 'cancel';
      case 'screen':
        screen.navigation
          .openScreen(stack, target.model)
          .catch((e: unknown) => developerLog(String(e)));
        return 'cancel';
      case 'unsafePagePath':
      case 'packagedPage': {
        const read =
          target.kind === 'packagedPage'
            ? readAssetText(target.assetKey).then(
                () => target.assetKey,
                () => errorPageAsset,
              )
            : Promise.resolve(errorPageAsset);
        read
          .then((initialUrl) => {
            if (!context.isMounted()) return;
            stack.dispatch(
              StackActions.push(webViewCopyPageName, {
                kind: 'webViewCopy',
                activityRoute: target.model.route,
                initialUrl,
              }),
            );
          })
          .catch((e: unknown) => developerLog(String(e)));
        return 'cancel';
      }
    }
  } catch (e) {
    developerLog(String(e));
    return 'allow';
  }
}

function decide(screen: Screen, request: NavigationRequest): NavigationAnswer {
  const decision = decideRequest(request.url, request, chatSiteOrigin());
  switch (decision.kind) {
    case 'allow':
      return 'allow';
    case 'cancel':
      return 'cancel';
    case 'inAppLink':
      return openInAppLink(screen, decision.url);
    case 'openOutside':
      // Left unhandled on purpose: the failure is the application's, not the page's.
      void openOutside(decision.url, decision.fallback);
      return 'cancel';
  }
}

async function onLoadError(screen: Screen, error: LoadErrorEvent): Promise<void> {
  if (!error.isMainFrame || error.kind === 'unknown') return;
  const { page, context } = screen;
  // Another app's address the browser was asked to load: the chat stays as it was.
  if (error.kind === 'unsupportedScheme') {
    if (context.isMounted()) page.finishRefresh();
    return;
  }
  // A browser that already went away has nothing to show the error page in.
  if (!context.isMounted()) return;
  const controller = page.browserController;
  if (!controller) return;
  const url = String(await controller.currentUrl());
  // The error page failing to load itself must not load it again, forever.
  if (!url.includes(errorPageFileName)) {
    // Without the offline page there is nothing better to show: the screen stays as it is.
    controller.loadAsset(errorPageAsset).catch((e: unknown) => developerLog(String(e)));
  }
  if (context.isMounted()) page.finishRefresh();
}

// The page is the screen's mutable part; the browser handle is set once, when it exists.
function keepBrowser(page: WebViewPage, controller: InAppBrowserController): void {
  page.browserController = controller;
}

async function onBack(screen: Screen, leave: () => void): Promise<void> {
  const { page, context, stack } = screen;
  const controller: InAppBrowserController | null = page.browserController;
  if (controller) {
    const url = String(await controller.currentUrl());
    // Over the error page, the failed page sits right below it: step over both.
    const steps = url.includes(errorPageStem) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return;
    }
  }
  if (!context.isMounted()) return;
  if (stack.canGoBack()) leave();
  else exitApp();
}

const noChange = () => {};

function WebViewScreen({ model }: { model: WebViewModel }) {
  const page = useWebViewPage();
  const appModel = useAppModel();
  const navigation = useNavigationController();
  const context = useScreenContext();
  const { navigation: stack } = context;

  // The browser's handlers read the screen through this ref, so they never change and
  // the browser element is made once.
  const screenRef = useRef<Screen | null>(null);
  const screen = useMemo<Screen>(
    () => ({ model, page, appModel, navigation, stack, context }),
    [model, page, appModel, navigation, stack, context],
  );
  useEffect(() => {
    screenRef.current = screen;
  }, [screen]);

  useBackRequest((leave) => {
    void onBack(screenRef.current ?? screen, leave);
  });

  const theme = model.theme ?? appModel.globalTheme;
  const frameModel = useMemo(
    () => ({ ...model, appBarActions: [refreshAction(page, theme), ...model.appBarActions] }),
    [model, page, theme],
  );

  // The chat site's notification interface lives as long as the screen.
  const shown = useScreenShown(noChange);
  const [notifications] = useState(() => {
    let bridge: ChatNotificationsBridge | null = null;
    return {
      open: () => {
        bridge = openChatNotifications({
          post: (m) => page.browserController?.postToPage(m),
          pageUrl: async () => (await page.browserController?.currentUrl()) ?? null,
          inFront: () => shown.isShown(),
        });
        return () => {
          bridge?.close();
          bridge = null;
        };
      },
      pageMoved: (url: string | null) => bridge?.pageMoved(url),
      pageBridge: chatNotificationsPageBridge(() => bridge),
    };
  });
  useEffect(() => notifications.open(), [notifications]);

  // A link handed to the running app takes this chat to its address while it is in front.
  useEffect(
    () =>
      addMountedChat({
        route: model.route,
        inFront: () => shown.isShown(),
        openAddress: (url) => {
          const controller = page.browserController;
          controller?.openAddress(url);
          return controller !== null;
        },
      }),
    [model.route, shown, page],
  );

  // The web preview's frame only: the page is not shown as it should be, and why.
  const [notShown, setNotShown] = useState<{ url: string; reason: PageNotShownReason } | null>(
    null,
  );

  const initialUrl = model.initialUrl;
  const browser = useMemo(() => {
    const current = () => screenRef.current;
    return (
      <InAppBrowser
        initialUrl={initialUrl}
        pageBridge={notifications.pageBridge}
        trust={chatPageTrust}
        pullToRefresh={page.pullToRefresh}
        onCreated={(controller) => keepBrowser(page, controller)}
        onProgress={(p) => {
          // A new load starts at a low figure; it may be shown.
          if (p < 100) setNotShown(null);
          page.reportProgress(p);
        }}
        onPageNotShown={(url, reason) => setNotShown({ url, reason })}
        onLoadStop={(url) => {
          notifications.pageMoved(url);
          page.finishRefresh();
        }}
        onHttpError={() => page.finishRefresh()}
        onLoadError={(e) => {
          const s = current();
          if (s) void onLoadError(s, e);
        }}
        onNavigation={(request) => {
          const s = current();
          const answer = s ? decide(s, request) : 'allow';
          // The page being left takes no more messages from the moment it goes.
          if (answer === 'allow' && request.isMainFrame) notifications.pageMoved(request.url);
          return answer;
        }}
        style={styles.browser}
      />
    );
  }, [page, initialUrl, notifications]);

  return (
    <ScreenFrame model={frameModel}>
      <KeyboardClearance style={styles.browser}>
        {browser}
        {notShown !== null && (
          <PageNotShown url={notShown.url} reason={notShown.reason} theme={theme} />
        )}
        <ProgressLine color={theme.colorScheme.primary} />
      </KeyboardClearance>
    </ScreenFrame>
  );
}

/**
 * The chat's start: the address a link to its route names (the web preview's
 * `/<route>?url=<address>`), when a notification's tap would open it, else its own.
 */
function linkedStart(model: WebViewModel, url: unknown): WebViewModel {
  if (url === undefined || !isChatSiteUrl(model.initialUrl)) return model;
  const address = notificationAddress(url);
  return address === null ? model : { ...model, initialUrl: address };
}

export function ChatScreen({ model }: { model: WebViewModel }) {
  const url = useRouteParams<{ url: unknown }>()?.url;
  const start = useMemo(() => linkedStart(model, url), [model, url]);
  return (
    <WebViewPageProvider>
      <WebViewScreen model={start} />
    </WebViewPageProvider>
  );
}

const styles = StyleSheet.create({
  browser: { flex: 1 },
});
