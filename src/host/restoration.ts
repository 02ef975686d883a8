import AsyncStorage from '@react-native-async-storage/async-storage';

const prefix = 'restoration:';

/** The navigation state saved for the system's restoration of the app, if any. */
export async function readRestorationState(scope: string): Promise<unknown | undefined> {
  try {
    const raw = await AsyncStorage.getItem(prefix + scope);
    return raw ? JSON.parse(raw) : undefined;
  } catch {
    return undefined;
  }
}

export function writeRestorationState(scope: string, state: unknown): void {
  AsyncStorage.setItem(prefix + scope, JSON.stringify(state)).catch(() => {});
}

export function clearRestorationState(scope: string): void {
  AsyncStorage.removeItem(prefix + scope).catch(() => {});
}

/** Native restores from saved state; the web restores from its address instead. */
export const restoresFromAddress = false;
