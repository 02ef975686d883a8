// The feature switches the build reads are generated from the configuration: they must say
// what the configuration turns on. `npm run features` writes them anew.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { featureSwitchSources, featuresOn } from './features';
import { buildAppModel, shopConfiguration } from '#/root/main';

test('the feature switches are the ones the configuration gives', () => {
  const wanted = featureSwitchSources(
    featuresOn({ appModel: buildAppModel(), shop: shopConfiguration }),
  );
  const stale: string[] = [];
  for (const [file, source] of Object.entries(wanted)) {
    const full = path.join(__dirname, file);
    if (process.env.CHATNOVIEL_WRITE_FEATURES === '1') writeFileSync(full, source);
    if (readFileSync(full, 'utf8') !== source) stale.push(`${file} should read:\n${source}`);
  }
  if (stale.length > 0) {
    throw new Error(
      `Feature switches out of date with the configuration (run npm run features):\n${stale.join('\n')}`,
    );
  }
});
