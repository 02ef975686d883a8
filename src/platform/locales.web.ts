import type { DeviceLocale } from './locales';

export type { DeviceLocale } from './locales';

// The browser tells its languages itself, at once; the platform's locale module would cost
// the first screen its size and a pass over every language the browser lists.

/** One language tag as the device locale it names: "zh-Hant-TW" is zh in TW. */
export function localeOfTag(tag: string): DeviceLocale | null {
  // Private-use and extension parts say nothing about language or country.
  const parts = tag.split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  const region = parts
    .slice(1)
    .find(
      (p, i, rest) =>
        /^([a-z]{2}|\d{3})$/i.test(p) && !rest.slice(0, i).some((q) => q.length === 1),
    );
  return { languageCode: language, countryCode: region?.toUpperCase() };
}

/** The device's preferred locales, most preferred first. */
export function preferredLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.map(localeOfTag).filter((l): l is DeviceLocale => l !== null);
}
