/*
 * Turns the content into the browser's `ShareData` and passes it to `navigator.share`. Files are
 * first fetched from their URIs into `File` objects, and absent fields are left out of the data.
 * Missing support and errors become results instead of rejections.
 */
import { type ShareContent, type ShareResult, ShareSheet, type SharedFile } from './types';

async function toFile(file: SharedFile): Promise<File> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.mimeType ?? blob.type });
}

/** The Web Share API; "unavailable" in browsers without it or without file sharing. */
class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareResult> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share === undefined) return 'unavailable';
    try {
      const files = content.files === undefined ? undefined : await Promise.all(content.files.map(toFile));
      const data: ShareData = {
        ...(content.text === undefined ? {} : { text: content.text }),
        ...(content.subject === undefined ? {} : { title: content.subject }),
        ...(files === undefined ? {} : { files }),
      };
      // `canShare` is itself optional, so without it the share is simply tried.
      if (nav.canShare !== undefined && !nav.canShare(data)) return 'unavailable';
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The browser raises `AbortError` when the member closes the sheet; other errors count as
      // unavailable.
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
}

export const createShareSheet = (): ShareSheet => new WebShareSheet();
