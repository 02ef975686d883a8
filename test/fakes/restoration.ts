// The system's side of restoration. The app saves its navigation state in the device store
// (AsyncStorage's own stand-in for its native module, kept across simulated restarts: see
// setup.ts); the platform tells each mount whether the system is bringing the app back.
import AsyncStorage from '@react-native-async-storage/async-storage';

type MockStore = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const g = globalThis as { __systemRestoresNext?: boolean };

/** The device store's own records, as the app's storage library keeps them. */
export function deviceStore(): Record<string, string> {
  return (AsyncStorage as unknown as MockStore).__INTERNAL_MOCK_STORAGE__;
}

/** A newly installed app: nothing stored, and the user opens it. */
export function freshInstall(): void {
  const store = deviceStore();
  for (const k of Object.keys(store)) delete store[k];
  g.__systemRestoresNext = false;
}

/** The system ended the app in the background with this state saved; the next start brings it back. */
export const savedRestoration = {
  set(scope: string, state: unknown): void {
    deviceStore()['restoration:' + scope] = JSON.stringify(state);
    g.__systemRestoresNext = true;
  },
  clear(): void {
    delete deviceStore()['restoration:app'];
    g.__systemRestoresNext = false;
  },
};

/** What the Android activity hands the root: whether it is recreated from saved state. */
export function launchProperties(systemRestores: boolean): { systemRestored: boolean } {
  const systemRestored = systemRestores || g.__systemRestoresNext === true;
  g.__systemRestoresNext = false;
  return { systemRestored };
}
