import AsyncStorage from '@react-native-async-storage/async-storage';

import { sharedLoad } from './sharedLoad';

export interface Preferences {
  getBool(key: string): boolean | undefined;
}

async function load(): Promise<Preferences> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, unknown>();
  for (const [k, raw] of pairs) {
    if (raw == null) continue;
    try {
      values.set(k, JSON.parse(raw));
    } catch {
      values.set(k, raw);
    }
  }
  return {
    getBool(key) {
      const v = values.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
  };
}

/** The device's key-value preferences, loaded once per run and shared. */
export const loadPreferences: () => Promise<Preferences> = sharedLoad(load);
