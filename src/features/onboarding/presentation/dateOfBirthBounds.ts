import type { UserProfile } from '@/features/tovra_member';

/** Sixteen years of 365.25 days. */
export const minimumAgeDays = 5844;
export const earliestBirthDate = new Date(1900, 0, 1);

const localDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The latest day the picker offers: the local day 5,844 days before `created`. */
export function latestBirthDate(created: Date): Date {
  const moment = new Date(created.getTime());
  moment.setDate(moment.getDate() - minimumAgeDays);
  return localDay(moment);
}

/** Where the picker starts: the stored date of birth within the allowed range, else the latest day. */
export function initialBirthDate(stored: UserProfile | undefined, latest: Date): Date {
  const birth = stored?.dateOfBirth;
  if (birth === undefined || !Number.isFinite(birth.year)) return latest;
  const day = new Date(birth.year, birth.month - 1, birth.day);
  if (Number.isNaN(day.getTime()) || day > latest) return latest;
  return day < earliestBirthDate ? earliestBirthDate : day;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" of the local day. */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The local day at midnight that "yyyy-MM-dd" names; nothing when the text is not such a day. */
export function parseDay(text: string): Date | undefined {
  const match = dayPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
