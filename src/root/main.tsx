import {
  type ComponentType,
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type AdsSetUp,
  LanguageAndShopProvider,
  makeAppointmentRepository,
  RestingFeatureProviders,
  RestingNavigatorFeatures,
  setUpAds,
  useRestingListeners,
} from '#/features/FeatureProviders';
import { createAppModel, type AppModel } from '#/configuration/appModel';
import { AppModelProvider, useAppModel } from '#/configuration/AppModelContext';
import { announcesGoingBack } from '#/features/adManagers/announcesGoingBack';
import type { AppointmentRepository } from '#/features/appointments/appointmentRepository';
import { logNavigation } from '#/analytics/eventLogging';
import { logAppLaunch, setUpFlurry } from '#/analytics/flurrySetup';
import {
  createNavigationController,
  type NavigationController,
  NavigationControllerContext,
  useNavigationController,
} from '#/navigation/navigationController';
import { services } from '#/analytics/services';
import { initializeDefaultApp } from '#/platform/firebase';
import { dropFirstFrame } from '#/platform/firstFrame';
import { LaunchPropertiesContext, type LaunchProperties } from '#/platform/launchProperties';
import { preferredLocales } from '#/platform/locales';
import { consoleLine, developerLog, silenceDebugPrint } from '#/platform/logging';
import { startNotifications } from '#/platform/notifications';
import { AppNavigator, type PageEntry } from '#/navigation/AppNavigator';
import { createNavigatorKey, type NavigatorKey } from '#/navigation/navigatorKey';
import { serviceRegistrations } from '#/platform/registrations';
import { registerRoot, registersAtMount } from '#/platform/rootRegistration';
import { KeyboardRoot } from '#/platform/keyboard';
import { LayoutDirectionContext } from '#/platform/rightToLeft';
import { appSettings } from '#/platform/settings';
import { platformAnswerTimeoutMs } from '#/platform/timeout';
import { useStoreState } from '#/state/hooks';
import { createStore, type WritableStore } from '#/state/store';
import type { EcommerceApiConfig } from '#/configuration/ecommerceApiConfig';
import {
  packagedPageStart,
  webViewCopyPageName,
  webViewCopyPagePath,
} from '#/screens/chat/packagedPage';
import { useNotificationOpening } from '#/screens/chat/notificationOpening';
import { useShareOpening } from '#/screens/chat/chatSharing';
import { useLinkOpening } from '#/screens/chat/linkOpening';
import { chatHeadStart } from '#/screens/chat/chatHeadStart';
import { WebViewCopyPage } from '#/screens/chat/WebViewPage';
import {
  activityList,
  appDrawer,
  bannerAds,
  dashboardRoute,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './config';
import { isRightToLeft, supportedLocales } from './supportedLocales';
import { SupabaseInitializerWrapper } from './SupabaseInitializer';

// ---- The mount point: registered at once, shows the root once start-up reaches it. ----

/**
 * What one start-up shares with the component it registers with the platform: the root to
 * show, once start-up has made it, and what the host's mounts keep of the run.
 */
interface MountPoint {
  readonly root: WritableStore<ReactElement | null>;
  // Set once start-up has set up Flurry and sent the launch event of the first mount.
  launchedWith: AppModel | null;
  hostMounts: number;
  navigatorKey: NavigatorKey | null;
}

/** Tells the mount point which navigator the root it shows has made. */
const NavigatorKeySinkContext = createContext<((key: NavigatorKey) => void) | null>(null);

/**
 * What the platform mounts. Android mounts it again in the same process when the user
 * opens the app after its activity finished (back on the first screen, Android 11 and
 * lower): every process-wide object is still set then, and only what belongs to one
 * showing of the app runs again: the root with its state, and one launch event.
 */
function appHostFor(point: MountPoint): ComponentType<LaunchProperties> {
  const reportKey = (key: NavigatorKey) => {
    point.navigatorKey = key;
  };
  return function AppHost(props: LaunchProperties) {
    const root = useStoreState(point.root);
    const [launch] = useState(() => ({ systemRestored: props.systemRestored }));
    useLayoutEffect(() => {
      point.hostMounts++;
      // The first mount's launch event is start-up's own; later mounts each count one open.
      if (point.hostMounts > 1 && point.launchedWith) logAppLaunch(point.launchedWith);
    }, []);
    return (
      <LaunchPropertiesContext.Provider value={launch}>
        <NavigatorKeySinkContext.Provider value={reportKey}>
          {root}
        </NavigatorKeySinkContext.Provider>
      </LaunchPropertiesContext.Provider>
    );
  };
}

// ---- Start-up ----

export interface StartUp {
  appModel: AppModel;
  /** Made only while the booking service is on. */
  appointmentRepository: AppointmentRepository | null;
  /** Settles when the root has been mounted and Flurry set up. */
  ready: Promise<void>;
  /** Settles when Firebase initialisation has succeeded or failed. */
  firebase: Promise<void>;
  /** The key of the navigator of the root shown last, once there is one. */
  navigatorKey(): NavigatorKey | null;
  /** The one controller of announced moves, which the root hands to its screens. */
  navigation: NavigationController;
}

function registerServices(): void {
  for (const r of serviceRegistrations()) {
    try {
      r.register();
    } catch (e) {
      consoleLine(`Failed to register ${r.name}: ${String(e)}`);
    }
  }
}

// The store knows the app by its package name.
const packageName = 'com.rivaziziri.zad3166688.dod4342562';

export function buildAppModel(): AppModel {
  const settings = appSettings();
  return createAppModel({
    appName: 'ChatNoviel',
    appVersion: '1.0.0',
    packageName,
    builderVersion: '2.83.9',
    activityList: activityList.value,
    globalTheme: globalTheme.value,
    appDrawer: appDrawer.value,
    interstitialAds: interstitialAds.value,
    rewardAds: rewardAds.value,
    bannerAds: bannerAds.value,
    nativeAds: nativeAds.value,
    initialRoute: dashboardRoute,
    adReporterModel: settings.adReporter,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: {
      enabled: false,
      showOnLaunch: false,
      minDays: 0,
      minLaunches: 0,
      storeAppId: packageName,
      message: '',
    },
    sentryConfig: { developerId: '3166688', dsn: settings.errorReportingDsn },
    environment: 'production',
    projectId: '4342562',
  });
}

/** Brings up Firebase; once it is up, analytics listens to moves. */
function startFirebase(navigation: NavigationController): Promise<void> {
  return initializeDefaultApp()
    .then(() => {
      navigation.addListener(services.analytics);
    })
    .catch((e: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(e));
    });
}

