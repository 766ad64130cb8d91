import { AppSettings } from './types';

/**
 * A browser has no app-settings page: the member changes the permission in the browser's own site
 * settings, so opening resolves at once and a poll that follows still picks the change up.
 */
class WebAppSettings extends AppSettings {
  async open(): Promise<void> {}
}

export const createAppSettings = (): AppSettings => new WebAppSettings();
