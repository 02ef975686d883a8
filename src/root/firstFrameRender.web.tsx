// The exported page's first frame: the app's own home screen, rendered to HTML when the web
// preview is exported (React Native Web's server rendering), so the page shows it before any
// script has arrived. The app draws the same screen beneath it and then removes it. Nothing
// here states what the screen shows: the configuration and the screen's own components do.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
// By the subpath React DOM lists for it: the bare `react-dom/server` reaches the same file
// through a path the package does not list, and the bundler warns of it on every export.
import { renderToStaticMarkup } from 'react-dom/server.browser';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenFor, type AppModel } from '#/configuration/appModel';
import { AppModelProvider } from '#/configuration/AppModelContext';
import { LanguageAndShopStoresProvider } from '#/features/languageSelection/languageAndShopStores';
import { dashboardTileTestId } from '#/screens/home/Tile';
import { dashboardTiles, isDashboardModel } from '#/screens/home/dashboardModel';
import { frameAhead, isWebViewModel } from '#/screens/chat/webViewModel';
import { chatSiteOrigin } from '#/screens/chat/chatOrigin';
import {
  type FirstFramePage,
  firstFramePageScript,
  pageHandoffKey,
} from '#/platform/firstFrameScript.web';
import { facesDeclaredAhead } from '#/platform/fonts.web';
import { frameAttributes, resolvedLook } from '#/platform/inAppBrowser/frameAhead.web';
import { showFrameInLook } from '#/platform/inAppBrowser/frameInLook.web';
import { catchFrameNavigations } from '#/platform/inAppBrowser/frameNavigations.web';

/** What the export writes into the page: into its head, and at the start of its body. */
interface RenderedFirstFrame {
  readonly head: string;
  readonly body: string;
}

// Drawn once, with nothing to navigate: a tap on the first frame is the page script's.
const noNavigation = {
  addListener: () => () => {},
  removeListener: () => {},
  isFocused: () => true,
  canGoBack: () => false,
  getState: () => undefined,
  getParent: () => undefined,
  getId: () => undefined,
  setOptions: () => {},
  dispatch: () => {},
  navigate: () => {},
  goBack: () => {},
} as unknown as React.ContextType<typeof NavigationContext>;

// Inside a script element: no "</script>" or "<!--" may appear in what a setting holds.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The home screen's first frame, or null when the first screen is not a home screen. */
export function renderFirstFrame(appModel: AppModel): RenderedFirstFrame | null {
  const home = screenFor(appModel, appModel.initialRoute);
  if (!home || !isDashboardModel(home.model)) return null;
  const { Page, model } = home;
  const route = { key: 'first-frame', name: home.model.route };
  // No window yet: no insets, and the grid lays its tiles out in fractions of its width.
  const metrics = {
    frame: { x: 0, y: 0, width: 0, height: 0 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  function FirstFrame() {
    return (
      <LanguageAndShopStoresProvider shop={null}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppModelProvider value={appModel}>
            <NavigationContext.Provider value={noNavigation}>
              <NavigationRouteContext.Provider value={route}>
                <Page model={model} />
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </AppModelProvider>
        </SafeAreaProvider>
      </LanguageAndShopStoresProvider>
    );
  }
  const key = 'chatnoviel-first-frame';
  AppRegistry.registerComponent(key, () => FirstFrame);
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(
        key: string,
        props: object,
      ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
    }
  ).getApplication(key, {});
  const html = renderToStaticMarkup(element);
  const styles = renderToStaticMarkup(getStyleElement());

  const opens: Record<string, { url: string; look: ReturnType<typeof resolvedLook> }> = {};
  for (const tile of dashboardTiles(home.model, appModel)) {
    const target = screenFor(appModel, tile.targetRoute)?.model;
    const ahead = target && isWebViewModel(target) ? frameAhead(target) : null;
    if (ahead?.look) {
      opens[dashboardTileTestId(tile.targetRoute)] = {
        url: ahead.url,
        look: resolvedLook(ahead.look),
      };
    }
  }
  const page: FirstFramePage = {
    homePaths: ['', home.model.route],
    opens,
    attributes: frameAttributes(chatSiteOrigin()),
    handoffKey: pageHandoffKey,
  };
  const faces = facesDeclaredAhead();
  return {
    head: [
      styles,
      faces.length ? `<style>${faces.join('')}</style>` : '',
      // Over the app's root until the app has drawn the same screen there.
      '<style>#first-frame{position:fixed;inset:0;z-index:1;overflow:hidden;display:flex}</style>',
    ].join(''),
    body:
      `<div id="first-frame" aria-hidden="true">${html}</div>` +
      `<script>(${firstFramePageScript})(${scriptJson(page)},${showFrameInLook},${catchFrameNavigations});</script>`,
  };
}
