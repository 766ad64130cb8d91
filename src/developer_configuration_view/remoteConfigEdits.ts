import { RemoteConfigValue } from '@/platform/remote_config/types';
import type { RemoteConfigOverrides } from '@/v1/infrastructure/services/RemoteConfigService';
import { RemoteConfigValueType } from '@/v1/infrastructure/services/RemoteConfigValueType';

type TypedValues = Readonly<Record<RemoteConfigValueType, RemoteConfigValue>>;

/** The four texts of the edit dialog. */
export interface RemoteConfigTexts {
  integer: string;
  decimal: string;
  boolean: string;
  string: string;
}

/** A decimal as text with at least one fraction digit: 0 → "0.0", 1.5 → "1.5", 2 → "2.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** How an override's text reads in each type: unreadable numbers as 0; true only for "true" and "1". */
export const readOverride = {
  integer: (value: RemoteConfigValue): number => value.asInt(),
  decimal: (value: RemoteConfigValue): number => value.asDouble(),
  string: (value: RemoteConfigValue): string => value.text,
  boolean: (value: RemoteConfigValue): boolean => ['true', '1'].includes(value.text.toLowerCase()),
} as const;

/** The key's current answers as the dialog shows them: each type's override, else the fetched value. */
export function currentTexts(overrides: RemoteConfigOverrides, key: string, fetched: RemoteConfigValue): RemoteConfigTexts {
  const of = (type: RemoteConfigValueType): RemoteConfigValue => overrides[key]?.[type] ?? fetched;
  return {
    integer: String(of(RemoteConfigValueType.integer).asInt()),
    decimal: decimalText(of(RemoteConfigValueType.decimal).asDouble()),
    boolean: String(of(RemoteConfigValueType.boolean).asBoolean()),
    string: of(RemoteConfigValueType.string).asString(),
  };
}

/**
 * The overrides after a save of the four texts, or nothing when every text reads as the fetched
 * value does (no override is made). A save replaces all four types of the key.
 */
export function savedOverrides(
  overrides: RemoteConfigOverrides,
  key: string,
  fetched: RemoteConfigValue,
  texts: RemoteConfigTexts,
): RemoteConfigOverrides | undefined {
  // The boolean is kept as the text of its reading, so that every reader (also those of fetched
  // values, which take "yes" or "on" as true) sees what the dialog read: only "true" and "1" are true.
  const boolean = readOverride.boolean(new RemoteConfigValue(texts.boolean));
  const values: TypedValues = {
    integer: new RemoteConfigValue(texts.integer, fetched.source),
    decimal: new RemoteConfigValue(texts.decimal, fetched.source),
    string: new RemoteConfigValue(texts.string, fetched.source),
    boolean: new RemoteConfigValue(String(boolean), fetched.source),
  };
  const unchanged =
    readOverride.integer(values.integer) === readOverride.integer(fetched) &&
    readOverride.decimal(values.decimal) === readOverride.decimal(fetched) &&
    readOverride.string(values.string) === readOverride.string(fetched) &&
    boolean === readOverride.boolean(fetched);
  if (unchanged) return undefined;
  return { ...overrides, [key]: values };
}

/** The overrides without the key's entry. */
export function withoutKey(overrides: RemoteConfigOverrides, key: string): RemoteConfigOverrides {
  return Object.fromEntries(Object.entries(overrides).filter(([name]) => name !== key));
}

/** Replaces the service's overrides, which pushes them on its override stream. */
export function publishOverrides(service: { remoteConfigValues: RemoteConfigOverrides }, overrides: RemoteConfigOverrides): void {
  service.remoteConfigValues = overrides;
}
