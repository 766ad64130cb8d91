import { readFile } from 'node:fs/promises';
import { isAbsolute, join, normalize, sep } from 'node:path';

import { projectRoot } from '@/testing/projectRoot';
import { AssetReader } from './types';

/** Texts from a map; bytes from the project's files on disk (tests and benchmarks run in Node). */
export class MemoryAssetReader extends AssetReader {
  /** Names whose byte read fails, as a file missing from the bundle would. */
  readonly missing = new Set<string>();

  constructor(readonly files: Record<string, string> = {}) {
    super();
  }

  async readText(name: string): Promise<string> {
    const text = this.files[name];
    if (text === undefined) throw new Error(`Asset ${name} could not be read`);
    return text;
  }

  async readBytes(name: string): Promise<Uint8Array> {
    const relative = normalize(name);
    if (this.missing.has(name) || isAbsolute(relative) || relative.startsWith(`..${sep}`) || relative === '..') {
      throw new Error(`Asset ${name} could not be read`);
    }
    return new Uint8Array(await readFile(join(projectRoot, relative)));
  }
}
