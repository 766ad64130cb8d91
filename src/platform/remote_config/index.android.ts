/*
 * Adapts the React Native Firebase remote-config library to the app's RemoteConfigClient. One
 * library instance is taken at construction and passed to the library function behind each method,
 * so fetching, activation and caching stay with the library. What comes back from a read is
 * converted to the app's own value type, keeping its text and source.
 */
import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
  type Value,
} from '@react-native-firebase/remote-config';

import { RemoteConfigClient, type RemoteConfigDefaults, type RemoteConfigSettings, RemoteConfigValue } from './types';

/** The awaitable setters that the instance offers besides its property setters. */
interface AwaitableSetters {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<unknown>;
}

/**
 * Both setters must be present for the narrowing to hold; with either one missing, both methods
 * below fall back to property assignment.
 */
const hasAwaitableSetters = (config: RemoteConfig): config is RemoteConfig & AwaitableSetters =>
  typeof (config as Partial<AwaitableSetters>).setConfigSettings === 'function' &&
  typeof (config as Partial<AwaitableSetters>).setDefaults === 'function';

/**
 * Only text and source cross over, so number and boolean readings follow RemoteConfigValue's
 * rules, the same as on the web, and not the library's own.
 */
const toValue = (value: Value): RemoteConfigValue => new RemoteConfigValue(value.asString(), value.getSource());

/** Firebase Remote Config of the default Firebase app. */
class FirebaseRemoteConfigClient extends RemoteConfigClient {
  /**
   * Looked up when the client is constructed, so the default Firebase app has to exist by then.
   */
  private readonly config: RemoteConfig = getRemoteConfig();

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Awaiting the setter lets a caller fetch afterwards with the new settings in force; the
    // property assignment gives nothing to wait for.
    if (hasAwaitableSetters(this.config)) await this.config.setConfigSettings({ ...settings });
    else this.config.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    if (hasAwaitableSetters(this.config)) await this.config.setDefaults({ ...defaults });
    else this.config.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    // The bare name is the imported library function, not this method, which would need `this.`;
    // the methods below rely on the same distinction.
    return fetchAndActivate(this.config);
  }

  ensureInitialized(): Promise<void> {
    return ensureInitialized(this.config);
  }

  getValue(key: string): RemoteConfigValue {
    return toValue(getValue(this.config, key));
  }

  getAll(): Record<string, RemoteConfigValue> {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(getAll(this.config))) all[key] = toValue(value);
    return all;
  }
}

export const createRemoteConfigClient = (): RemoteConfigClient => new FirebaseRemoteConfigClient();
