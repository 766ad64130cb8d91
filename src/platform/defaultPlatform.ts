/*
 * Gathers the app's platform clients into a single `Platform` object. Some entries are built while
 * `defaultPlatform` runs, such as the asset reader and the secure settings of the system chrome;
 * others are handed over as functions, such as messaging and secure storage, and do their work
 * only when the holder calls them. `haptics` is neither: its module made the instance when it
 * loaded. Calling `defaultPlatform` again runs the building calls again, so code that should share
 * clients must share the returned object.
 */
import { createFirebaseAnalytics } from './analytics';
import { createAssetReader } from './assets';
import { createSqliteFactory } from './sqlite';
import { createCognitoClient } from './cognito';
import { createConnectionChecker } from './connectivity';
import { createCrashlytics } from './crashlytics';
import { createDeviceInformation } from './device_info';
import { createFirebaseApp, createFirebaseMessaging } from './firebase';
import { createGlobalErrors } from './global_errors';
import { createHealthConnectClient } from './health_connect';
import { createIncomingLinks } from './incoming_links';
import { createLocalNotificationsClient } from './local_notifications';
import { createScreenOrientation } from './orientation';
import type { Platform } from './Platform';
import { loadPreferences } from './preferences';
import { createRudderClient } from './rudderstack';
import { createSecureStorage } from './secure_storage';
import { createDeviceTimeZone } from './timezone';
import { createWebSocketConnector } from './websocket';
import { createBrowserAuthSession } from './browser_auth_session';
import { createCryptography } from './crypto';
import { createRemoteConfigClient } from './remote_config';
import { createExternalPorts } from '@/core/external/ExternalPorts';
import { createSystemChrome } from './system_chrome';
import { createStorePage } from './store_page';
import { createAppSettings } from './app_settings';
import { createDateTimePicker } from './date_time_picker';
import { haptics } from './haptics';
import { createWebViewPort } from './web_view';
import { createQrScanner } from './qr_scanner';
import { createVideoPlayerPort } from './video_player';
import { createAudioPlayerPort } from './audio_player';
import { createWakeLock } from './wake_lock';
import { createClipboard } from './clipboard';

/** The clients of the platform the app was built for (the bundler picks web or Android files). */
export function defaultPlatform(): Platform {
  // The parentheses decide what a field holds: `createFirebaseApp()` stores a client, while
  // `createFirebaseMessaging` stores the function that makes one. Adding or dropping them changes
  // both the field's type and the moment the client is made. Building the Firebase app client here
  // does not start Firebase; that waits for its `initializeApp`.
  return {
    firebaseApp: createFirebaseApp(),
    messaging: createFirebaseMessaging,
    analytics: createFirebaseAnalytics(),
    crashlytics: createCrashlytics(),
    globalErrors: createGlobalErrors(),
    orientation: createScreenOrientation(),
    assets: createAssetReader(),
    sqlite: createSqliteFactory,
    cognito: createCognitoClient(),
    rudderClient: createRudderClient(),
    incomingLinks: createIncomingLinks(),
    healthConnect: createHealthConnectClient(),
    deviceTimeZone: createDeviceTimeZone(),
    connectionChecker: createConnectionChecker,
    secureStorage: createSecureStorage,
    localNotifications: createLocalNotificationsClient,
    loadPreferences,
    deviceInformation: createDeviceInformation,
    webSocketConnector: createWebSocketConnector,
    browserAuthSession: createBrowserAuthSession,
    cryptography: createCryptography,
    remoteConfig: createRemoteConfigClient,
    externalPorts: createExternalPorts,
    systemChrome: createSystemChrome(),
    storePage: createStorePage(),
    appSettings: createAppSettings(),
    dateTimePicker: createDateTimePicker(),
    haptics,
    webView: createWebViewPort,
    qrScanner: createQrScanner,
    videoPlayer: createVideoPlayerPort,
    audioPlayer: createAudioPlayerPort,
    wakeLock: createWakeLock,
    clipboard: createClipboard,
  };
}
