import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasAsset, MissingAssetError } from '#/platform/assetLookup';
import { decodeUtf8Strict } from '#/platform/utf8';
import { asyncCall, record } from './hostLog';

// The catalogue lookup is the app's own; only reading and addressing are the platform's.
export { assetModule, hasAsset, MissingAssetError } from '#/platform/assetLookup';

/** Where the platform puts its copy of a packaged file: a local file under a name of its own. */
export function platformAssetUri(key: string): string {
  return `file:///data/cache/ExponentAsset-${key.replace(/[^A-Za-z0-9.]/g, '_')}`;
}

export function assetUri(key: string): Promise<string> {
  record('assets', 'uri', key);
  return asyncCall('assets.uri', () => {
    if (!hasAsset(key)) throw new MissingAssetError(key);
    return platformAssetUri(key);
  });
}

// Reads the packaged file itself, as the platform would from the app bundle.
export function readAssetText(key: string): Promise<string> {
  record('assets', 'readText', key);
  return asyncCall('assets.readText', () => {
    if (!hasAsset(key)) throw new MissingAssetError(key);
    const bytes = readFileSync(join(__dirname, '../../assets', key));
    return decodeUtf8Strict(new Uint8Array(bytes), key);
  });
}
