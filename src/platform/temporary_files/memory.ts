import { type AssetModule, type TemporaryFile, TemporaryFiles } from './types';

export const memoryTemporaryDirectory = 'memory://tmp';

/** Copies assets' bytes, as `readAsset` gives them, into an in-memory directory. */
export class MemoryTemporaryFiles extends TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly readAsset: (asset: AssetModule) => Uint8Array) {
    super();
  }

  async copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile> {
    const uri = `${memoryTemporaryDirectory}/${fileName}`;
    this.files.set(uri, this.readAsset(asset));
    return { name: fileName, uri };
  }
}
