import { type AssetModule, assertPlainFileName, type TemporaryFile, TemporaryFiles } from './types';

export const memoryTemporaryDirectory = 'memory://tmp';

/** An in-memory directory: copied assets' bytes as `readAsset` gives them, and written bytes. */
export class MemoryTemporaryFiles extends TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make the next writes fail as a full or unwritable directory would. */
  failWrites = false;

  constructor(private readonly readAsset: (asset: AssetModule) => Uint8Array) {
    super();
  }

  async copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile> {
    assertPlainFileName(fileName);
    const uri = `${memoryTemporaryDirectory}/${fileName}`;
    this.files.set(uri, this.readAsset(asset));
    return this.remember({ name: fileName, uri });
  }

  async writeBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<TemporaryFile> {
    assertPlainFileName(fileName);
    if (this.failWrites) throw new Error(`${fileName} could not be written`);
    const uri = `${memoryTemporaryDirectory}/${fileName}`;
    this.files.set(uri, Uint8Array.from(bytes));
    return this.remember({ name: fileName, uri, mimeType });
  }
}
