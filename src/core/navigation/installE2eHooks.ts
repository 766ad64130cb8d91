import { Platform } from 'react-native';

import { isStagingBuild } from '../../config';
import { AppPage } from '../external/AppPage';
import { pushNamed } from './rootNavigation';

/**
 * In staging web builds only, lets the browser tests open a route or an app page by name, which
 * the web build cannot reach through its address bar. Route names and app pages carry no data.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !isStagingBuild) return;
  (globalThis as { tovraE2E?: object }).tovraE2E = {
    pushNamed: (name: string) => pushNamed(String(name)),
    openAppPage: (text: string) => AppPage.fromContent(text).open(),
  };
}
