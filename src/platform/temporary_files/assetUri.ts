/*
 * Turns the forms an asset can take into one address; strings and objects already carry theirs,
 * numbers go through expo-asset.
 */
import { Asset } from 'expo-asset';

import type { AssetModule } from './types';

/** Where a bundled asset can be read from. */
export async function assetUri(asset: AssetModule, download: boolean): Promise<string> {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  const resolved = Asset.fromModule(asset);
  if (download) await resolved.downloadAsync();
  // After a download the local copy wins; without one the asset's own address serves.
  return resolved.localUri ?? resolved.uri;
}
