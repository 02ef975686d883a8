import { asyncCall, record } from './host_log';

export interface Preferences {
  getBool(key: string): boolean | undefined;
}

export const storedPreferences = new Map<string, unknown>();
let loading: Promise<Preferences> | null = null;

export function loadPreferences(): Promise<Preferences> {
  if (!loading) {
    record('preferences', 'load');
    loading = asyncCall('preferences.load', () => ({
      getBool(key: string) {
        const v = storedPreferences.get(key);
        return typeof v === 'boolean' ? v : undefined;
      },
    }));
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
