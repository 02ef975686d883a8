/*
 * Checks that the device's first preferred locale is kept when its language counts as
 * right-to-left, and that US English is used otherwise. It also compares the deprecated subtag
 * pairs behind that decision with the registry package's own data.
 */
import { deprecatedLanguageSubtagPairs } from './deprecatedLanguageSubtags';
import { supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  it.each([
    [
      'old Hebrew subtag',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      [{ languageCode: 'iw', countryCode: 'IL' }],
    ],
    [
      'Arabic',
      [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'en' }],
      [{ languageCode: 'ar', countryCode: 'EG' }],
    ],
    [
      'French',
      [{ languageCode: 'fr', countryCode: 'FR' }],
      [{ languageCode: 'en', countryCode: 'US' }],
    ],
    [
      'Dari',
      [{ languageCode: 'prs', countryCode: 'AF' }],
      [{ languageCode: 'en', countryCode: 'US' }],
    ],
    ['no locale', [], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%s', (_name, preferred, expected) => {
    // The old subtag is swapped for 'he' only to decide the direction: iw-IL comes back as iw-IL,
    // not he-IL.
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it('uses the registry package data as it is, not a table of our own', () => {
    const registry: Record<
      string,
      string
    >[] = require('language-subtag-registry/data/json/registry.json');
    const fromPackage = registry
      .filter((r) => r.Type === 'language' && r['Preferred-Value'])
      .map((r) => [r.Subtag, r['Preferred-Value']]);
    // Comparing as maps makes the order of the pairs irrelevant.
    expect(new Map(deprecatedLanguageSubtagPairs)).toEqual(
      new Map(fromPackage as [string, string][]),
    );
    expect(new Map(deprecatedLanguageSubtagPairs).get('iw')).toBe('he');
  });
});
