import { assetUri } from './assetUri';
import { type AssetModule, type TemporaryFile, TemporaryFiles } from './types';

/** The browser has no temporary directory: the copy is a blob of the asset's bytes. */
class BlobTemporaryFiles extends TemporaryFiles {
  private readonly made = new Map<string, string>();

  async copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile> {
    const response = await fetch(await assetUri(asset, false));
    if (!response.ok) throw new Error(`Asset ${fileName} could not be read (HTTP ${response.status})`);
    const file = new File([await response.blob()], fileName);
    const earlier = this.made.get(fileName);
    if (earlier !== undefined) URL.revokeObjectURL(earlier);
    const uri = URL.createObjectURL(file);
    this.made.set(fileName, uri);
    return { name: fileName, uri };
  }
}

export const createTemporaryFiles = (): TemporaryFiles => new BlobTemporaryFiles();
