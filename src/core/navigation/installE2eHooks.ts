import { Platform } from 'react-native';

import { isStagingBuild } from '@/config';
import { createMailApps } from '@/platform/mail_apps';
import { hasSimulatedTaps, LocalNotificationsClient } from '@/platform/local_notifications/types';
import { hasSimulatedLinks, IncomingLinks } from '@/platform/incoming_links/types';
import { gpRemindersShown } from '@/standins/services';
import { services } from '@/core/registry/services';
import { AppPage } from '@/core/external/AppPage';
import { isFeatureEnabled } from '@/core/external/isFeatureEnabled';
import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { Toasts } from '@/core/external/Toasts';
import { pushNamed } from './rootNavigation';

/**
 * In staging web builds only, lets the browser tests open a route or an app page by name, which
 * the web build cannot reach through its address bar, tap a pending notification and open a
 * link. Nothing they open carries data.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !isStagingBuild) return;
  (globalThis as { tovraE2E?: object }).tovraE2E = {
    pushNamed: (name: string) => pushNamed(String(name)),
    openAppPage: (text: string) => AppPage.fromContent(text).open(),
    openEmail: () => {
      void OpenEmailAction.open(createMailApps());
      return true;
    },
    featureEnabled: (name: string) => isFeatureEnabled(name === 'totalBodyWater' || name === 'qrCodeScanner' ? name : 'unknown'),
    showErrorToast: (text: string) => {
      Toasts.showErrorToast(String(text));
      return true;
    },
    /** Taps the pending notification with that numeric id, as a phone would; false when there is none. */
    tapNotification: (id: number) => {
      const client = services.get(LocalNotificationsClient);
      return hasSimulatedTaps(client) && client.tap(Number(id));
    },
    /** Opens an app link while the app runs, as the phone would; a path stands for the link on the app-link host. */
    openLink: (link: string) => {
      const links = services.get(IncomingLinks);
      return hasSimulatedLinks(links) && links.receive(String(link));
    },
    /** Stand-in: the ids of the GP reminders the GP state holders were sent. */
    gpRemindersShown: () => [...gpRemindersShown],
  };
}
