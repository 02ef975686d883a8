// The font catalogue the build reads is generated from the configuration: it must ship the
// faces the configuration draws with, and no other, and the letters of its texts that the build
// keeps in them. `npm run features` writes both anew.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { shippedFacesSource, shippedLettersSource } from '#/platform/fontShipping';
import { fontUses } from './configCheck';
import { buildAppModel } from './main';

test.each([
  ['the shipped font faces are the ones the configuration draws with', 'shippedFaces.ts'],
  [
    'the letters kept in the shipped faces are those of the configured texts',
    'shippedLetters.json',
  ],
])('%s', (_, name) => {
  const model = buildAppModel();
  const wanted =
    name === 'shippedFaces.ts' ? shippedFacesSource(fontUses(model)) : shippedLettersSource(model);
  const file = path.join(__dirname, '../platform', name);
  if (process.env.CHATNOVIEL_WRITE_FEATURES === '1') writeFileSync(file, wanted);
  if (readFileSync(file, 'utf8') !== wanted) {
    throw new Error(
      `src/platform/${name} is out of date with the configuration (run npm run features); ` +
        `it should read:\n${wanted}`,
    );
  }
});
