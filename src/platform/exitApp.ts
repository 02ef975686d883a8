import { BackHandler } from 'react-native';

/** Asks the system to close the app; the user returns to what was shown before it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
