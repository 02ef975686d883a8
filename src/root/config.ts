// The generated configuration of this app: every value is built once, on first read.
import { AboutPage } from '#/screens/about/AboutPage';
import { aboutModel, type AboutModel } from '#/screens/about/aboutModel';
import { type ScreenEntry, screenEntry } from '#/configuration/configuredScreenType';
import { SearchType } from '#/configuration/screenSettings';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '#/configuration/adControllers';
import { type Color, Colors, withOpacity } from '#/theme/color';
import {
  applyColor,
  type ColorScheme,
  mergeTextThemes,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type TextStyle,
  type TextTheme,
  type TextThemeSlot,
  type Theme,
  themeFromColorScheme,
} from '#/theme/themeData';
import { material2018Typography } from '#/theme/typography';
import { createAppDrawer, type AppDrawer } from '#/configuration/appDrawerModel';
import { HomeScreen } from '#/screens/home/HomeScreen';
import { dashboardModel, type DashboardModel } from '#/screens/home/dashboardModel';
import { resolveFamily } from '#/platform/fonts';
import { appSettings } from '#/platform/settings';
import { webViewModel, type WebViewModel } from '#/screens/chat/webViewModel';
import { WebViewPage } from '#/screens/chat/WebViewPage';
import { lazy } from './lazy';

/**
 * Names the dashboard in three places that must agree: its own route, the key the web view screen
 * files its tile under, and the dashboardRoute of the tile reference. If one of them differed, the
 * dashboard would refer to a tile that no screen offers it.
 */
export const dashboardRoute = '/dashboard_1718620543_abef6f61a7';
/**
 * The folder of the web view's background image repeats this name, but as text of its own:
 * changing the route does not move the asset.
 */
export const webViewRoute = '/website_1772230293_9f4b8099c6';
export const aboutRoute = '/about';

/**
 * The root of the theme values. Reads run one way, from screen entry to model, to screen theme, to
 * global theme, to this scheme. A value here that read one of those back would make a circle with
 * no first value to build.
 */
export const globalColorScheme = lazy<ColorScheme>('globalColorScheme', () => ({
  brightness: 'light',
  primary: '#206150',
  onPrimary: Colors.white,
  secondary: '#265795',
  onSecondary: Colors.black,
  error: '#B00020',
  onError: Colors.white,
  surface: '#B5DAEA',
  onSurface: Colors.black,
  primaryContainer: '#15473A',
  secondaryContainer: '#1E4478',
  background: '#F1F7F5',
  onBackground: Colors.black,
}));

// Size and first colour of each configured style; all Roboto, light, upright.
const configuredStyles: [TextThemeSlot, number, Color][] = [
  ['displayLarge', 96, Colors.white],
  ['displayMedium', 60, Colors.white],
  ['displaySmall', 48, Colors.white],
  ['headlineMedium', 34, Colors.white],
  ['headlineSmall', 24, Colors.black],
  ['titleLarge', 20, Colors.white],
  ['titleMedium', 16, '#00FFFF'],
  ['titleSmall', 14, Colors.white],
  ['bodyLarge', 16, Colors.white],
  ['bodyMedium', 14, Colors.white],
  ['bodySmall', 12, Colors.white],
  ['labelLarge', 14, Colors.white],
  ['labelSmall', 10, Colors.white],
];

/**
 * Builds the text styles before their final colour. The colours of the table do not reach
 * globalTheme, which lays one colour over the whole result: titleMedium is #00FFFF here, black in
 * textTheme and white in primaryTextTheme. What survives from a row is its slot and its size.
 */
function configuredTextTheme(): TextTheme {
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, fontSize, color] of configuredStyles) {
    // An unknown family makes resolveFamily throw, so a misspelling here would surface on the
    // first read of globalTheme and not when the module loads.
    out[slot] = resolveFamily<TextStyle>('Roboto', {
      color,
      fontSize,
      fontWeight: 300,
      fontStyle: 'normal',
    });
  }
  // headlineLarge and labelMedium have no row above and are still undefined after the merge.
  return mergeTextThemes(out, {});
}

