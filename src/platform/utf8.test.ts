import { decodeUtf8Strict, NotTextError } from './utf8';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('strict UTF-8 decoding', () => {
  it.each([
    ['ASCII', bytes(0x68, 0x69), 'hi'],
    ['Arabic, two bytes each', bytes(0xd8, 0xa7, 0xd8, 0xb6), 'اض'],
    ['a four-byte character', bytes(0xf0, 0x9f, 0x92, 0xac), '💬'],
    ['a byte order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
    ['nothing', bytes(), ''],
  ])('decodes %s', (_, input, text) => {
    expect(decodeUtf8Strict(input)).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong encoding', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a character cut short', bytes(0xe2, 0x82)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('refuses %s, naming what it read', (_, input) => {
    expect(() => decodeUtf8Strict(input, 'assets/page.html')).toThrow(
      new NotTextError('assets/page.html'),
    );
  });
});
