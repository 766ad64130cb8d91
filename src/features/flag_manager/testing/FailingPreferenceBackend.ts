import { MemoryPreferenceBackend } from '@/platform/preferences/memory';

/** A memory backend whose writes can be made to fail. */
export class FailingPreferenceBackend extends MemoryPreferenceBackend {
  failWrites = false;

  override async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    await super.write(key, text);
  }
}
