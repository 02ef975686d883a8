import { languageOfText } from './textLanguage';

describe('languageOfText', () => {
  test.each([
    ['اضغط هنا للدخول الى دردشة نوفيل', 'ar'],
    // Digits, spaces and punctuation before the first letter say nothing.
    ['  12 - «نوفيل»', 'ar'],
    ['Welcome To The Noviel Reze App', undefined],
    ['Chat نوفيل', undefined],
    ['نوفيل chat', 'ar'],
    ['123 ...', undefined],
    ['', undefined],
  ])('%p is %p', (text, expected) => {
    expect(languageOfText(text)).toBe(expected);
  });
});
