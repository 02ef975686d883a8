// The font catalogue the build reads is generated from the configuration: it must ship the
// faces the configuration draws with, and no other. `npm run features` writes it anew.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { shippedFacesSource } from '#/platform/font_shipping';
import { fontUses } from './config_check';
import { buildAppModel } from './main';

test('the shipped font faces are the ones the configuration draws with', () => {
  const wanted = shippedFacesSource(fontUses(buildAppModel()));
  const file = path.join(__dirname, '../platform/shipped_faces.ts');
  if (process.env.CHATNOVIEL_WRITE_FEATURES === '1') writeFileSync(file, wanted);
  if (readFileSync(file, 'utf8') !== wanted) {
    throw new Error(
      `The font catalogue is out of date with the configuration (run npm run features); ` +
        `src/platform/shipped_faces.ts should read:\n${wanted}`,
    );
  }
});