/** The one override at the root: the shop configuration, none in this app. */
export const shopConfiguration: EcommerceApiConfig | null = null;

/** @loadedFresh */
export function buildRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository | null,
  navigation: NavigationController,
  ads: AdsSetUp = {},
) {
  return (
    <LanguageAndShopProvider shop={shopConfiguration}>
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        navigation={navigation}
        ads={ads}
      />
    </LanguageAndShopProvider>
  );
}

/**
 * The controller of announced moves, made once per run. The route table's screens say what
 * they start ahead of a move to them; analytics hears every move made, from the first.
 */
export function makeNavigationController(): NavigationController {
  return createNavigationController({
    headStarts: chatHeadStart ? [chatHeadStart] : [],
    reportError: (e, context) => void services.errorReporting.captureException(e, context),
    heardBy: [logNavigation],
  });
}

/** The entry point: the start-up sequence, in its fixed order. */
export function main(
  register: (root: ComponentType<LaunchProperties>) => void = registerRoot,
): StartUp {
  registerServices();
  // Before anything is mounted: Android may start the app without a screen for a push, and
  // Firebase messaging wants its handlers by then. Nothing is asked of the user here.
  void startNotifications();
  const point: MountPoint = {
    root: createStore<ReactElement | null>(null),
    launchedWith: null,
    hostMounts: 0,
    navigatorKey: null,
  };
  const AppHost = appHostFor(point);
  if (!registersAtMount) register(AppHost);
  const appointmentRepository = makeAppointmentRepository();
  // Read in this order: the theme resolves its fonts here, before anything is drawn.
  const readInOrder = [
    activityList,
    globalTheme,
    bannerAds,
    interstitialAds,
    appDrawer,
    nativeAds,
    rewardAds,
  ];
  for (const value of readInOrder) void value.value;
  const appModel = buildAppModel();
  const navigation = makeNavigationController();
  silenceDebugPrint();

  let firebaseDone: () => void = () => {};
  const firebase = new Promise<void>((r) => (firebaseDone = r));
  let readyDone: () => void = () => {};
  const ready = new Promise<void>((r) => (readyDone = r));

  void services.errorReporting.runApp(() => {
    void setUpAds(appModel, navigation).then((ads) => {
      startFirebase(navigation).then(firebaseDone);
      point.root.set(buildRoot(appModel, appointmentRepository, navigation, ads));
      if (registersAtMount) register(AppHost);
      setUpFlurry(appModel);
      point.launchedWith = appModel;
      readyDone();
    });
  });
  const navigatorKey = () => point.navigatorKey;
  return { appModel, appointmentRepository, ready, firebase, navigatorKey, navigation };
}

