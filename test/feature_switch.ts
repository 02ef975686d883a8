// Turns features on for a test: the generated switch with the named features' own entries in
// place of their resting ones. Use it as a module factory:
//   jest.mock('<path to>/features/feature_switch', () =>
//     require('<path to>/test/feature_switch').featureSwitchWith('drawer'));
import type { FeatureName } from '../src/builder_base/features/features';

const entryFile = (n: string) => n.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

export function featureSwitchWith(...names: FeatureName[]): Record<string, unknown> {
  const resting = jest.requireActual('../src/builder_base/features/feature_switch');
  const own = names.map((n) =>
    jest.requireActual(`../src/builder_base/features/on/${entryFile(n)}`),
  );
  return Object.assign({}, resting, ...own);
}
