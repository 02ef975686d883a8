import type { Preferences } from '#/platform/preferences';
import { sharedLoad } from '#/platform/sharedLoad';
import { asyncCall, record } from './hostLog';

export type { Preferences };

export const storedPreferences = new Map<string, unknown>();

// Only the platform's read is faked; the sharing is the real module's own.
export const loadPreferences: () => Promise<Preferences> = sharedLoad(() => {
  record('preferences', 'load');
  return asyncCall('preferences.load', () => ({
    getBool(key: string) {
      const v = storedPreferences.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
  }));
});
