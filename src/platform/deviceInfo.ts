import { Platform } from 'react-native';

export interface AndroidDeviceInfo {
  sdkInt: number;
}

/** The Android device information; none on other platforms. */
export async function androidInfo(): Promise<AndroidDeviceInfo | null> {
  if (Platform.OS !== 'android') return null;
  return { sdkInt: Number(Platform.Version) };
}
