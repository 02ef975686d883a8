// The app's settings in the app builder's configuration format, whose words these types keep so
// that they read as the format does: an "activity" is a configured screen (the list of them is
// `activityList`, each reached by its route) and a "...Model" record is the settings of one screen
// or of the app. Outside this folder the same things are screens and their settings.
import type { ScreenEntry } from './configuredScreenType';
import type { Theme } from '#/theme/themeData';
import type { AppDrawer } from './appDrawerModel';
import type { AdReporterModel } from './adReporterModel';
import type { RateAppConfig } from './rateAppConfig';
import type { SentryConfig } from './sentryConfig';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './adControllers';

/** The application-wide settings record, built once at start-up. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly ScreenEntry[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
}

/** The configured screen with `route`: the first one in the list that has it. */
export function screenWithRoute(
  list: readonly ScreenEntry[],
  route: string,
): ScreenEntry | undefined {
  return list.find((a) => a.model.route === route);
}

/** The configured screen with `route`, if any. */
export function screenFor(appModel: AppModel, route: string): ScreenEntry | undefined {
  return screenWithRoute(appModel.activityList, route);
}

export function createAppModel(fields: AppModel): AppModel {
  return Object.freeze({ ...fields });
}
