// Every test runs against fakes of the platform at the src/platform/ boundary; the
// engine code under test is the real code.
import { resetHostLog } from './fakes/hostLog';
import { installPushDevice, resetPushDevice } from './fakes/pushDevice';
import { quietKnownLibraryLines } from './knownLibraryLines';

quietKnownLibraryLines();

jest.mock('#/platform/logging', () => require('./fakes/logging'));
jest.mock('#/platform/registrations', () => require('./fakes/registrations'));
jest.mock('#/platform/preferences', () => require('./fakes/preferences'));
jest.mock('#/platform/deviceInfo', () => require('./fakes/deviceInfo'));
jest.mock('#/platform/firebase', () => require('./fakes/firebase'));
jest.mock('#/platform/flurry', () => require('./fakes/flurry'));
jest.mock('#/platform/launcher', () => require('./fakes/launcher'));
jest.mock('#/platform/locales', () => require('./fakes/locales'));
jest.mock('#/platform/exitApp', () => require('./fakes/exitApp'));
jest.mock('#/platform/appLifecycle', () => require('./fakes/appLifecycle'));
jest.mock('#/platform/secureRandom', () => require('./fakes/secureRandom'));
// The device store is AsyncStorage's own stand-in for its native module. It lives on the
// global object so that what one start saved survives a simulated restart, which starts the
// app in a fresh module registry as a new process would.
jest.mock('@react-native-async-storage/async-storage', () => {
  const g = globalThis as { __deviceStore?: unknown };
  g.__deviceStore ??= require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return g.__deviceStore;
});
jest.mock('#/platform/settings', () => require('./fakes/settings'));
jest.mock('#/platform/assets', () => require('./fakes/assets'));
jest.mock('#/platform/inAppBrowser/InAppBrowser', () => require('./fakes/inAppBrowser'));
jest.mock('#/platform/sharedContent', () => require('./fakes/sharedContent'));
// Under the real browser (for tests that unmock it), react-native-webview's own JavaScript runs
// over a stand-in for its native view that sends the events the view's native code sends.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const native = jest.requireActual('./fakes/nativeWebView');
  return { __esModule: true, default: native.RNCWebViewHost, Commands: native.viewCommands };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/nativeWebView').webViewModule,
}));

// The drawer's animation libraries run on a UI-thread runtime Jest does not have: their own
// stand-ins, as their documentation sets them up for tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Push notifications run the libraries' own JavaScript over a stand-in of the phone's native
// modules (Firebase's are TurboModules, expo-notifications' are Expo modules).
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { pushDevice } = jest.requireActual('./fakes/pushDevice');
  const ours = (name: string) => name in pushDevice().turboModules;
  return {
    ...actual,
    get: (name: string) => (ours(name) ? pushDevice().turboModules[name] : actual.get(name)),
    getEnforcing: (name: string) =>
      ours(name) ? pushDevice().turboModules[name] : actual.getEnforcing(name),
  };
});
installPushDevice();
// The app runs in a build of its own (Firebase is native code), never inside Expo Go, which
// jest-expo's shell otherwise claims to be.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

beforeEach(() => {
  resetHostLog();
  resetPushDevice();
});

// The keyboard library's native views and module do not exist under Jest: its own stand-in,
// whose views draw as plain views and whose provider as its own named element.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The safe area's native module does not exist under Jest; the library ships this stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
