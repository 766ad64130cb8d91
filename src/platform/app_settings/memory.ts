import { AppSettings } from './types';

/** Counts the openings; `failWith` makes the next ones reject. */
export class MemoryAppSettings extends AppSettings {
  opened = 0;
  failWith?: Error;

  async open(): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.opened += 1;
  }
}
