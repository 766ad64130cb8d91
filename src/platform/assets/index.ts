import { assetUri } from '../temporary_files/assetUri';
import { AssetReader } from './types';
import { bundledFile } from './bundledFiles';

/** The web build serves its assets beside the page; bundled files at the addresses the bundler gave them. */
class WebAssetReader extends AssetReader {
  async readText(name: string): Promise<string> {
    const response = await fetch(`/${name}`, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Asset ${name} could not be read (HTTP ${response.status})`);
    return response.text();
  }

  async readBytes(name: string): Promise<Uint8Array> {
    const response = await fetch(await assetUri(bundledFile(name), false));
    if (!response.ok) throw new Error(`Asset ${name} could not be read (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export const createAssetReader = (): AssetReader => new WebAssetReader();
