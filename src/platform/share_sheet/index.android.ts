/*
 * Shares content through one of two routes, chosen by whether it has files: text goes to React
 * Native's `Share`, files to expo-sharing. Errors from either route are caught and become
 * "unavailable", so `share` never rejects.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { type ShareContent, type ShareResult, ShareSheet } from './types';

/** Text through the system's share sheet, files (one sheet each) through expo-sharing. */
class AndroidShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareResult> {
    try {
      const files = content.files ?? [];
      if (files.length === 0) {
        const result = await Share.share({ message: content.text ?? '', title: content.subject }, { dialogTitle: content.subject });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      }
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      for (const file of files) {
        // Awaited inside the loop so that the sheets open one after another, not all at once.
        await Sharing.shareAsync(file.uri, { dialogTitle: content.subject, mimeType: file.mimeType });
      }
      return 'shared';
    } catch {
      return 'unavailable';
    }
  }
}

export const createShareSheet = (): ShareSheet => new AndroidShareSheet();
