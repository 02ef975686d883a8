import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetCatalog } from '../../src/host/asset_catalog';
import { decodeUtf8Strict } from '../../src/host/utf8';
import { asyncCall, record } from './host_log';

export class MissingAssetError extends Error {
  constructor(key: string) {
    super(`Unable to load asset: ${key}`);
    this.name = 'MissingAssetError';
  }
}

export function hasAsset(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(assetCatalog, key);
}

export function assetModule(key: string): number {
  if (!hasAsset(key)) throw new MissingAssetError(key);
  return assetCatalog[key];
}

export function assetUri(key: string): Promise<string> {
  record('assets', 'uri', key);
  return asyncCall('assets.uri', () => {
    if (!hasAsset(key)) throw new MissingAssetError(key);
    return `asset:///${key}`;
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
