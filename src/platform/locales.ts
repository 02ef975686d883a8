import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
}

/** The device's preferred locales, most preferred first. */
export function preferredLocales(): DeviceLocale[] {
  return getLocales()
    .filter((l) => !!l.languageCode)
    .map((l) => ({
      languageCode: l.languageCode as string,
      countryCode: l.regionCode ?? undefined,
    }));
}
