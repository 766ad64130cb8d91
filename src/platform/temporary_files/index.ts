/*
 * Makes temporary files in the browser as object URLs. Assets are fetched and bytes wrapped, then
 * both end in `put`, which keeps one live address for each name.
 */
import { assetUri } from './assetUri';
import { type AssetModule, assertPlainFileName, type TemporaryFile, TemporaryFiles } from './types';

/** The browser has no temporary directory: each file is a blob; a new file of a name revokes the earlier address. */
class BlobTemporaryFiles extends TemporaryFiles {
  private readonly made = new Map<string, string>();

  async copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile> {
    assertPlainFileName(fileName);
    const response = await fetch(await assetUri(asset, false));
    // `fetch` resolves even for a 404, so the status needs its own check.
    if (!response.ok) throw new Error(`Asset ${fileName} could not be read (HTTP ${response.status})`);
    const blob = await response.blob();
    return this.put(new File([blob], fileName, { type: blob.type }), blob.type === '' ? undefined : blob.type);
  }

  async writeBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<TemporaryFile> {
    assertPlainFileName(fileName);
    return this.put(new File([new Uint8Array(bytes)], fileName, { type: mimeType }), mimeType);
  }

  private put(file: File, mimeType: string | undefined): TemporaryFile {
    const earlier = this.made.get(file.name);
    // An object URL keeps its file in memory until revoked. Writing "a.png" twice leaves only the
    // second address working, and `remember` drops the first record too.
    if (earlier !== undefined) URL.revokeObjectURL(earlier);
    const uri = URL.createObjectURL(file);
    this.made.set(file.name, uri);
    // With no known type the `mimeType` key is left out, not set to undefined.
    return this.remember({ name: file.name, uri, ...(mimeType === undefined ? {} : { mimeType }) });
  }
}

export const createTemporaryFiles = (): TemporaryFiles => new BlobTemporaryFiles();
