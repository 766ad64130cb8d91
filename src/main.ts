import { createElement } from 'react';

import { App } from './app';
import { Logger } from '@/core/analytics/Logger';
import { setUiToolkitErrorReporter } from '@/core/errors/uiToolkitErrors';
import { LocalDatabase } from '@/core/models/LocalDatabase';
import { installLocalDatabaseE2eHook } from '@/core/models/localDatabaseE2eHook';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { readCognitoConfiguration } from '@/core/startup/readCognitoConfiguration';
import { showInRoot } from '@/core/startup/rootHost';
import { StartupRetryView } from '@/core/startup/StartupRetryView';
import { completeBrowserAuthSession } from '@/platform/browser_auth_session';
import { defaultPlatform } from '@/platform/defaultPlatform';
import type { Platform } from '@/platform/Platform';
import { Preferences } from '@/platform/preferences/types';
import { Services } from '@/services';

export const startupSteps = [
  'guardedZone',
  'bindUiToolkit',
  'lockOrientation',
  'initializeFirebase',
  'routeUiToolkitErrors',
  'listenToUncaughtErrors',
  'setAnalyticsDefaults',
  'configureCognito',
  'fillRegistry',
  'countAppOpen',
  'logAppOpen',
  'showRootView',
  'trackSessionStart',
] as const;

export type StartupStep = (typeof startupSteps)[number];

export interface StartupEnvironment {
  platform: Platform;
  /** Shows the root view; calls `onFirstFrame` once its first frame is committed. */
  showRootView: (onFirstFrame: () => void) => void;
  /**
   * Shows a page that lets the member try again after the configuration could not be loaded;
   * resolves when they do. Without it such a failure ends the start-up.
   */
  askToRetry?: () => Promise<void>;
  onStep?: (step: StartupStep) => void;
}

export const appOpenCountKey = 'appOpenCount';

const mark = (name: string): void => {
  globalThis.performance?.mark?.(name);
};

function defaultEnvironment(): StartupEnvironment {
  return {
    platform: defaultPlatform(),
    showRootView: (onFirstFrame) => showInRoot(createElement(App, { onFirstFrame })),
    askToRetry: () => new Promise((retry) => showInRoot(createElement(StartupRetryView, { onRetry: () => retry() }))),
  };
}

/** The program entry: brings up the platform services, fills the registry and shows `App`. */
export async function main(environment?: StartupEnvironment): Promise<void> {
  // A browser sign-in pop-up returning to the app page hands its result to the opener and stops.
  if (environment === undefined && completeBrowserAuthSession()) return;
  await start(environment ?? defaultEnvironment());
}

async function start(environment: StartupEnvironment): Promise<void> {
  const { platform, onStep } = environment;
  const crashlytics = platform.crashlytics;
  // The guarded zone: whatever escapes a step, awaited or not, is recorded as a non-fatal error.
  const recordNonFatal = (error: unknown, stackTrace?: string): void => {
    void crashlytics.recordError(error, stackTrace ?? (error instanceof Error ? error.stack : undefined), { fatal: false });
  };
  const unawaited = (work: Promise<unknown>): void => {
    work.catch((error: unknown) => recordNonFatal(error));
  };
  const step = (name: StartupStep): void => {
    mark(`tovra:step:${name}`);
    onStep?.(name);
  };

  try {
    step('guardedZone');
    step('bindUiToolkit');

    step('lockOrientation');
    unawaited(platform.orientation.lockPortraitUp());

    step('initializeFirebase');
    await platform.firebaseApp.initializeApp(buildSettings.firebase);

    step('routeUiToolkitErrors');
    setUiToolkitErrorReporter((error, stackTrace) => {
      void crashlytics.recordUiToolkitError(error, stackTrace);
    });

    step('listenToUncaughtErrors');
    platform.globalErrors.install(recordNonFatal);

    step('setAnalyticsDefaults');
    unawaited(platform.analytics.setDefaultEventParameters({ source: 'live', environment: 'production' }));

    step('configureCognito');
    // A file that cannot be read is tried again, then left to the member to retry; without that, the
    // text stays empty and configuring with it fails below.
    const configurationText = await readCognitoConfiguration(platform.assets, buildSettings.cognitoConfigAsset, recordNonFatal, environment.askToRetry);
    await platform.cognito.configure(configurationText, platform.secureStorage());

    step('fillRegistry');
    await Services.init(platform);
    if (buildSettings.e2eHooks) installLocalDatabaseE2eHook(services.get(LocalDatabase));

    step('countAppOpen');
    const preferences = services.get(Preferences);
    const count = preferences.getInt(appOpenCountKey) ?? 0;
    unawaited(preferences.setInt(appOpenCountKey, count + 1));

    step('logAppOpen');
    unawaited(platform.analytics.logAppOpen());

    step('showRootView');
    const firstFrame = new Promise<void>((resolve) => environment.showRootView(resolve));
    await firstFrame;
    mark('tovra:first-frame');

    step('trackSessionStart');
    services.get(Logger).trackEvent('Session Start');
    mark('tovra:session-start');
  } catch (error) {
    recordNonFatal(error);
  }
}
