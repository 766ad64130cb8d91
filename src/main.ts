import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './app';
import { Logger } from '@/core/analytics/Logger';
import { setUiToolkitErrorReporter } from '@/core/errors/uiToolkitErrors';
import { LocalDatabase } from '@/core/models/LocalDatabase';
import { installLocalDatabaseE2eHook } from '@/core/models/localDatabaseE2eHook';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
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
  onStep?: (step: StartupStep) => void;
}

export const appOpenCountKey = 'appOpenCount';

const mark = (name: string): void => {
  globalThis.performance?.mark?.(name);
};

function defaultEnvironment(): StartupEnvironment {
  return {
    platform: defaultPlatform(),
    showRootView: (onFirstFrame) => registerRootComponent(() => createElement(App, { onFirstFrame })),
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
    let configurationText = '';
    try {
      configurationText = await platform.assets.readText(buildSettings.cognitoConfigAsset);
    } catch {
      // An unreadable file leaves the text empty, and configuring with it fails below.
    }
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
