import { asyncCall, record } from './host_log';

/** Which addresses some application on the device can open. */
export const fakeLauncher = { canOpen: (_url: string) => true };

export function canOpenUrl(url: string): Promise<boolean> {
  record('launcher', 'canOpenUrl', url);
  return asyncCall('launcher.canOpenUrl', () => fakeLauncher.canOpen(url));
}

/** Refused, as the system refuses it, when no application takes the address. */
export function openUrlExternally(url: string): Promise<void> {
  record('launcher', 'openUrl', url);
  return asyncCall('launcher.openUrl', () => {
    if (!fakeLauncher.canOpen(url)) throw new Error(`No app opens ${url}`);
  });
}

export function resetLauncher(): void {
  fakeLauncher.canOpen = () => true;
}
