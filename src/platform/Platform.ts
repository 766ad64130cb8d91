/*
 * Bundles the device and cloud clients that start-up works with into one object type, so the same
 * sequence of steps runs over real clients or in-memory fakes. `start` in main.ts takes it from
 * its environment, uses some members itself and then passes the whole object to `Services.init`.
 * Members typed as a client are there as soon as the object is; members typed as functions yield
 * theirs when called, and of those only `loadPreferences` is asynchronous.
 */
import type { FirebaseAnalytics } from './analytics/types';
import type { AssetReader } from './assets/types';
import type { CognitoClient } from './cognito/types';
import type { ConnectionChecker } from './connectivity/types';
import type { Crashlytics } from './crashlytics/types';
import type { DeviceInformation } from './device_info/types';
import type { FirebaseApp } from './firebase/types';
import type { GlobalErrors } from './global_errors/types';
import type { HealthConnectClient } from './health_connect/types';
import type { IncomingLinks } from './incoming_links/types';
import type { LocalNotificationsClient } from './local_notifications/types';
import type { ScreenOrientation } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { RudderClient } from './rudderstack/types';
import type { SecureStorage } from './secure_storage/types';
import type { DeviceTimeZone } from './timezone/types';
import type { WebSocketConnector } from './websocket/types';
import type { BrowserAuthSession } from './browser_auth_session/types';
import type { Cryptography } from './crypto/types';
import type { RemoteConfigClient } from './remote_config/types';
import type { ExternalPorts } from '../core/external/ExternalPorts';

/** The device and cloud clients of one process: the phone's or browser's, or in-memory fakes. */
export interface Platform {
  /**
   * `start` awaits `initializeApp` before it installs the error hooks and configures sign-in; a
   * rejection there ends the start-up with a recorded non-fatal error.
   */
  firebaseApp: FirebaseApp;
  analytics: FirebaseAnalytics;
  /**
   * Has to exist before Firebase is initialized, because `start` reports failures of its first
   * steps through it.
   */
  crashlytics: Crashlytics;
  globalErrors: GlobalErrors;
  orientation: ScreenOrientation;
  assets: AssetReader;
  cognito: CognitoClient;
  rudderClient: RudderClient;
  incomingLinks: IncomingLinks;
  healthConnect: HealthConnectClient;
  deviceTimeZone: DeviceTimeZone;
  connectionChecker: () => ConnectionChecker;
  /**
   * `start` calls this while configuring Cognito and hands the storage over together with the
   * configuration text.
   */
  secureStorage: () => SecureStorage;
  localNotifications: () => LocalNotificationsClient;
  loadPreferences: () => Promise<Preferences>;
  deviceInformation: () => DeviceInformation;
  webSocketConnector: () => WebSocketConnector;
  browserAuthSession: () => BrowserAuthSession;
  cryptography: () => Cryptography;
  remoteConfig: () => RemoteConfigClient;
  externalPorts: () => ExternalPorts;
}
