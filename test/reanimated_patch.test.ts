// patches/react-native-reanimated+4.3.1.patch: the phone's bundle reads reanimated's sources,
// and its animated component no longer brings the web layout animations with it.
jest.unmock('react-native-reanimated');

it('loads none of the web layout animations with the animated component on the phone', () => {
  const loaded: string[] = [];
  jest.doMock('react-native-reanimated/src/layoutReanimation/web', () => {
    loaded.push('layoutReanimation/web');
    return {};
  });
  jest.doMock('react-native-reanimated/src/layoutReanimation/web/domUtils', () => {
    loaded.push('layoutReanimation/web/domUtils');
    return {};
  });
  const Animated = require('react-native-reanimated/src/index');
  expect(Animated.default.View).toBeDefined();
  expect(loaded).toEqual([]);
});
