import type { DeviceLocale } from '#/platform/locales';
import { record, syncCall } from './hostLog';

export type { DeviceLocale };

export const fakeLocales: { list: DeviceLocale[] } = {
  list: [{ languageCode: 'en', countryCode: 'GB' }],
};

export function preferredLocales(): DeviceLocale[] {
  record('locales', 'preferred');
  return syncCall('locales.preferred', () => fakeLocales.list);
}
