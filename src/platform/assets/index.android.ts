import { AssetReader } from './types';

// The phone build bundles its deployment files at build time (written by scripts/writeDeploymentConfig.mjs).
const bundled: Record<string, unknown> = {
  'config/amplify_configuration.json': require('@public/config/amplify_configuration.json'),
};

class BundledAssetReader extends AssetReader {
  async readText(name: string): Promise<string> {
    const value = bundled[name];
    if (value === undefined) throw new Error(`Asset ${name} is not bundled`);
    return JSON.stringify(value);
  }
}

export const createAssetReader = (): AssetReader => new BundledAssetReader();
