import { assetCatalog } from './assetCatalog';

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
