import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetModule } from './assetLookup';
import { decodeUtf8Strict } from './utf8';

export { assetModule, hasAsset, MissingAssetError } from './assetLookup';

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
