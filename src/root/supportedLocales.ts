import type { DeviceLocale } from '#/platform/locales';
import { isRightToLeftLanguage } from '#/platform/rightToLeft';
import { deprecatedLanguageSubtagPairs } from './deprecatedLanguageSubtags';

let deprecated: Map<string, string> | null = null;

/** Deprecated language subtags and their preferred values, from the IANA registry. */
function deprecatedLanguageSubtags(): ReadonlyMap<string, string> {
  if (!deprecated) deprecated = new Map(deprecatedLanguageSubtagPairs);
  return deprecated;
}

function normalizeLanguageCode(code: string): string {
  return deprecatedLanguageSubtags().get(code) ?? code;
}

const usEnglish: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

/** The locales the app is drawn in, from the device's preferred ones. */
export function supportedLocales(preferred: readonly DeviceLocale[]): DeviceLocale[] {
  const first = preferred[0];
  if (!first) return [usEnglish];
  if (isRightToLeft(first)) return [first];
  return [usEnglish];
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  return isRightToLeftLanguage(normalizeLanguageCode(locale.languageCode));
}
