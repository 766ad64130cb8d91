/** Where a value comes from: fetched, an in-app default, or neither (the empty text). */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

/** The booleans that a remote-config text stands for, compared in lower case. */
const trueTexts = ['1', 'true', 't', 'yes', 'y', 'on'];

const wholeNumberText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One remote-config value: a text with its source. Fetched values and developer overrides share
 * this type; the number and boolean readings are views of the text.
 */
export class RemoteConfigValue {
  constructor(
    readonly text: string,
    readonly source: RemoteConfigValueSource = 'remote',
  ) {}

  static readonly empty = new RemoteConfigValue('', 'static');

  asString(): string {
    return this.text;
  }

  /** True for "1", "true", "t", "yes", "y" and "on" in any letter case; false otherwise. */
  asBoolean(): boolean {
    return trueTexts.includes(this.text.trim().toLowerCase());
  }

  /** The text read as a whole number, or nothing when it is not one. */
  tryInt(): number | undefined {
    const text = this.text.trim();
    if (!wholeNumberText.test(text)) return undefined;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /** The text read as a finite decimal number, or nothing when it is not one. */
  tryDouble(): number | undefined {
    const text = this.text.trim();
    if (!decimalText.test(text)) return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  /** The whole number, 0 when the text is not one. */
  asInt(): number {
    return this.tryInt() ?? 0;
  }

  /** The decimal number, 0 when the text is not one. */
  asDouble(): number {
    return this.tryDouble() ?? 0;
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteConfigValue && other.text === this.text && other.source === this.source;
  }

  toString(): string {
    return this.text;
  }
}

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one answers from the activated values. */
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

/** The remote-config client of the default app: defaults, one fetch-and-activate, synchronous reads. */
export abstract class RemoteConfigClient {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches and activates; true when new values were activated. Rejects on no network, time-out or throttling. */
  abstract fetchAndActivate(): Promise<boolean>;
  /** Makes the values activated earlier available to the reads. */
  abstract ensureInitialized(): Promise<void>;
  /** The activated value, else the default, else the empty static value. */
  abstract getValue(key: string): RemoteConfigValue;
  /** Every key with an activated value or a default. */
  abstract getAll(): Record<string, RemoteConfigValue>;
}

/** Reads over activated values and defaults, shared by the web client and the fake. */
export function valueFrom(
  key: string,
  activated: Readonly<Record<string, string>>,
  defaults: RemoteConfigDefaults,
): RemoteConfigValue {
  const fetched = activated[key];
  if (fetched !== undefined) return new RemoteConfigValue(fetched, 'remote');
  const fallback = defaults[key];
  if (fallback !== undefined) return new RemoteConfigValue(String(fallback), 'default');
  return RemoteConfigValue.empty;
}

export function allFrom(activated: Readonly<Record<string, string>>, defaults: RemoteConfigDefaults): Record<string, RemoteConfigValue> {
  const all: Record<string, RemoteConfigValue> = {};
  for (const key of new Set([...Object.keys(defaults), ...Object.keys(activated)])) all[key] = valueFrom(key, activated, defaults);
  return all;
}

/** A fetch that did not finish within the fetch time-out. */
export class RemoteConfigTimeoutError extends Error {
  constructor(timeoutMillis: number) {
    super(`Remote config fetch timed out after ${timeoutMillis} ms`);
    this.name = 'RemoteConfigTimeoutError';
  }
}

/** A failed fetch (unreachable service, bad status, malformed body); never carries the address. */
export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}
