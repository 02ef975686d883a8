// The element modules svg.ts names are not the package's documented API: this fails the day an
// update moves them, or the index the phone's bundle reads stops giving these same elements.
import { readFileSync } from 'node:fs';

import { render } from '@testing-library/react-native';

import { Path, Svg } from './svg';

it('takes the elements of the index the bundler reads for the phone from their own modules', () => {
  const pkg = JSON.parse(readFileSync(require.resolve('react-native-svg/package.json'), 'utf8'));
  // Metro reads the `react-native` entry for the phone.
  expect(pkg['react-native']).toBe('src/index.ts');
  const index = require('react-native-svg/src/index');
  expect(Svg).toBe(index.Svg);
  expect(Svg).toBe(index.default);
  expect(Path).toBe(index.Path);
});

// patches/react-native-svg+15.15.4.patch leaves the grammars of text and array transforms out of
// the phone's bundle: the app's drawings give none, and one that does is told so, not drawn
// as if it had none without a word. The module every element's props go through, as it ships.
describe('transforms on the phone', () => {
  const extractTransform = require('react-native-svg/src/lib/extract/extractTransform').default;
  const leftOut = /leaves out the parsers of text and array transforms/;
  afterEach(() => jest.restoreAllMocks());

  it('still reads a transform given as props or as a matrix', () => {
    expect(extractTransform({ x: 2, y: 3 }).map((v: number) => v + 0)).toEqual([1, 0, 0, 1, 2, 3]);
    expect(extractTransform([1, 0, 0, 2, 0, 0])).toEqual([1, 0, 0, 2, 0, 0]);
  });

  it('says that a transform given as text is left out', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    extractTransform('rotate(45)');
    expect(String(error.mock.calls[0]?.[0])).toMatch(leftOut);
  });

  it('throws on a transform given as a style array', () => {
    expect(() => extractTransform({ transform: [{ rotate: '45deg' }] })).toThrow(leftOut);
  });

  it("draws shapes that give no transform, as the app's do, without a word", () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Svg width={10} height={10}>
        <Path d="M0 0L10 10" />
      </Svg>,
    );
    expect(error).not.toHaveBeenCalled();
  });
});
