import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasAsset, MissingAssetError } from '../../src/host/asset_lookup';
import { decodeUtf8Strict } from '../../src/host/utf8';
import { asyncCall, record } from './host_log';

// The catalogue lookup is the app's own; only reading and addressing are the platform's.
export { assetModule, hasAsset, MissingAssetError } from '../../src/host/asset_lookup';

export function assetUri(key: string): Promise<string> {
  record('assets', 'uri', key);
  return asyncCall('assets.uri', () => {
    if (!hasAsset(key)) throw new MissingAssetError(key);
    // Where expo-asset puts a packaged file on the phone: a file address.
    return `file:///bundle/${key}`;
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
