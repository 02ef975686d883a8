import { requireOptionalNativeModule } from 'expo-modules-core';
import { NativeModules, TurboModuleRegistry } from 'react-native';

export interface ServiceRegistration {
  readonly name: string;
  register(): void;
}

function requireNative(name: string, ...moduleNames: string[]): ServiceRegistration {
  return {
    name,
    register() {
      const found = moduleNames.some(
        (m) =>
          TurboModuleRegistry.get(m) != null ||
          NativeModules[m] != null ||
          requireOptionalNativeModule(m) != null,
      );
      if (!found) throw new Error(`native module ${moduleNames.join(' / ')} is not linked`);
    },
  };
}

// The native services the app uses, in the order they are brought up.
export function serviceRegistrations(): ServiceRegistration[] {
  return [
    requireNative('in-app web view', 'RNCWebViewModule', 'RNCWebView'),
    requireNative('file-system paths', 'ExponentFileSystem', 'FileSystem'),
    requireNative('key-value preferences', 'RNCAsyncStorage', 'PlatformLocalStorage'),
    // No screen keeps an SQL store; the slot stays so the order of the others holds.
    { name: 'SQL database', register() {} },
    requireNative('URL launcher', 'LinkingManager', 'IntentAndroid'),
  ];
}
