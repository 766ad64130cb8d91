/*
 * Writes temporary files into the cache directory through expo-file-system. Both ways in check the
 * name first, clear any file already there, write, and then record the result with `remember` so
 * that it can be looked up by address.
 */
import { File, Paths } from 'expo-file-system';

import { assetUri } from './assetUri';
import { type AssetModule, assertPlainFileName, type TemporaryFile, TemporaryFiles } from './types';

/** The app's cache directory. */
class CacheDirectoryFiles extends TemporaryFiles {
  async copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile> {
    assertPlainFileName(fileName);
    // The asset is downloaded first, because `File` works on local files.
    const source = new File(await assetUri(asset, true));
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    source.copy(target);
    return this.remember({ name: fileName, uri: target.uri });
  }

  async writeBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<TemporaryFile> {
    assertPlainFileName(fileName);
    const target = new File(Paths.cache, fileName);
    // `create` fails on a file that exists.
    if (target.exists) target.delete();
    target.create();
    target.write(bytes);
    return this.remember({ name: fileName, uri: target.uri, mimeType });
  }
}

export const createTemporaryFiles = (): TemporaryFiles => new CacheDirectoryFiles();
