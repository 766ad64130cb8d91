import { BrowserAuthSession, type BrowserAuthResult } from './types';

export type BrowserAuthHandler = (url: string, redirectUrl: string) => Promise<BrowserAuthResult>;

/** Answers every session with `handler` (the member closing the window by default) and keeps the opened addresses. */
export class MemoryBrowserAuthSession extends BrowserAuthSession {
  readonly opened: { url: string; redirectUrl: string }[] = [];

  constructor(public handler: BrowserAuthHandler = async () => ({ type: 'cancel' })) {
    super();
  }

  async open(url: string, redirectUrl: string): Promise<BrowserAuthResult> {
    this.opened.push({ url, redirectUrl });
    try {
      return await this.handler(url, redirectUrl);
    } catch (error) {
      return { type: 'failed', message: error instanceof Error ? error.message : 'Browser auth session failed' };
    }
  }
}
