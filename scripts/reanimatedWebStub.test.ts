// The phone's bundle takes scripts/reanimatedWebStub.js for two of reanimated's web-only
// modules (metro.config.js). It must stand for every name they export, so that no import of
// them reads a name the stub lacks, and whatever reaches it on a phone must fail aloud.
const stub: Record<string, unknown> = require('./reanimatedWebStub');

test.each([
  ['its JavaScript implementation', 'react-native-reanimated/src/ReanimatedModule/js-reanimated'],
  ['its web style processing', 'react-native-reanimated/src/common/web'],
])('stands for every name of %s', (_, modulePath) => {
  const real = Object.keys(jest.requireActual(modulePath));
  expect(real.length).toBeGreaterThan(0);
  expect(real.filter((name) => !(name in stub))).toEqual([]);
});

test('fails aloud when called', () => {
  expect(() => (stub.createJSReanimatedModule as () => void)()).toThrow(
    /createJSReanimatedModule runs in the browser only/,
  );
});
