/** A bundled asset as `require` gives it. */
export type AssetModule = number | { uri: string } | string;

/** A file in the device's temporary directory (a blob address on the web). */
export interface TemporaryFile {
  name: string;
  uri: string;
  /** The media type it was written with, when known. */
  mimeType?: string;
}

/** A name that stays inside the temporary directory: no separators, not "." or "..". */
export function assertPlainFileName(fileName: string): void {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new Error('A temporary file needs a plain file name');
  }
}

/** The device's temporary directory. Remembers what it wrote, by address, for the share sheet. */
export abstract class TemporaryFiles {
  private readonly written = new Map<string, TemporaryFile>();

  /** Copies a bundled asset into the temporary directory under the given file name. */
  abstract copyAsset(asset: AssetModule, fileName: string): Promise<TemporaryFile>;

  /** Writes the bytes under the file name, replacing a file of that name. */
  abstract writeBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<TemporaryFile>;

  /** The file this directory made at the address, if any (a blob address does not hold the name). */
  fileAt(uri: string): TemporaryFile | undefined {
    return this.written.get(uri);
  }

  /** Records a file just made; an earlier file of the same name is forgotten. */
  protected remember(file: TemporaryFile): TemporaryFile {
    for (const [uri, earlier] of this.written) if (earlier.name === file.name) this.written.delete(uri);
    this.written.set(file.uri, file);
    return file;
  }
}
