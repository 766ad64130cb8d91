import { AssetReader } from './types';

/** The web build serves its assets beside the page. */
class WebAssetReader extends AssetReader {
  async readText(name: string): Promise<string> {
    const response = await fetch(`/${name}`, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Asset ${name} could not be read (HTTP ${response.status})`);
    return response.text();
  }
}

export const createAssetReader = (): AssetReader => new WebAssetReader();
