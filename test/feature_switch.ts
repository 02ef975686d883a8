// Switches features on for a test, which this configuration leaves off: each feature's switch
// module gives its own entry in place of its resting one.
import type { FeatureName } from '#/features/features';

const featuresDir = '#/features';
// As features.ts names the files; that module is not loaded here, so tests that start the
// app in a fresh registry find nothing of it loaded before.
const featureFile = (n: string) => n.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** Makes the next modules loaded (in this registry or a fresh one) see `names` switched on. */
export function switchOn(names: readonly FeatureName[]): void {
  for (const n of names) {
    const file = featureFile(n);
    jest.doMock(`${featuresDir}/${file}/switch`, () =>
      jest.requireActual(`${featuresDir}/${file}/on`),
    );
  }
}

/** Lets later loads see the configuration's own switches again. */
export function switchBack(names: readonly FeatureName[]): void {
  for (const n of names) jest.dontMock(`${featuresDir}/${featureFile(n)}/switch`);
}
