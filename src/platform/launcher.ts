import { Linking } from 'react-native';

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in another application, never inside this one. */
export async function openUrlExternally(url: string): Promise<void> {
  await Linking.openURL(url);
}
