import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { faceDrawsAny } from './fontCatalogue';
import { loadFace, useFontProps } from './fonts.web';

// The font service over a catalogue of several families, whatever the configuration ships.
jest.mock('./shippedFaces', () => ({
  shippedFaces: {
    Roboto: {
      '400normal': () => require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    },
    'Open Sans': {
      '400normal': () => require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
    },
    Lato: { '700normal': () => require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf') },
  },
}));

const declared = () =>
  Array.from(document.head.querySelectorAll<HTMLStyleElement>('style[data-font-face]'));

describe('the packaged faces in the browser', () => {
  it.each([
    ['Chat', true],
    ['Привет', true],
    ['محادثة ١٢', false],
    // Digits and punctuation between words of another script are drawn by the face.
    ['محادثة 12', true],
    ['中文  ', false],
    ['   ', false],
    ['', false],
  ])('%p has characters the faces draw: %p', (text, expected) => {
    expect(faceDrawsAny(text)).toBe(expected);
  });

  it('declares each face once, by its weight, only for text it draws, under the export address', async () => {
    // Arabic alone falls back at once: no face is fetched for it.
    expect(useFontProps({ fontFamily: 'Lato', fontWeight: 700 }, 'محادثة')).toEqual({
      fontFamily: "'Lato'",
      fontWeight: '700',
      fontStyle: undefined,
    });
    expect(declared()).toEqual([]);

    useFontProps({ fontFamily: 'Lato', fontWeight: 700 }, 'Chat');
    useFontProps({ fontFamily: 'Lato', fontWeight: 700 });
    await loadFace({ fontFamily: 'Lato', fontWeight: 700 });
    await loadFace({ fontFamily: 'Roboto' });
    // A weight that is not packaged is left to the browser.
    await loadFace({ fontFamily: 'Lato', fontWeight: 300 });

    expect(declared().map((s) => s.dataset.fontFace)).toEqual([
      'Lato:700normal',
      'Roboto:400normal',
    ]);
    const css = declared()[0].textContent!;
    expect(css).toMatch(/font-family:'Lato';font-weight:700;font-style:normal;font-display:swap;/);
    expect(css).toMatch(
      /src:url\("\/assets\/node_modules\/@expo-google-fonts\/lato\/700Bold\/Lato_700Bold\.[0-9a-f]{32}\.ttf"\)/,
    );
  });

  it('covers the same characters as the face the exported page declares', () => {
    useFontProps({ fontFamily: 'Open Sans' }, 'Chat');
    const range = /unicode-range:([^;}]*)/.exec(declared().at(-1)!.textContent!)![1];
    const exportScript = readFileSync(join(__dirname, '../../scripts/webExport.mjs'), 'utf8');
    expect(exportScript).toContain(`unicode-range:\${latinRange}`);
    expect(exportScript).toContain(`const latinRange = '${range}';`);
  });
});
