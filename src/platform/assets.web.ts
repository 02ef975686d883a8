import { webAssetUri } from './webAssetUri';

import { assetModule, MissingAssetError } from './assetLookup';
import { decodeUtf8Strict } from './utf8';

export { assetModule, hasAsset, MissingAssetError } from './assetLookup';

export async function assetUri(key: string): Promise<string> {
  return webAssetUri(assetModule(key));
}

export async function readAssetText(key: string): Promise<string> {
  const res = await fetch(await assetUri(key));
  if (!res.ok) throw new MissingAssetError(key);
  return decodeUtf8Strict(new Uint8Array(await res.arrayBuffer()), key);
}