// ---- The root ----

interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository | null;
  navigation: NavigationController;
  /** What start-up's ads set-up made. */
  ads: AdsSetUp;
}

interface MyAppState {
  navigatorKey: NavigatorKey;
}

const firstFrameBackstopMs = 1000;

// A device that cannot tell its languages gets what one with none gets: US English.
function devicePreferredLocales(): ReturnType<typeof preferredLocales> {
  try {
    return preferredLocales();
  } catch {
    return [];
  }
}

function Shell({ navigatorKey }: MyAppState) {
  const appModel = useAppModel();
  const navigation = useNavigationController();
  const resting = useRestingListeners();
  const [shell] = useState(() => {
    const locales = supportedLocales(devicePreferredLocales());
    const listeners = [
      ...resting.beforePop,
      announcesGoingBack(navigation, appModel.activityList),
      ...resting.afterPop,
    ];
    const pages: PageEntry[] = [
      {
        name: webViewCopyPageName,
        path: webViewCopyPagePath,
        component: WebViewCopyPage,
        checkParams: (params) => packagedPageStart(params, appModel.activityList)?.page ?? null,
      },
    ];
    return { locales, pages, listeners };
  });
  useNotificationOpening(navigatorKey, appModel.activityList);
  useShareOpening(navigatorKey, appModel.activityList);
  useLinkOpening(navigatorKey, appModel.activityList);
  const rtl = isRightToLeft(shell.locales[0]);
  // The home screen signals when it has drawn its tiles; this is the backstop for a
  // first screen that is not the home screen or never draws them.
  useEffect(() => {
    const t = setTimeout(dropFirstFrame, firstFrameBackstopMs);
    return () => clearTimeout(t);
  }, []);
  return (
    <SupabaseInitializerWrapper>
      <LayoutDirectionContext.Provider value={rtl ? 'rtl' : 'ltr'}>
        <View testID="app-shell" style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }}>
          <AppNavigator
            navigatorKey={navigatorKey}
            screens={appModel.activityList}
            pages={shell.pages}
            initialRoute={appModel.initialRoute}
            listeners={shell.listeners}
            restorationId="app"
            title={appModel.appName}
            restorationWaitMs={platformAnswerTimeoutMs}
            wrap={(nav) => <RestingNavigatorFeatures>{nav}</RestingNavigatorFeatures>}
          />
        </View>
      </LayoutDirectionContext.Provider>
    </SupabaseInitializerWrapper>
  );
}

function MyApp({ appModel, appointmentRepository, navigation, ads }: MyAppProps) {
  const [state] = useState<MyAppState>(() => ({ navigatorKey: createNavigatorKey() }));
  // A root drawn outside the platform's host (a test's) has nobody to tell.
  const reportKey = useContext(NavigatorKeySinkContext);
  useLayoutEffect(() => reportKey?.(state.navigatorKey), [reportKey, state.navigatorKey]);
  // Once, when the root is inserted (a later application model does not hand them over
  // again); screens read the settings only after their frame. The service takes them once
  // per run, and a root mounted again in the same process finds them there.
  const [rateAppConfig] = useState(appModel.rateAppConfig);
  useLayoutEffect(() => {
    if (!services.rateApp.isConfigured) services.rateApp.config = rateAppConfig;
  }, [rateAppConfig]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppModelProvider value={appModel}>
        <NavigationControllerContext.Provider value={navigation}>
          <RestingFeatureProviders appointmentRepository={appointmentRepository} ads={ads}>
            <KeyboardRoot>
              <Shell {...state} />
            </KeyboardRoot>
          </RestingFeatureProviders>
        </NavigationControllerContext.Provider>
      </AppModelProvider>
    </SafeAreaProvider>
  );
}
