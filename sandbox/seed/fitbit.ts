import { daysBetween, parseDay, today } from '../fitbit/days';

/** The one Fitbit user of the sandbox, whose account the authorisation page grants. */
export const FITBIT_USER = { userId: 'SBX9F1', displayName: 'Dana Demo' } as const;

/** A year of steps up to today for the seeded Fitbit user: a steady pattern, lower at weekends. */
export function seededSteps(userId: string, day: string): number {
  const time = parseDay(day);
  if (userId !== FITBIT_USER.userId || time === undefined) return 0;
  const age = daysBetween(time, today());
  if (age < 0 || age > 365) return 0;
  const n = Math.floor(time / 86_400_000);
  const weekend = [0, 6].includes(new Date(time).getUTCDay());
  const wobble = ((n * 7919) % 4001) - 2000;
  return Math.max(0, (weekend ? 6500 : 9000) + wobble);
}
