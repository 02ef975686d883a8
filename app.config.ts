import type { ExpoConfig } from 'expo/config';
// Node's own URL, whichever runtime evaluates this file: it writes a host the way the phone's web
// views report it (punycode, lower case, no default port). The app's URL on the phone does not
// convert a Unicode host, so an address it compares must already be in this form.
import { URL } from 'node:url';

import { isLocalHost } from './plugins/localHost';
import { placeholderChatSite } from './plugins/placeholderChatSite';

// Settings may be overridden at build time from the environment; the defaults are
// this app's configured values. The chat site's address is a placeholder until the
// real one is set with CHATNOVIEL_CHAT_SITE_URL. Every value ships inside the app, so a build
// with a value of the wrong shape stops here, naming the setting, rather than making an app
// that opens `javascript:` or plain text as its chat site.
//
// Each setting is read when Expo asks for the config, not when this file is first run: Expo runs
// it once per process, and `expo export` asks once before it loads .env and settles on a release
// (NODE_ENV), then again to build.
const env = (): NodeJS.ProcessEnv => process.env;

// Expo's command line prints an error of this name as its message alone, once; Node prints
// the stack it is given, here the message again. Where the build stops is no news to its reader.
class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
    this.stack = `${this.name}: ${message}`;
  }
}

type Check = (value: string) => string | null;

const webAddressFault: Check = (value) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute https address';
  }
  if (url.username || url.password) return 'must not carry a user name or password';
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) return null;
  if (url.protocol === 'http:') return 'must be an https address (http only for a local address)';
  return 'must be an absolute https address';
};
// Kept as Node writes it: what the Android manifest is given and what the app compares are then
// one text, and the web view's reports of the site match it.
const webAddress = { fault: webAddressFault, form: (value: string) => new URL(value).href };

// The error-reporting DSN carries its public key as the user part of an https address.
const dsn: Check = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.username
      ? null
      : 'must be an https DSN (https://key@host/project)';
  } catch {
    return 'must be an https DSN (https://key@host/project)';
  }
};

const apiKey: Check = (value) =>
  /^[A-Za-z0-9]{8,64}$/.test(value) ? null : 'must be 8 to 64 letters and digits';

// Identifiers and secrets go into request headers: one token, no spaces or line breaks.
const token: Check = (value) =>
  /^[\x21-\x7e]{1,256}$/.test(value) ? null : 'must be 1 to 256 visible characters, no spaces';

// Shown on the About screen: one line of text.
const displayText: Check = (value) =>
  value.trim() !== '' && value.length <= 200 && !/[\u0000-\u001f\u007f]/.test(value)
    ? null
    : 'must be one line of text, at most 200 characters';

// An empty variable counts as unset, as for the build number and the Firebase files. Spaces
// around a value are refused, not trimmed: the scripts that read a setting themselves (the
// preview's start takes any CHATNOVIEL_CHAT_SITE_URL as a real chat site) would otherwise read
// another value than the app ships, and a stray space or line break is a paste gone wrong.
function setting(
  name: string,
  fallback: string,
  check: Check | { fault: Check; form: (value: string) => string },
): string {
  const raw = env()[name];
  const value = raw === undefined || raw === '' ? fallback : raw;
  if (value.trim() !== value) {
    throw new SettingError(
      `${name} must not start or end with spaces or line breaks, not ${JSON.stringify(value)}`,
    );
  }
  const { fault, form } = typeof check === 'function' ? { fault: check, form: String } : check;
  const found = fault(value);
  if (found) throw new SettingError(`${name} ${found}, not ${JSON.stringify(value)}`);
  return form(value);
}

// A release (an export, or the JavaScript of a phone's release build: Expo runs both with
// NODE_ENV=production) ships the chat site it is given, the placeholder only when it is given
// outright. The preview and debug builds keep the placeholder, or the preview's demo chat.
function chatSiteUrl(): string {
  const name = 'CHATNOVIEL_CHAT_SITE_URL';
  if (env().NODE_ENV === 'production' && !env()[name]) {
    throw new SettingError(
      `${name} is not set: a release build opens the chat site it names. Set it to the chat site's address (or to ${placeholderChatSite} to build with the placeholder)`,
    );
  }
  return setting(name, placeholderChatSite, webAddress);
}

function buildSettings() {
  return {
    flurryAndroidApiKey: setting(
      'CHATNOVIEL_FLURRY_ANDROID_API_KEY',
      'R7DKW2PLA9XQ4TBN8VCE',
      apiKey,
    ),
    flurryIosApiKey: setting('CHATNOVIEL_FLURRY_IOS_API_KEY', 'M3FT8QJWZ6HC2LRD5YPA', apiKey),
    adReporter: {
      reportUrl: setting('CHATNOVIEL_AD_REPORT_URL', 'http://127.0.0.1:9/ad-report', webAddress),
      reporterUuid: setting('CHATNOVIEL_AD_REPORTER_UUID', 'placeholder', token),
      reporterSecret: setting('CHATNOVIEL_AD_REPORTER_SECRET', 'placeholder', token),
      reportingEnabled: false,
    },
    errorReportingDsn: setting(
      'CHATNOVIEL_ERROR_REPORTING_DSN',
      'https://placeholder@errors.example/0',
      dsn,
    ),
    chatSiteUrl: chatSiteUrl(),
    aboutAuthor: setting('CHATNOVIEL_ABOUT_AUTHOR', 'Noviel (placeholder author)', displayText),
    platformHomePage: setting(
      'CHATNOVIEL_PLATFORM_HOME_PAGE',
      'https://brivano.example/',
      webAddress,
    ),
  };
}

/** The settings as the environment gives them now (the tests' and checks' reading). */
export const extra = buildSettings();

