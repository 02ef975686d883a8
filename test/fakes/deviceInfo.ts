/*
 * Answers the Android SDK level from a mutable object that tests set; a null level makes the whole
 * answer null.
 */
import type { AndroidDeviceInfo } from '#/platform/deviceInfo';
import { asyncCall, record } from './hostLog';

export type { AndroidDeviceInfo };

export const fakeDevice: { sdkInt: number | null } = { sdkInt: 34 };

export function androidInfo(): Promise<AndroidDeviceInfo | null> {
  record('deviceInfo', 'androidInfo');
  return asyncCall('deviceInfo.androidInfo', () =>
    fakeDevice.sdkInt === null ? null : { sdkInt: fakeDevice.sdkInt },
  );
}
