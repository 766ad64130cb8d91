/** Calendar days as "yyyy-mm-dd" texts, counted in UTC so no time zone shifts them. */
const DAY_MS = 24 * 3600 * 1000;

export function parseDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? time : undefined;
}

export function formatDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Today in the sandbox machine's local calendar. */
export function today(now = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

export const addDays = (time: number, days: number): number => time + days * DAY_MS;
export const daysBetween = (from: number, to: number): number => Math.round((to - from) / DAY_MS);
