// The element modules svg.ts names are not the package's documented API: this fails the day an
// update moves them, or the index the phone's bundle reads stops giving these same elements.
import { readFileSync } from 'node:fs';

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
