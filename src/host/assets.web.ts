import { Asset } from 'expo-asset';

import { assetCatalog } from './asset_catalog';
import { decodeUtf8Strict } from './utf8';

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

export async function assetUri(key: string): Promise<string> {
  return Asset.fromModule(assetModule(key)).uri;
}

export async function readAssetText(key: string): Promise<string> {
  const res = await fetch(await assetUri(key));
  if (!res.ok) throw new MissingAssetError(key);
  return decodeUtf8Strict(new Uint8Array(await res.arrayBuffer()), key);
}
