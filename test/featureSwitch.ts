// Switches features on for a test, which this configuration leaves off: each feature's switch
// module gives its own entry in place of its resting one.
import type { FeatureName } from '#/features/features';

// A feature's folder is its name. features.ts is not loaded here, so tests that start the app
// in a fresh registry find nothing of it loaded before.
const featuresDir = '#/features';

/** Makes the next modules loaded (in this registry or a fresh one) see `names` switched on. */
export function switchOn(names: readonly FeatureName[]): void {
  for (const n of names) {
    jest.doMock(`${featuresDir}/${n}/switch`, () =>
      jest.requireActual(`${featuresDir}/${n}/on`),
    );
  }
}

/** Lets later loads see the configuration's own switches again. */
export function switchBack(names: readonly FeatureName[]): void {
  for (const n of names) jest.dontMock(`${featuresDir}/${n}/switch`);
}
