import { asyncCall, record } from './hostLog';

/** Which addresses some application on the device can open, as the system answers. */
export const fakeLauncher = {
  canOpen: (_url: string) => true,
  /** Which ones it really opens when asked to, if not those (an intent whose app is gone). */
  opens: null as ((url: string) => boolean) | null,
};

export function canOpenUrl(url: string): Promise<boolean> {
  record('launcher', 'canOpenUrl', url);
  return asyncCall('launcher.canOpenUrl', () => fakeLauncher.canOpen(url));
}

/** Refused, as the system refuses it, when no application takes the address. */
export function openUrlExternally(url: string): Promise<void> {
  record('launcher', 'openUrl', url);
  return asyncCall('launcher.openUrl', () => {
    if (!(fakeLauncher.opens ?? fakeLauncher.canOpen)(url)) throw new Error(`No app opens ${url}`);
  });
}

export function resetLauncher(): void {
  fakeLauncher.canOpen = () => true;
  fakeLauncher.opens = null;
}
