import { Clipboard } from './types';

/** The browser's asynchronous clipboard (it needs a secure page and the page's focus). */
class WebClipboard extends Clipboard {
  async setString(text: string): Promise<void> {
    const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(text: string): Promise<void> } } }).navigator?.clipboard;
    if (clipboard === undefined) throw new Error('This browser has no clipboard');
    await clipboard.writeText(text);
  }
}

export const createClipboard = (): Clipboard => new WebClipboard();
