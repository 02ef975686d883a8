// The feature switch the build reads is generated from the configuration: it must say what
// the configuration turns on. `npm run features` writes it anew.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { featureSwitchSource, featuresOn } from '../builder_base/features/features';
import { buildAppModel, shopConfiguration } from './main';

const switchFile = path.join(__dirname, '..', 'builder_base', 'features', 'feature_switch.ts');

test('the feature switch is the one the configuration gives', () => {
  const wanted = featureSwitchSource(
    featuresOn({ appModel: buildAppModel(), shop: shopConfiguration }),
  );
  if (process.env.CHATNOVIEL_WRITE_FEATURES === '1') writeFileSync(switchFile, wanted);
  const current = readFileSync(switchFile, 'utf8');
  if (current !== wanted) {
    throw new Error(
      `${path.relative(process.cwd(), switchFile)} is out of date with the configuration; ` +
        `run npm run features. It should read:\n${wanted}`,
    );
  }
});
