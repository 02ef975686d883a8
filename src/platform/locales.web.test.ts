import { localeOfTag } from './locales.web';

describe('the browser language tags as device locales', () => {
  test.each([
    ['ar-EG', { languageCode: 'ar', countryCode: 'EG' }],
    ['iw-IL', { languageCode: 'iw', countryCode: 'IL' }],
    ['fa', { languageCode: 'fa', countryCode: undefined }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN_us', { languageCode: 'en', countryCode: 'US' }],
    ['de-u-co-phonebk', { languageCode: 'de', countryCode: undefined }],
    ['en-x-ab', { languageCode: 'en', countryCode: undefined }],
    ['', null],
    ['*', null],
  ])('%j', (tag, expected) => {
    expect(localeOfTag(tag)).toEqual(expected);
  });
});
