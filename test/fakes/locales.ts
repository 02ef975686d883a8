import { record, syncCall } from './host_log';

export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
}

export const fakeLocales: { list: DeviceLocale[] } = {
  list: [{ languageCode: 'en', countryCode: 'GB' }],
};

export function preferredLocales(): DeviceLocale[] {
  record('locales', 'preferred');
  return syncCall('locales.preferred', () => fakeLocales.list);
}
