import type { ExpoConfig } from 'expo/config';

// Settings may be overridden at build time from the environment; the defaults are
// this app's configured values. The chat site's address is a placeholder until the
// real one is set with CHATNOVIEL_CHAT_SITE_URL.
const env = process.env;

export const extra = {
  flurryAndroidApiKey: env.CHATNOVIEL_FLURRY_ANDROID_API_KEY ?? 'R7DKW2PLA9XQ4TBN8VCE',
  flurryIosApiKey: env.CHATNOVIEL_FLURRY_IOS_API_KEY ?? 'M3FT8QJWZ6HC2LRD5YPA',
  adReporter: {
    reportUrl: env.CHATNOVIEL_AD_REPORT_URL ?? 'http://127.0.0.1:9/ad-report',
    reporterUuid: env.CHATNOVIEL_AD_REPORTER_UUID ?? 'placeholder',
    reporterSecret: env.CHATNOVIEL_AD_REPORTER_SECRET ?? 'placeholder',
    reportingEnabled: false,
  },
  errorReportingDsn: env.CHATNOVIEL_ERROR_REPORTING_DSN ?? 'https://placeholder@errors.example/0',
  chatSiteUrl: env.CHATNOVIEL_CHAT_SITE_URL ?? 'https://chat.noviel.example/',
  aboutAuthor: env.CHATNOVIEL_ABOUT_AUTHOR ?? 'Noviel (placeholder author)',
  platformHomePage: env.CHATNOVIEL_PLATFORM_HOME_PAGE ?? 'https://brivano.example/',
};

// Firebase's native set-up needs the platform's google-services file; without one the
// app is built without it and its initialisation fails at run time, which start-up handles.
const googleServicesFile = env.CHATNOVIEL_GOOGLE_SERVICES_FILE;

const config: ExpoConfig = {
  name: 'ChatNoviel',
  slug: 'chatnoviel',
  version: '1.0.0',
  orientation: 'default',
  android: {
    package: 'com.rivaziziri.zad3166688.dod4342562',
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  ios: { bundleIdentifier: 'com.rivaziziri.zad3166688.dod4342562', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', backgroundColor: '#F1F7F5' },
  plugins: [
    'expo-font',
    'expo-localization',
    './plugins/with_android_restoration_signal',
    'expo-asset',
    './plugins/with_android_link_queries',
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra,
};

export default config;
