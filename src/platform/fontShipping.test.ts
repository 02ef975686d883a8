import { facesToShip, type FontUse, shippedFacesSource } from './fontShipping';
import { shippedFaces } from './shippedFaces';

const use = (family: string, weight: number, text?: string): FontUse => ({
  family,
  weight,
  style: 'normal',
  text,
});

describe('the faces that ship', () => {
  it.each<[string, FontUse[], Record<string, string[]>]>([
    ['nothing drawn, nothing shipped', [], {}],
    [
      'a theme style, whose texts are not known, ships its face',
      [use('Roboto', 300)],
      { Roboto: ['300normal'] },
    ],
    ['a label the face draws ships it', [use('Lato', 700, 'Chat')], { Lato: ['700normal'] }],
    [
      'a label of letters the face has none of ships nothing',
      [use('Lato', 700, 'اضغط هنا للدخول')],
      {},
    ],
    ['spaces between such letters are not reason enough', [use('Lato', 700, 'دردشة  نوفيل ')], {}],
    [
      'digits among them are drawn by the face',
      [use('Lato', 700, 'دردشة 24')],
      { Lato: ['700normal'] },
    ],
    [
      'a weight not offered ships the nearest one',
      [use('Open Sans', 800)],
      { 'Open Sans': ['400normal'] },
    ],
    ['a family not offered ships nothing', [use('Comic', 400)], {}],
    [
      'each face once, in the offer order, only the weights drawn',
      [use('Lato', 400, 'A'), use('Roboto', 700), use('Roboto', 300), use('Roboto', 700, 'B')],
      { Roboto: ['300normal', '700normal'], Lato: ['400normal'] },
    ],
  ])('%s', (_, uses, expected) => {
    expect(facesToShip(uses)).toEqual(expected);
  });

  it('writes a catalogue that requires the file of each shipped face, and only those', () => {
    const source = shippedFacesSource([use('Open Sans', 300), use('Lato', 700, 'محادثة')]);
    expect(source.match(/require\('[^']+'\)/g)).toEqual([
      "require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf')",
    ]);
    expect(shippedFacesSource([])).toContain('= {};');
  });

  // The catalogue the app is built with names files that exist in the font packages.
  it.each(
    Object.entries(shippedFaces).flatMap(([f, faces]) => Object.keys(faces).map((k) => [f, k])),
  )('the shipped face %s %s is a packaged file', (family, key) => {
    expect(shippedFaces[family][key]()).toBeTruthy();
  });
});
