/*
 * Records each address it is asked to open, unless `failing` makes it refuse.
 */
import { BrowserSession } from './types';

export class MemoryBrowserSession extends BrowserSession {
  readonly opened: string[] = [];
  failing = false;

  async open(url: string): Promise<boolean> {
    if (this.failing) return false;
    this.opened.push(url);
    return true;
  }
}
