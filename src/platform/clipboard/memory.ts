import { Clipboard } from './types';

/** A clipboard that keeps what was put on it; `refuse` makes every write fail. */
export class MemoryClipboard extends Clipboard {
  text: string | undefined;
  refuse = false;

  setString(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('clipboard refused'));
    this.text = text;
    return Promise.resolve();
  }
}
