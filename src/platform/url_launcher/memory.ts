/*
 * Records launched addresses in order instead of opening them; a failed launch leaves no record.
 */
import { UrlLauncher } from './types';

export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** When set, every launch fails. */
  failing = false;

  async openUrl(url: string): Promise<boolean> {
    if (this.failing) return false;
    this.opened.push(url);
    return true;
  }
}
