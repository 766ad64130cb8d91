/*
 * Gathers five platform adapters into one object, so that code which leaves the app takes a single
 * dependency instead of calling the platform factories itself. The factory runs all five on every
 * call and keeps no instance of its own, so callers that rely on common state, such as the
 * remembered temporary files, must share one returned object.
 */
import { createBrowserSession } from '@/platform/browser_session';
import type { BrowserSession } from '@/platform/browser_session/types';
import { createMailApps } from '@/platform/mail_apps';
import type { MailApps } from '@/platform/mail_apps/types';
import { createShareSheet } from '@/platform/share_sheet';
import type { ShareSheet } from '@/platform/share_sheet/types';
import { createTemporaryFiles } from '@/platform/temporary_files';
import type { TemporaryFiles } from '@/platform/temporary_files/types';
import { createUrlLauncher } from '@/platform/url_launcher';
import type { UrlLauncher } from '@/platform/url_launcher/types';

/** The platform ports of the actions that leave the app. */
export interface ExternalPorts {
  urlLauncher: UrlLauncher;
  browserSession: BrowserSession;
  shareSheet: ShareSheet;
  temporaryFiles: TemporaryFiles;
  mailApps: MailApps;
}

/** The ports of the platform the app was built for. */
export function createExternalPorts(): ExternalPorts {
  return {
    urlLauncher: createUrlLauncher(),
    browserSession: createBrowserSession(),
    shareSheet: createShareSheet(),
    temporaryFiles: createTemporaryFiles(),
    mailApps: createMailApps(),
  };
}
