import { File } from 'expo-file-system';

import { assetUri } from '../temporary_files/assetUri';
import type { AssetModule } from '../temporary_files/types';
import { AssetReader } from './types';
import { bundledFile } from './bundledFiles';

// The phone build bundles its deployment files at build time (written by scripts/writeDeploymentConfig.mjs).
const bundled: Record<string, unknown> = {
  'config/amplify_configuration.json': require('@public/config/amplify_configuration.json'),
};

// Text files shipped as assets, copied out of the package and read as UTF-8.
const textFiles: Record<string, AssetModule> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CSV has no module type to import
  'assets/data/australian_postcodes.csv': require('@assets/data/australian_postcodes.csv'),
};

class BundledAssetReader extends AssetReader {
  async readText(name: string): Promise<string> {
    const file = textFiles[name];
    if (file !== undefined) return new File(await assetUri(file, true)).text();
    const value = bundled[name];
    if (value === undefined) throw new Error(`Asset ${name} is not bundled`);
    return JSON.stringify(value);
  }

  /** Bundled files are copied out of the package on first use, then read from the device. */
  async readBytes(name: string): Promise<Uint8Array> {
    return new File(await assetUri(bundledFile(name), true)).bytes();
  }
}

export const createAssetReader = (): AssetReader => new BundledAssetReader();
