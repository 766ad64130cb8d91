import { getMeta, setMeta, type Store } from '../../core/Store';

/** A station visit recorded through the control API: when, and where. */
export interface RecordedVisit {
  date: string;
  station: string;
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

  record(uuid: string, at: number): RecordedVisit {
    const visit = { date: new Date(at).toISOString(), station: RECORDED_VISIT_STATION };
    const visits = [visit, ...this.of(uuid)].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    setMeta(this.store, keyOf(uuid), JSON.stringify(visits));
    return visit;
  }

  /** Forgets the member's recorded visits (the seeded ones stay). */
  clear(uuid: string): void {
    setMeta(this.store, keyOf(uuid), '[]');
  }
}
