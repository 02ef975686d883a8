import { createContext, useContext } from 'react';

/**
 * What the platform hands the root each time it mounts it. On Android the activity tells
 * whether it is being recreated from the state it saved (the system ended the process in
 * the background) or started afresh (the user opened it after closing it). iOS hands
 * nothing of the kind, so it never restores.
 */
export interface LaunchProperties {
  readonly systemRestored?: unknown;
}

export const LaunchPropertiesContext = createContext<LaunchProperties>({});

/** Whether this mount is the system bringing the app back where it was. */
export function useRestoredBySystem(): boolean {
  return useContext(LaunchPropertiesContext).systemRestored === true;
}
