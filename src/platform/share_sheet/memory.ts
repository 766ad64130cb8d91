/*
 * Keeps shared contents in a list instead of opening a sheet, answering with the settable
 * `result`.
 */
import { type ShareContent, type ShareResult, ShareSheet } from './types';

export class MemoryShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  result: ShareResult = 'shared';

  async share(content: ShareContent): Promise<ShareResult> {
    if (this.result === 'shared') this.shared.push(content);
    return this.result;
  }
}
