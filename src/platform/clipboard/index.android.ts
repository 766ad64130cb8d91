/*
 * Writes text through `expo-clipboard` and turns its false answer into an error, so a refusal
 * reaches callers as a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { Clipboard } from './types';

class AndroidClipboard extends Clipboard {
  async setString(text: string): Promise<void> {
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('The clipboard refused the text');
  }
}

export const createClipboard = (): Clipboard => new AndroidClipboard();
