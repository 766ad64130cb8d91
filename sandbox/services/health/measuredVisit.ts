import { BadRequest } from '../../core/json';
import type { HealthSeed, StationVisit } from '../../seed/health';
import type { RecordedVisit } from './StationVisits';

/** The readings a recorded visit may carry; the other metrics come from the member's newest visit. */
export const visitReadingNames = ['weight', 'bodyFatPercent'] as const;
type VisitReadings = Partial<Pick<StationVisit, (typeof visitReadingNames)[number]>>;

/** The member's health data with the visits recorded with readings among its visits, newest first. */
export function withMeasuredVisits(seed: HealthSeed | undefined, recorded: readonly RecordedVisit[]): HealthSeed | undefined {
  const measured = recorded.flatMap((visit) => (visit.measured === undefined ? [] : [visit.measured]));
  if (seed === undefined || measured.length === 0) return seed;
  return { ...seed, visits: [...measured, ...seed.visits].sort((a, b) => Date.parse(b.date) - Date.parse(a.date)) };
}

/** The readings of a control body: each `[value, rating]`, a positive finite number and a rating label. */
export function visitReadingsOf(body: Record<string, unknown>): VisitReadings | undefined {
  const readings: VisitReadings = {};
  for (const name of visitReadingNames) {
    const value = body[name];
    if (value === undefined) continue;
    const [amount, rating] = Array.isArray(value) ? (value as unknown[]) : [];
    if (!Array.isArray(value) || value.length !== 2 || typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || typeof rating !== 'string' || rating === '')
      throw new BadRequest(`"${name}" must be [value, rating] with a positive number and a rating label`);
    readings[name] = [amount, rating];
  }
  return Object.keys(readings).length === 0 ? undefined : readings;
}

/** A new visit with `readings` and the other metrics of the newest of `visits` (newest first), under a fresh id. */
export function measuredVisitOf(visits: readonly StationVisit[], readings: VisitReadings): Omit<StationVisit, 'date' | 'station'> {
  const newest = visits[0];
  if (newest === undefined) throw new BadRequest('The member has no visit to take the other metrics from');
  const { date: _date, station: _station, ...metrics } = newest;
  return { ...metrics, ...readings, id: Math.max(...visits.map((visit) => visit.id)) + 1 };
}
