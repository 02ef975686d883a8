// As svg.test.ts, for the package's compiled modules that the web build reads.
import { readFileSync } from 'node:fs';

import { Path, Svg } from './svg.web';

it('takes the elements of the index the bundler reads for the browser from their own module', () => {
  const pkg = JSON.parse(readFileSync(require.resolve('react-native-svg/package.json'), 'utf8'));
  // No `browser` entry: Metro reads `module` for the web.
  expect(pkg.browser).toBeUndefined();
  expect(pkg.module).toBe('lib/module/index.js');
  const index = require('react-native-svg/lib/module/index');
  expect(Svg).toBe(index.Svg);
  expect(Svg).toBe(index.default);
  expect(Path).toBe(index.Path);
});
