/** Local-day arithmetic of the web pickers. Every date here is a local day at midnight. */

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The day within `first` … `last`; a day outside takes the nearer edge, an invalid date the last day. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (Number.isNaN(day.getTime())) return last;
  const d = startOfDay(day);
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

/** The same day of the month in another year (29 February becomes 28), then kept in range. */
export function withYear(day: Date, year: number, first: Date, last: Date): Date {
  const date = Math.min(day.getDate(), daysInMonth(year, day.getMonth()));
  return clampDay(new Date(year, day.getMonth(), date), first, last);
}

/** The weeks of a month, Sunday first; null pads the days of the neighbouring months. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A month as a count from year 0, for comparing and stepping months. */
export function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const weekdayInitials = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** "Sat, May 17": the header of the date dialog. */
export function headerLabel(day: Date): string {
  return `${weekdayNames[day.getDay()] ?? ''}, ${(monthNames[day.getMonth()] ?? '').slice(0, 3)} ${day.getDate()}`;
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0');
