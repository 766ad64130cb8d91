/*
 * Serves remote config in the browser from three layers: activated values, in-app defaults and a
 * copy in browser storage. A fetch first looks at the stored copy and, if that is recent enough,
 * activates it without using the network; otherwise it asks the endpoint, checks the answer,
 * replaces the activated values and stores them. Reads are synchronous and see only what is
 * activated or set as a default, so a fetch or `ensureInitialized` has to finish before stored
 * values show up.
 */
import { remoteConfigUrl } from '@/core/settings/buildSettings';
import { resolveAddress } from '@/core/settings/resolveAddress';
import {
  allFrom,
  RemoteConfigClient,
  type RemoteConfigDefaults,
  RemoteConfigFetchError,
  type RemoteConfigSettings,
  RemoteConfigTimeoutError,
  type RemoteConfigValue,
  valueFrom,
} from './types';

/** GETs the address and gives the parsed JSON body; rejects on a bad status or after the time-out. */
export type RemoteConfigTransport = (address: string, timeoutMillis: number) => Promise<unknown>;

/** What the client needs of browser storage. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The JSON kept under `activatedValuesKey`. `fetchedAt` is the client's clock in milliseconds when
 * the values were activated, and the minimum fetch interval is measured from it.
 */
interface StoredActivation {
  fetchedAt: number;
  values: Record<string, string>;
}

export const activatedValuesKey = 'remoteConfig.activated';

const fetchTransport: RemoteConfigTransport = async (address, timeoutMillis) => {
  const controller = new AbortController();
  // The timer runs until the finally block, so the time-out covers reading the body as well as
  // waiting for the headers.
  const timer = setTimeout(() => controller.abort(), timeoutMillis);
  try {
    const response = await fetch(address, { headers: { accept: 'application/json' }, signal: controller.signal });
    if (!response.ok) throw new RemoteConfigFetchError(`Remote config fetch failed with status ${response.status}`);
    return (await response.json()) as unknown;
  } catch (error) {
    // The abort is checked first because an aborted fetch also rejects, and would otherwise be
    // reported as an unreachable service.
    if (controller.signal.aborted) throw new RemoteConfigTimeoutError(timeoutMillis);
    if (error instanceof RemoteConfigFetchError) throw error;
    // Network and JSON errors are replaced by a fixed text, since their own messages can contain
    // the address.
    throw new RemoteConfigFetchError('Remote config fetch failed: the service could not be reached');
  } finally {
    clearTimeout(timer);
  }
};

/** Ends `work` with a time-out error when it takes longer than the fetch time-out. */
function withTimeout<T>(work: Promise<T>, timeoutMillis: number): Promise<T> {
  // The race holds even for a transport that ignores its time-out argument. It does not cancel the
  // losing work, whose late result is dropped; clearing the timer keeps none pending once the work
  // has settled.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RemoteConfigTimeoutError(timeoutMillis)), timeoutMillis);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Keeps texts and turns numbers and booleans into texts; other values are dropped without failing
 * the fetch. For example {a: "x", b: 2, c: true, d: {no: 1}} becomes {a: "x", b: "2", c: "true"}.
 * An empty object is a valid answer, while a null body or an array is an error.
 */
function parseParameters(body: unknown): Record<string, string> {
  const parameters = (body as { parameters?: unknown } | null)?.parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
    throw new RemoteConfigFetchError('Remote config fetch failed: the answer has no "parameters" object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

/**
 * Remote config of the web build: a fetch reads the operator sandbox's values endpoint
 * ({"parameters": {key: text}}); the values last activated are kept in browser storage, so a start
 * without network answers from them.
 */
export class WebRemoteConfigClient extends RemoteConfigClient {
  /**
   * In force until `setConfigSettings` is called: one minute for a fetch and 12 hours between
   * fetches.
   */
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };
  private defaults: RemoteConfigDefaults = {};
  /**
   * Replaced as a whole and never merged, so a key that is gone from a new answer falls back to
   * its default.
   */
  private activated: Record<string, string> = {};

  /**
   * If there is no local storage either, the client still works, but its values last only as long
   * as the instance.
   */
  constructor(
    private readonly address: string,
    private readonly storage: KeyValueStorage | undefined = globalThis.localStorage,
    private readonly transport: RemoteConfigTransport = fetchTransport,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const stored = this.readStored();
    // With the 12-hour interval, a copy one hour old (3,600,000 ms) is activated and the result is
    // false. With an interval of 0, an age of 0 or more is not below it, so the fetch goes ahead.
    if (stored !== undefined && this.now() - stored.fetchedAt < this.settings.minimumFetchIntervalMillis) {
      this.activated = stored.values;
      return false;
    }
    // Checked after the stored copy, so a client without an endpoint can still answer from a
    // recent activation.
    if (this.address === '') throw new RemoteConfigFetchError('Remote config fetch failed: no values endpoint is configured');
    const { fetchTimeoutMillis } = this.settings;
    // Nothing is assigned until the answer has arrived and been parsed, so a failed fetch leaves
    // both the activated values and the stored copy as they were.
    const values = parseParameters(await withTimeout(this.transport(this.address, fetchTimeoutMillis), fetchTimeoutMillis));
    this.activated = values;
    this.writeStored({ fetchedAt: this.now(), values });
    return true;
  }

  async ensureInitialized(): Promise<void> {
    const stored = this.readStored();
    // Loads the stored copy only while nothing is activated, so that it cannot overwrite values
    // fetched since; the age of the copy does not matter here.
    if (stored !== undefined && Object.keys(this.activated).length === 0) this.activated = stored.values;
  }

  getValue(key: string): RemoteConfigValue {
    return valueFrom(key, this.activated, this.defaults);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return allFrom(this.activated, this.defaults);
  }

  /**
   * Any unusable copy counts as none: broken JSON, a missing field, or values that
   * `parseParameters` rejects, such as an array. A blocked storage that throws ends the same way,
   * so a start never fails on it.
   */
  private readStored(): StoredActivation | undefined {
    try {
      const text = this.storage?.getItem(activatedValuesKey);
      if (text === null || text === undefined) return undefined;
      const parsed = JSON.parse(text) as Partial<StoredActivation>;
      if (typeof parsed.fetchedAt !== 'number' || typeof parsed.values !== 'object' || parsed.values === null) return undefined;
      return { fetchedAt: parsed.fetchedAt, values: parseParameters({ parameters: parsed.values }) };
    } catch {
      return undefined;
    }
  }

  private writeStored(activation: StoredActivation): void {
    try {
      this.storage?.setItem(activatedValuesKey, JSON.stringify(activation));
    } catch {
      // A full or blocked storage only costs the offline copy.
    }
  }
}

/**
 * An empty setting is passed on unresolved, because the client recognises a missing endpoint by
 * the empty address.
 */
export const createRemoteConfigClient = (): RemoteConfigClient =>
  new WebRemoteConfigClient(remoteConfigUrl === '' ? '' : resolveAddress(remoteConfigUrl));
