// The features the engine carries, and the rule by which the configuration turns each on.
// The build does not evaluate these rules: each feature folder's switch module, generated from
// them by the configuration check (`npm run features` rewrites them), points the feature at its
// own entry (on) or at its resting one (off), so a feature that is off is not even bundled. Only the
// check and the tests import this file.
import type { EcommerceApiConfig } from '#/configuration/ecommerceApiConfig';
import { SearchType } from '#/configuration/screenSettings';
import type { AppModel } from '#/configuration/appModel';
import { configuredSimplybookApiConfig } from '#/features/appointments/appointmentRepository';

/** What a rule reads: the built application model and the root's shop configuration. */
interface FeatureInputs {
  readonly appModel: AppModel;
  readonly shop: EcommerceApiConfig | null;
}

interface Feature {
  /** Whether the configuration turns it on. */
  readonly on: (inputs: FeatureInputs) => boolean;
  /** What it is, and what the app does while it is off. */
  readonly note: string;
}

const models = ({ appModel }: FeatureInputs) => appModel.activityList.map((a) => a.model);
const adsConfigured = ({ appModel: a }: FeatureInputs) =>
  [a.bannerAds, a.interstitialAds, a.nativeAds, a.rewardAds].some((list) => list.length > 0);
// Nothing the configuration format holds can turn these on yet: their stores and views
// wait for screens (games, audio, rewards) and settings this engine does not have.
const noSettingYet = () => false;
const gamificationOn = noSettingYet;

const features = {
  drawer: {
    on: (i) => models(i).some((m) => m.navigationButton === 'drawer'),
    note: 'a screen whose navigation button is the drawer; off, no screen has a drawer slot',
  },
  searchResults: {
    on: (i) => models(i).some((m) => m.searchType !== SearchType.none),
    note: 'a screen with a search type; off, the frames hold no search bar, query or results',
  },
  collapsingHeader: {
    on: (i) => models(i).some((m) => m.typeName === 'DashboardModel' && m.showAppBar),
    note: 'a dashboard with an app bar; off, the home screen is its tile grid alone',
  },
  languageSelection: {
    on: (i) => i.shop?.showLanguageCurrencySelection === true,
    note:
      'shop settings asking for the language and currency selector (with its anchored dialog ' +
      'and the cart); off, the root makes no language or shop stores and titles are plain',
  },
  agreementDialog: {
    on: noSettingYet,
    note: 'an agreement to ask for; off, no store decides and no prompt can show',
  },
  gamification: {
    on: gamificationOn,
    note: 'off, no store at the root and no overlay over the framed screens',
  },
  audio: {
    on: noSettingYet,
    note: 'an audio screen; off, no player store and no observer of pushes and pops',
  },
  html5Games: {
    on: noSettingYet,
    note: 'a game screen; off, no observer telling pages they are covered',
  },
  errorReporting: {
    on: noSettingYet,
    note:
      'a reporting service; off, its navigator observer is not installed (its inactive stub ' +
      'still takes the errors start-up and moves hand it, and discards them)',
  },
  appointments: {
    on: () => configuredSimplybookApiConfig.enabled,
    note: 'the booking service; off, start-up makes no repository and the root no store',
  },
  adManagers: {
    // The gamification state reads the ad reporter the set-up makes.
    on: (i) => adsConfigured(i) || gamificationOn(),
    note: 'configured ads; off, start-up makes no managers and asks the device nothing',
  },
} satisfies Record<string, Feature>;

export type FeatureName = keyof typeof features;

export const featureNames = Object.keys(features) as FeatureName[];

/** Which features the configuration turns on. */
export function featuresOn(inputs: FeatureInputs): Record<FeatureName, boolean> {
  return Object.fromEntries(featureNames.map((n) => [n, features[n].on(inputs)])) as Record<
    FeatureName,
    boolean
  >;
}

/**
 * The switch modules for these settings, by path under the features folder (a feature's folder
 * is its name): each points its feature at its own entry when on and at its resting one when
 * off. One module per feature, so that a feature's code reaches the switches of the others
 * without ever coming back to its own.
 */
export function featureSwitchSources(on: Record<FeatureName, boolean>): Record<string, string> {
  return Object.fromEntries(
    featureNames.map((n) => [
      `${n}/switch.ts`,
      [
        '// Generated from the configuration by `npm run features` (features.ts says how); the',
        '// configuration check fails while it is out of date. Do not edit.',
        `export * from './${on[n] ? 'on' : 'off'}';`,
        '',
      ].join('\n'),
    ]),
  );
}
