import Constants from 'expo-constants';

/** The app config's `extra`, as the build wrote it into the app. */
export function appConfigExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
