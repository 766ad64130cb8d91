import { getMeta, setMeta, type Store } from '../../core/Store';
import type { StationVisit } from '../../seed/health';

/** A station visit recorded through the control API: when, where, and the whole visit when it came with readings. */
export interface RecordedVisit {
  date: string;
  station: string;
  /** Served by the health routes beside the member's health data (histories, readings, health checks). */
  measured?: StationVisit;
}

const keyOf = (uuid: string) => `stationVisits:${uuid}`;

/** The station where recorded visits take place. */
export const RECORDED_VISIT_STATION = 'Sandbox Health Station';

/**
 * Station visits recorded beside the seeded ones (the member's activity counts both), kept in the
 * store; a reset forgets them.
 */
export class StationVisits {
  constructor(private readonly store: Store) {}

  /** The member's recorded visits, newest first. */
  of(uuid: string): RecordedVisit[] {
    const saved = getMeta(this.store, keyOf(uuid));
    return saved === undefined ? [] : (JSON.parse(saved) as RecordedVisit[]);
  }

  /** Records a visit at `at`; with `measured`, the visit with its metrics (dated `at`, at the recorded station). */
  record(uuid: string, at: number, measured?: Omit<StationVisit, 'date' | 'station'>): RecordedVisit {
    const date = new Date(at).toISOString();
    const visit: RecordedVisit = {
      date,
      station: RECORDED_VISIT_STATION,
      ...(measured === undefined ? {} : { measured: { ...measured, date, station: RECORDED_VISIT_STATION } }),
    };
    const visits = [visit, ...this.of(uuid)].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    setMeta(this.store, keyOf(uuid), JSON.stringify(visits));
    return visit;
  }

  /** Forgets the member's recorded visits (the seeded ones stay). */
  clear(uuid: string): void {
    setMeta(this.store, keyOf(uuid), '[]');
  }
}
