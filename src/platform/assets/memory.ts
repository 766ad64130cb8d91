import { AssetReader } from './types';

export class MemoryAssetReader extends AssetReader {
  constructor(readonly files: Record<string, string> = {}) {
    super();
  }

  async readText(name: string): Promise<string> {
    const text = this.files[name];
    if (text === undefined) throw new Error(`Asset ${name} could not be read`);
    return text;
  }
}
