/*
 * Builds a platform out of in-memory fakes, constructing them anew on each `memoryPlatform` call.
 * Fakes that the platform hands out through a getter are created first as constants, and the
 * getter closes over that one instance. Where a matching `Fake` entry exists, it is the same
 * object, so a test can change or inspect a fake while the code under test reaches it through the
 * platform. `satisfies` checks the result against `Platform` without widening it, which keeps the
 * concrete fake types visible to callers.
 */
import { MemoryFirebaseAnalytics } from './analytics/memory';
import { MemoryAssetReader } from './assets/memory';
import { createTemporarySqliteFactory } from './sqlite/memory';
import { MemoryCognitoClient } from './cognito/memory';
import { MemoryConnectionChecker } from './connectivity/memory';
import { MemoryCrashlytics } from './crashlytics/memory';
import { MemoryDeviceInformation } from './device_info/memory';
import { MemoryFirebaseApp, MemoryFirebaseMessaging } from './firebase/memory';
import { MemoryGlobalErrors } from './global_errors/memory';
import { MemoryHealthConnect } from './health_connect/memory';
import { MemoryIncomingLinks } from './incoming_links/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryScreenOrientation } from './orientation/memory';
import type { Platform } from './Platform';
import { MemoryPreferenceBackend, loadMemoryPreferences } from './preferences/memory';
import { MemoryRudderClient } from './rudderstack/memory';
import { MemorySecureStorage } from './secure_storage/memory';
import { MemoryDeviceTimeZone } from './timezone/memory';
import { MemoryWebSocketConnector } from './websocket/memory';
import { MemoryBrowserAuthSession } from './browser_auth_session/memory';
import { MemoryCryptography } from './crypto/memory';
import { MemoryRemoteConfigClient } from './remote_config/memory';
import { memoryExternalPorts } from '@/core/external/testing/memoryExternalPorts';
import { MemorySystemChrome } from './system_chrome/memory';
import { MemoryStorePage } from './store_page/memory';
import { MemoryAppSettings } from './app_settings/memory';
import { MemoryDateTimePicker } from './date_time_picker/memory';
import { MemoryHaptics } from './haptics/memory';
import { MemoryWebViewPort } from './web_view/memory';
import { MemoryQrScanner } from './qr_scanner/memory';
import { MemoryVideoPlayerPort } from './video_player/memory';
import { MemoryAudioPlayerPort } from './audio_player/memory';
import { MemoryWakeLock } from './wake_lock/memory';
import { MemoryClipboard } from './clipboard/memory';

/**
 * JSON text and not an object, because it is handed to the asset reader below as the contents of
 * `config/amplify_configuration.json`; whoever reads that asset still has to parse it.
 */
export const testCognitoConfiguration = JSON.stringify({
  Auth: { Cognito: { userPoolId: 'local_test', userPoolClientId: 'testclient', loginWith: { email: true } } },
});

/** In-memory fakes of every client, with the concrete types exposed for assertions. */
export function memoryPlatform() {
  // These are held in constants so that repeated getter calls return the same instance.
  // Constructing a fake inside its getter would give a new one per call, and state set up by a
  // test would not reach the code that calls the getter later.
  const secureStorage = new MemorySecureStorage();
  const connectionChecker = new MemoryConnectionChecker();
  const localNotifications = new MemoryLocalNotifications();
  const preferenceBackend = new MemoryPreferenceBackend();
  const deviceInformation = new MemoryDeviceInformation();
  const webSocketConnector = new MemoryWebSocketConnector();
  const browserAuthSession = new MemoryBrowserAuthSession();
  const cryptography = new MemoryCryptography();
  const remoteConfig = new MemoryRemoteConfigClient();
  const messaging = new MemoryFirebaseMessaging();
  const externalPorts = memoryExternalPorts();
  const systemChrome = new MemorySystemChrome();
  const storePage = new MemoryStorePage();
  const appSettings = new MemoryAppSettings();
  const dateTimePicker = new MemoryDateTimePicker();
  const haptics = new MemoryHaptics();
  const webView = new MemoryWebViewPort();
  const qrScanner = new MemoryQrScanner();
  const videoPlayer = new MemoryVideoPlayerPort();
  const audioPlayer = new MemoryAudioPlayerPort();
  const wakeLock = new MemoryWakeLock();
  const clipboard = new MemoryClipboard();
  return {
    firebaseApp: new MemoryFirebaseApp(),
    // The platform side is a function to call, while the entry ending in `Fake` is the object
    // itself; both lead to the same instance.
    messaging: () => messaging,
    messagingFake: messaging,
    analytics: new MemoryFirebaseAnalytics(),
    crashlytics: new MemoryCrashlytics(),
    globalErrors: new MemoryGlobalErrors(),
    orientation: new MemoryScreenOrientation(),
    assets: new MemoryAssetReader({ 'config/amplify_configuration.json': testCognitoConfiguration }),
    sqlite: createTemporarySqliteFactory,
    cognito: new MemoryCognitoClient(),
    rudderClient: new MemoryRudderClient(),
    incomingLinks: new MemoryIncomingLinks(),
    healthConnect: new MemoryHealthConnect(),
    deviceTimeZone: new MemoryDeviceTimeZone(),
    connectionChecker: () => connectionChecker,
    secureStorage: () => secureStorage,
    localNotifications: () => localNotifications,
    // Each call builds a new preferences object with its own cache over the shared backend, much
    // like an app restart. After one object has stored 3 under a key, a later load reads 3; if the
    // first object then stores 4, the second still answers 3 until preferences are loaded again.
    loadPreferences: () => loadMemoryPreferences(preferenceBackend),
    // This getter and the next three have no `Fake` entry. Calling them already gives the concrete
    // fake type, since the inferred return type is the class and not the platform's interface.
    deviceInformation: () => deviceInformation,
    webSocketConnector: () => webSocketConnector,
    browserAuthSession: () => browserAuthSession,
    cryptography: () => cryptography,
    remoteConfig: () => remoteConfig,
    remoteConfigFake: remoteConfig,
    externalPorts: () => externalPorts,
    externalPortsFake: externalPorts,
    systemChrome,
    systemChromeFake: systemChrome,
    storePage,
    storePageFake: storePage,
    appSettings,
    appSettingsFake: appSettings,
    dateTimePicker,
    dateTimePickerFake: dateTimePicker,
    haptics,
    hapticsFake: haptics,
    webView: () => webView,
    webViewFake: webView,
    qrScanner: () => qrScanner,
    qrScannerFake: qrScanner,
    videoPlayer: () => videoPlayer,
    videoPlayerFake: videoPlayer,
    audioPlayer: () => audioPlayer,
    audioPlayerFake: audioPlayer,
    wakeLock: () => wakeLock,
    wakeLockFake: wakeLock,
    clipboard: () => clipboard,
    clipboardFake: clipboard,
    preferenceBackend,
    secureStorageFake: secureStorage,
    connectionCheckerFake: connectionChecker,
    localNotificationsFake: localNotifications,
  } satisfies Platform & Record<string, unknown>;
}

/**
 * Derived from the function, so an entry added to the returned object shows up here without a
 * second edit. It is wider than `Platform`, as it includes the entries meant for tests.
 */
export type MemoryPlatform = ReturnType<typeof memoryPlatform>;
