import { File, Paths } from 'expo-file-system';

import { assetUri } from './assetUri';
import { type AssetModule, type TemporaryFile, TemporaryFiles } from './types';

class CacheDirectoryFiles extends TemporaryFiles {
  async copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile> {
    const source = new File(await assetUri(asset, true));
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    source.copy(target);
    return { name: fileName, uri: target.uri };
  }
}

export const createTemporaryFiles = (): TemporaryFiles => new CacheDirectoryFiles();
