// What the configuration is checked against: the app's real asset catalogue and files,
// the font service's families and the pages the engine opens by key. Shared by the
// check itself and by its tests, so both look at the same packaged app.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigCheckInput } from '#/root/configCheck';
import { assetCatalog } from '#/platform/assetCatalog';
import { isKnownFamily } from '#/platform/fonts';

const assetsRoot = join(__dirname, '../assets');

// Pages and images the engine opens by their key rather than through a model.
const keysTheEngineLoadsByName = [
  'assets/flutter_sys_brivano_error_page.html',
  'packages/about_activity/assets/brivano_logo.svg',
];

function packagedFileExists(key: string): boolean {
  try {
    return statSync(join(assetsRoot, key)).isFile();
  } catch {
    return false;
  }
}

export function packagedAppInputs(): Omit<ConfigCheckInput, 'appModel'> {
  return {
    requiredAssets: keysTheEngineLoadsByName,
    catalogKeys: Object.keys(assetCatalog),
    assetFileExists: packagedFileExists,
    isKnownFamily,
  };
}
