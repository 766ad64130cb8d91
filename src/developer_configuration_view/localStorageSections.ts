import { Flag } from '@/features/flag_manager';

const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The seven JSON members of `Flag`, by name in ascending order. */
export const featureFlags: readonly Flag[] = Flag.values.filter((flag) => Flag.isFeature(flag)).sort(byName);

/** The boolean members of `Flag`, shortest name first; equal lengths keep their declaration order. */
export const booleanFlags: readonly Flag[] = Flag.values
  .filter((flag) => !Flag.isFeature(flag))
  .map((flag, index) => ({ flag, index }))
  .sort((a, b) => a.flag.length - b.flag.length || a.index - b.index)
  .map(({ flag }) => flag);
