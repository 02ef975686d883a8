// patches/react-native-reanimated+4.3.1.patch: the phone's bundle reads reanimated's sources,
// and neither its animated component brings the web layout animations with it nor its set-up the
// CSS animations of SVG components, which a static flag the app leaves off would turn on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

jest.unmock('react-native-reanimated');

it('loads neither the web layout animations nor the SVG CSS support on the phone', () => {
  const loaded: string[] = [];
  jest.doMock('react-native-reanimated/src/layoutReanimation/web', () => {
    loaded.push('layoutReanimation/web');
    return {};
  });
  jest.doMock('react-native-reanimated/src/layoutReanimation/web/domUtils', () => {
    loaded.push('layoutReanimation/web/domUtils');
    return {};
  });
  jest.doMock('react-native-reanimated/src/css/svg', () => {
    loaded.push('css/svg');
    return {};
  });
  const Animated = require('react-native-reanimated/src/index');
  expect(Animated.default.View).toBeDefined();
  expect(loaded).toEqual([]);
});

it('leaves the flag of the SVG CSS support off, since the build carries none of it', () => {
  const pkg = JSON.parse(readFileSync(join(__dirname, '../package.json'), 'utf8'));
  expect(
    pkg.reanimated?.staticFeatureFlags?.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS,
  ).not.toBe(true);
});