// Firebase's native set-up needs the platform's files (google-services.json for Android,
// GoogleService-Info.plist for iOS); a platform built without its file runs without Firebase,
// and initialisation fails at run time, which start-up handles.
const firebaseFile = (name: string) => env()[name] || undefined;

// The Android version code and the iOS build number: one whole number per store upload, set by
// whoever builds the release. Stores refuse an upload that does not raise it.
function buildNumber(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 1;
  const n = Number(raw);
  if (!/^[0-9]+$/.test(raw) || !Number.isSafeInteger(n) || n < 1 || n > 2100000000) {
    throw new SettingError(
      `CHATNOVIEL_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${raw}"`,
    );
  }
  return n;
}

// The Android package and the iOS bundle identifier: one name, which the app's own scheme is too.
const appId = 'com.rivaziziri.zad3166688.dod4342562';

export const appColours = { primary: '#206150', background: '#F1F7F5' };

// Why the chat page may ask for each of these, shown by iOS when it asks. Arabic is the app's
// first language and the base texts; English devices get the English ones.
const usageTexts = {
  ar: {
    NSCameraUsageDescription: 'تستخدم صفحة الدردشة الكاميرا عندما تلتقط صورة أو فيديو لإرساله.',
    NSMicrophoneUsageDescription:
      'تستخدم صفحة الدردشة الميكروفون عندما تسجّل رسالة صوتية أو تجري مكالمة.',
    NSPhotoLibraryUsageDescription: 'تفتح صفحة الدردشة مكتبة الصور عندما تختار صورة لإرسالها.',
    NSPhotoLibraryAddUsageDescription: 'تُحفظ في مكتبة الصور الصور التي تختار حفظها من الدردشة.',
    NSLocationWhenInUseUsageDescription: 'تطلب صفحة الدردشة موقعك عندما تختار مشاركته.',
  },
  en: {
    NSCameraUsageDescription:
      'The chat page uses the camera when you take a photo or video to send.',
    NSMicrophoneUsageDescription:
      'The chat page uses the microphone when you record a voice message or make a call.',
    NSPhotoLibraryUsageDescription:
      'The chat page opens your photo library when you pick a photo to send.',
    NSPhotoLibraryAddUsageDescription:
      'Photos you choose to save from the chat are added to your photo library.',
    NSLocationWhenInUseUsageDescription:
      'The chat page asks for your location when you choose to share it.',
  },
};

export default function appConfig(): ExpoConfig {
  const build = buildNumber(env().CHATNOVIEL_BUILD_NUMBER);
  const googleServicesFile = firebaseFile('CHATNOVIEL_GOOGLE_SERVICES_FILE');
  const googleServiceInfoPlist = firebaseFile('CHATNOVIEL_GOOGLE_SERVICE_INFO_PLIST');
  return {
    name: 'ChatNoviel',
    slug: 'chatnoviel',
    version: '1.0.0',
    orientation: 'default',
    // The share sheet's extension on iOS hands over what was shared by opening the app at this
    // scheme; it is the bundle identifier, which the app answered to already.
    scheme: appId,
    icon: './branding/icon.png',
    primaryColor: appColours.primary,
    // iOS only: Android asks with the system's own texts.
    locales: { ar: { ios: usageTexts.ar }, en: { ios: usageTexts.en } },
    android: {
      package: appId,
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './branding/adaptive_icon_foreground.png',
        backgroundColor: appColours.primary,
      },
      // The web view's cookies hold the chat site's login: they must not travel to another
      // device in a backup.
      allowBackup: false,
      // What the chat page's features use: photos and video, voice messages and calls, sharing
      // a place. Downloads on Android 9 and older write to shared storage; the page may vibrate.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        // Android 13 and later: asked only when the chat page asks for notifications.
        'android.permission.POST_NOTIFICATIONS',
      ],
      // Defaults nothing here uses; the file chooser hands back content the user picked, which
      // needs no storage permission.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(build),
      supportsTablet: true,
      infoPlist: {
        ...usageTexts.ar,
        CFBundleDevelopmentRegion: 'ar',
        CFBundleLocalizations: ['ar', 'en'],
        // canOpenURL answers only for the schemes declared here; the web view hands these to
        // other apps.
        LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto'],
      },
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    web: { bundler: 'metro', output: 'single', backgroundColor: appColours.background },
    // The source's one import alias (#/), from tsconfig.json's paths.
    experiments: { tsconfigPaths: true },
    plugins: [
      'expo-font',
      'expo-localization',
      './plugins/withAndroidRestorationSignal',
      'expo-asset',
      [
        'expo-splash-screen',
        {
          image: './branding/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: appColours.background,
        },
      ],
      // The Firebase iOS SDK is linked whether or not its file is given, and it builds only as
      // static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      './plugins/withFirebase',
      [
        './plugins/withNotifications',
        { icon: './branding/notification_icon.png', color: appColours.primary },
      ],
      './plugins/withAndroidLinkQueries',
      './plugins/withChatSiteLinks',
      './plugins/withAndroidWebViewProtection',
      './plugins/withReleaseSigning',
      // Other apps share text, links and pictures into the chat: Android's share sheet and an iOS
      // share extension. Videos and other files are not offered.
      [
        'expo-share-intent',
        {
          androidIntentFilters: ['text/*', 'image/*'],
          androidMultiIntentFilters: ['image/*'],
          iosActivationRules: {
            NSExtensionActivationSupportsText: true,
            NSExtensionActivationSupportsWebURLWithMaxCount: 1,
            NSExtensionActivationSupportsImageWithMaxCount: 10,
          },
        },
      ],
    ],
    extra: buildSettings(),
  };
}
