import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppModel, makeNavigationController } from '#/root/main';
import {
  type ScreenSettings,
  type ScreenSettingsFields,
  SearchType,
} from '#/configuration/screenSettings';
import type { AppModel } from '#/configuration/appModel';
import { AppModelProvider } from '#/configuration/AppModelContext';
import type { NavigationController } from '#/navigation/navigationController';
import { NavigationControllerContext } from '#/navigation/navigationController';
import { AdReporter } from '#/analytics/adReporter';
import {
  createLanguageAndShopStores,
  LanguageAndShopStoresContext,
} from '#/features/languageSelection/languageAndShopStores';
import { GamificationScope } from '#/features/gamification/GamificationProvider';
import { services } from '#/analytics/services';
import { ScreenPaperProvider } from '#/components/ScreenPaperProvider';

/** Screen settings of no particular kind, for trying the frame with settings no configured screen has. */
export function testModel(over: Partial<ScreenSettingsFields> = {}): ScreenSettings {
  return {
    typeName: 'TestModel',
    packageName: 'test_activity',
    pageLabel: 'Test page',
    route: '/test_1_a',
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
    title: 'Test screen',
    searchType: SearchType.none,
    navigationButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    showAppBar: true,
    ...over,
  };
}

export interface FrameOptions {
  /** Show the screen as the second page, so it can go back. */
  pushed?: boolean;
  insets?: { top: number; bottom: number; left: number; right: number };
  appModel?: AppModel;
  /** The controller of announced moves; by default one made as the app makes its own. */
  navigationController?: NavigationController;
  shop?: { baseUrl: string; showLanguageCurrencySelection: boolean } | null;
}

let appModelValue: AppModel | null = null;
function defaultAppModel(): AppModel {
  if (!appModelValue) appModelValue = buildAppModel();
  return appModelValue;
}

// One per test file, as the ads set-up makes one per run.
let adReporter: AdReporter | null = null;

/** One screen inside the root's real providers and a real stack navigator. */
export function screenTree(screen: () => ReactElement, options: FrameOptions = {}) {
  const appModel = options.appModel ?? defaultAppModel();
  const navigationController = options.navigationController ?? makeNavigationController();
  // The root's start-up has made the reporter by the time any screen is drawn.
  adReporter ??= new AdReporter(appModel.adReporterModel);
  const reporter = adReporter;
  // Handed over once per test file, as the root does once per run.
  if (!services.rateApp.isConfigured) services.rateApp.config = appModel.rateAppConfig;
  const stores = createLanguageAndShopStores(options.shop ?? null);
  const navigation: NavigationContainerRefWithCurrent<Record<string, undefined>> =
    createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  const insets = options.insets ?? { top: 24, bottom: 0, left: 0, right: 0 };
  const Home = () => null;
  const tree = (
    <LanguageAndShopStoresContext.Provider value={stores}>
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
        <ScreenPaperProvider>
          <AppModelProvider value={appModel}>
            <NavigationControllerContext.Provider value={navigationController}>
              <GamificationScope adReporter={reporter}>
                <NavigationContainer
                  ref={navigation}
                  initialState={
                    options.pushed
                      ? { index: 1, routes: [{ name: 'home' }, { name: 'screen' }] }
                      : undefined
                  }
                >
                  <Stack.Navigator initialRouteName="screen" screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="home" component={Home} />
                    <Stack.Screen name="screen" component={screen} />
                    <Stack.Screen name="/about" component={Home} />
                  </Stack.Navigator>
                </NavigationContainer>
              </GamificationScope>
            </NavigationControllerContext.Provider>
          </AppModelProvider>
        </ScreenPaperProvider>
      </SafeAreaProvider>
    </LanguageAndShopStoresContext.Provider>
  );
  return { tree, navigation, navigationController, appModel, stores };
}

/** Renders one screen inside the root's real providers and a real stack navigator. */
export async function renderScreen(screen: () => ReactElement, options: FrameOptions = {}) {
  const { tree, ...made } = screenTree(screen, options);
  const utils = await render(tree);
  return { ...utils, ...made };
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(nav: NavigationContainerRefWithCurrent<Record<string, undefined>>) {
  return nav.getRootState()?.routes.map((r) => r.name) ?? [];
}
