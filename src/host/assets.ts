import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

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

/** The bundled module of an asset, for image sources. */
export function assetModule(key: string): number {
  if (!hasAsset(key)) throw new MissingAssetError(key);
  return assetCatalog[key];
}

/** A local address the in-app browser can load. */
export async function assetUri(key: string): Promise<string> {
  const asset = Asset.fromModule(assetModule(key));
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export async function readAssetText(key: string): Promise<string> {
  const uri = await assetUri(key);
  const bytes = await new File(uri).bytes();
  return decodeUtf8Strict(bytes, key);
}
