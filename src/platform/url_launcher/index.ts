import { UrlLauncher } from './types';

/** A new browser tab without a handle back to the app's page. */
class WindowUrlLauncher extends UrlLauncher {
  async openUrl(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

export const createUrlLauncher = (): UrlLauncher => new WindowUrlLauncher();
