/** A bundled asset as `require` gives it. */
export type AssetModule = number | { uri: string } | string;

/** A file in the device's temporary directory (a blob address on the web). */
export interface TemporaryFile {
  name: string;
  uri: string;
}

/** The device's temporary directory. */
export abstract class TemporaryFiles {
  /** Copies a bundled asset into the temporary directory under the given file name. */
  abstract copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile>;
}
