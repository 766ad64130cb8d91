/**
 * Sets out preferences whose reads return at once and whose writes and removals return promises.
 */
export type PreferenceValue = string | number | boolean | string[];

/** Key-value preferences: loaded once, read synchronously, written asynchronously. */
export abstract class Preferences {
  abstract getKeys(): string[];
  /**
   * Undefined stands for no value, so a stored `false`, 0 or empty string differs from a missing
   * one; compare with undefined and not by truthiness.
   */
  abstract get(key: string): PreferenceValue | undefined;
  abstract getString(key: string): string | undefined;
  abstract getInt(key: string): number | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setStringList(key: string, value: string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract clear(): Promise<boolean>;
}