export const globalTheme = lazy<Theme>('globalTheme', () => {
  const s = globalColorScheme.value;
  const base = themeFromColorScheme(s, material2018Typography);
  const configured = configuredTextTheme();
  // The derived theme is spread first so that the fields below replace it. What they don't name
  // keeps the derivation: cardColor and dialogBackgroundColor stay at the surface colour #B5DAEA,
  // while the canvas and the scaffold change to the background #F1F7F5.
  return {
    ...base,
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    typography: material2018Typography,
    textTheme: applyColor(configured, s.onBackground),
    primaryTextTheme: applyColor(configured, onPrimarySurfaceColor(s)),
    iconTheme: { size: 20, opacity: 1.0, color: s.onBackground },
    primaryIconTheme: { size: 20, opacity: 1.0, color: onPrimarySurfaceColor(s) },
    cardTheme: {
      color: '#B5DAEA',
      shape: {
        kind: 'roundedRectangle',
        radius: 5,
        side: { color: '#15473A', width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    },
    appBarTheme: {
      backgroundColor: Colors.black,
      iconTheme: { size: 24, color: Colors.white, opacity: 1.0 },
      actionsIconTheme: { size: 24, color: Colors.white, opacity: 1.0 },
      titleTextStyle: resolveFamily('Open Sans', {
        color: Colors.white,
        fontSize: 20,
        fontWeight: 300,
        fontStyle: 'normal' as const,
      }),
      systemOverlayStyle: 'light',
    },
  };
});

/** The rule both configured activity themes are built by. */
export function activityTheme(global: Theme, s: ColorScheme): Theme {
  // The global theme is spread first, so fields not named here, such as cardTheme, appBarTheme and
  // typography, are the same objects as in the global theme. Both text themes start from
  // global.textTheme, and both icon themes from global.iconTheme, because the colour is replaced
  // anyway: the primary icons keep size 20 and opacity 1 and only turn white. The colour scheme
  // kept in the result is s, so a scheme other than the global one would recolour the screen
  // consistently.
  return {
    ...global,
    brightness: s.brightness,
    primaryColor: primarySurfaceColor(s),
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    dialogBackgroundColor: s.background,
    bottomAppBarColor: s.surface,
    cardColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(s),
    applyElevationOverlayColor: s.brightness === 'dark',
    colorScheme: s,
    textTheme: applyColor(global.textTheme, s.onBackground),
    primaryTextTheme: applyColor(global.textTheme, onPrimarySurfaceColor(s)),
    iconTheme: { ...global.iconTheme, color: s.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: onPrimarySurfaceColor(s) },
  };
}

/**
 * Has the same inputs as the web view's theme but is a lazy value of its own, so the two themes
 * are equal in content and separate as objects.
 */
export const dashboardActivity1772236722766018Theme = lazy<Theme>(
  'dashboardActivity1772236722766018Theme',
  () => activityTheme(globalTheme.value, globalColorScheme.value),
);

export const webviewActivity1772236722757414Theme = lazy<Theme>(
  'webviewActivity1772236722757414Theme',
  () => activityTheme(globalTheme.value, globalColorScheme.value),
);

/**
 * Reading this model also builds its theme and reads the app settings, which supply the start
 * address. The title does not appear on the screen itself, as showAppBar and showTitle are false;
 * it becomes the label of the tile below.
 */
export const webviewActivity1772236722757414Model = lazy<WebViewModel>(
  'webviewActivity1772236722757414Model',
  () =>
    webViewModel({
      route: webViewRoute,
      icon: { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid' },
      title: 'اضغط هنا للدخول الى دردشة نوفيل',
      searchType: SearchType.none,
      subtitle: undefined,
      navigationButton: 'backButton',
      showTitle: false,
      appBarActions: [],
      theme: webviewActivity1772236722757414Theme.value,
      backgroundImage: 'downloaded_assets/website_1772230293_9f4b8099c6/file_1772230419329.png',
      nativeAdSettings: undefined,
      showAppBar: false,
      initialUrl: appSettings().chatSiteUrl,
    }),
);

/**
 * The function receives the model, so the label and the target route follow the model and need no
 * second copy here. It runs when the tiles are first needed, so an unknown label font throws then
 * and not when the entry is made. The tile is one column wide, which fills the dashboard's single
 * column, and two cells long.
 */
export const webviewActivity1772236722757414 = lazy<ScreenEntry<WebViewModel>>(
  'webviewActivity1772236722757414',
  () =>
    screenEntry(webviewActivity1772236722757414Model.value, WebViewPage, (model) => ({
      [dashboardRoute]: {
        span: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
        label: model.title,
        labelStyle: resolveFamily('Lato', {
          color: Colors.black,
          fontSize: 20.0,
          fontWeight: 700,
          fontStyle: 'normal' as const,
        }),
        targetRoute: model.route,
      },
    })),
);

/**
 * The tile is referred to by a pair of routes and not by the web view's entry, so building the
 * dashboard does not build that screen. The pair is only text: it resolves while the screen at
 * screenRoute offers a tile under dashboardRoute, which the configuration check verifies.
 */
export const dashboardActivity1772236722766018Model = lazy<DashboardModel>(
  'dashboardActivity1772236722766018Model',
  () =>
    dashboardModel({
      route: dashboardRoute,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      title: 'Welcome To The Noviel Reze App',
      searchType: SearchType.none,
      subtitle: '',
      navigationButton: 'backButton',
      showTitle: false,
      appBarActions: [],
      theme: dashboardActivity1772236722766018Theme.value,
      backgroundImage: undefined,
      nativeAdSettings: {},
      showAppBar: false,
      headerHeight: 60.0,
      tileFactories: [{ screenRoute: webViewRoute, dashboardRoute }],
      columnCount: 1,
    }),
);

/**
 * No tile function is passed, so this screen offers no tile to a dashboard.
 */
export const dashboardActivity1772236722766018 = lazy<ScreenEntry<DashboardModel>>(
  'dashboardActivity1772236722766018',
  () => screenEntry(dashboardActivity1772236722766018Model.value, HomeScreen),
);

/**
 * Has no theme of its own, unlike the other two screens. Its actions belong in aboutAppBarActions,
 * since aboutModel sets appBarActions from that list. The navigationButton is the four-letter text
 * and not a null, so a test for a missing value does not catch it.
 */
export const aboutActivityModel = lazy<AboutModel>('aboutActivityModel', () =>
  aboutModel({
    route: aboutRoute,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
    title: 'About',
    searchType: SearchType.none,
    subtitle: undefined,
    navigationButton: 'null',
    showTitle: true,
    appBarActions: [],
    theme: undefined,
    backgroundImage: undefined,
    nativeAdSettings: undefined,
    showAppBar: true,
    author: appSettings().aboutAuthor,
    aboutAppBarActions: [],
  }),
);

export const aboutActivity = lazy<ScreenEntry<AboutModel>>('aboutActivity', () =>
  screenEntry(aboutActivityModel.value, AboutPage),
);

/**
 * Reading the list builds the three entries with their models and themes, so a failure in one of
 * them appears here. The order gives the numbers used in the configuration check's messages: the
 * web view is activity 1, the dashboard 2 and the about screen 3.
 */
export const activityList = lazy<readonly ScreenEntry[]>('activityList', () => [
  webviewActivity1772236722757414.value,
  dashboardActivity1772236722766018.value,
  aboutActivity.value,
]);

export const appDrawer = lazy<AppDrawer>('appDrawer', () =>
  createAppDrawer([], 'Header Title', ''),
);

/**
 * The four ad lists are empty and not undefined, so a reader can loop over them without first
 * checking that they exist.
 */
export const bannerAds = lazy<readonly BannerController[]>('bannerAds', () => []);
export const interstitialAds = lazy<readonly InsterstitialController[]>(
  'interstitialAds',
  () => [],
);
export const nativeAds = lazy<readonly NativeAdController[]>('nativeAds', () => []);
export const rewardAds = lazy<readonly RewardedController[]>('rewardAds', () => []);
