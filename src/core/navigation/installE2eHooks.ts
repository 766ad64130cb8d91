import { Platform } from 'react-native';

import { isStagingBuild } from '@/config';
import { createMailApps } from '@/platform/mail_apps';
import { hasSimulatedTaps, LocalNotificationsClient } from '@/platform/local_notifications/types';
import { hasSimulatedLinks, IncomingLinks } from '@/platform/incoming_links/types';
import { gpRemindersShown } from '@/features/gp_suggestion';
import { services } from '@/core/registry/services';
import { AppPage } from '@/core/external/AppPage';
import { isFeatureEnabled } from '@/core/external/isFeatureEnabled';
import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { Toasts } from '@/core/external/Toasts';
import { congratulationsRoute } from '@/features/challenges/presentation/pages/CongratulationsRoute';
import { pushNamed, replaceNamed, rootNavigation } from './rootNavigation';

/**
 * In staging web builds only, lets the browser tests open a route or an app page by name, which
 * the web build cannot reach through its address bar, tap a pending notification and open a
 * link. Params are copied as plain data; nothing they open carries data of its own.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !isStagingBuild) return;
  (globalThis as { tovraE2E?: object }).tovraE2E = {
    pushNamed: (name: string, params?: object) => pushNamed(String(name), plainParams(params)),
    /** Opens the congratulations page as a created challenge does; its next action replaces it with the named route. */
    openCongratulations: (message: string, shareText: string, next: { name: string; params?: object }) => {
      const route = congratulationsRoute(String(message), String(shareText), () =>
        replaceNamed(String(next.name), plainParams(next.params)),
      );
      return pushNamed(route.name, route.params);
    },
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
    /** The name of the route in front; none before the navigator is mounted. */
    currentRouteName: () => (rootNavigation.isReady() ? rootNavigation.getCurrentRoute()?.name : undefined),
    /** The ids of the GP reminders the GP state holder was handed in this run. */
    gpRemindersShown: () => gpRemindersShown(),
  };
}

function plainParams(params: unknown): object | undefined {
  if (params === undefined || params === null || typeof params !== 'object') return undefined;
  return JSON.parse(JSON.stringify(params)) as object;
}
