/** What the simulated phone's health store says about itself. */
export type HealthConnectAvailability = 'available' | 'notInstalled' | 'notSupported';
export const AVAILABILITIES: readonly HealthConnectAvailability[] = ['available', 'notInstalled', 'notSupported'];

/** One steps data point, as the device hands it out: ISO-8601 instants in UTC and the count. */
export interface DeviceStepRecord {
  startTime: string;
  endTime: string;
  count: number;
}

export interface HealthConnectState {
  availability: HealthConnectAvailability;
  /** Whether the app holds the steps read permission. */
  permitted: boolean;
  /** Whether a permission request is granted (the member's answer in the system dialog). */
  grants: boolean;
  /** The device's data points, or "seed": the seeded year of hourly records, moving with the clock. */
  records: DeviceStepRecord[] | 'seed';
}

/** The seeded records: each hour from 07:00 to 21:00 local time carries this many steps. */
export const SEEDED_STEPS_PER_HOUR = 640;
export const SEEDED_FIRST_HOUR = 7;
export const SEEDED_LAST_HOUR = 21;
/** Today and the days before it that carry seeded records. */
export const SEEDED_DAYS = 366;

export class HealthConnectUnavailable extends Error {}

const seedState = (): HealthConnectState => ({ availability: 'available', permitted: false, grants: true, records: 'seed' });

/**
 * The sandbox's simulated Health Connect: availability, the steps permission and the steps data
 * points of one phone. Seeded records are made for the asked window from the clock (the sandbox
 * machine's local days), so "today" is always today; only records that have ended by now exist.
 */
export class HealthConnectDevice {
  private state = seedState();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Back to the seed: available, not permitted, requests granted, the seeded records. */
  reset(): void {
    this.state = seedState();
  }

  snapshot(): HealthConnectState {
    return { ...this.state, records: this.state.records === 'seed' ? 'seed' : [...this.state.records] };
  }

  update(changes: Partial<HealthConnectState>): HealthConnectState {
    this.state = {
      availability: changes.availability ?? this.state.availability,
      permitted: changes.permitted ?? this.state.permitted,
      grants: changes.grants ?? this.state.grants,
      records: changes.records === undefined ? this.state.records : changes.records === 'seed' ? 'seed' : [...changes.records],
    };
    return this.snapshot();
  }

  status(): { availability: HealthConnectAvailability; permitted: boolean } {
    return { availability: this.state.availability, permitted: this.available() && this.state.permitted };
  }

  /** The system's permission dialog: granted when the device grants requests (a held permission stays). */
  requestPermission(): boolean {
    if (!this.available()) throw new HealthConnectUnavailable();
    this.state.permitted = this.state.permitted || this.state.grants;
    return this.state.permitted;
  }

  revokePermissions(): void {
    this.state.permitted = false;
  }

  /** An installation makes a store that was missing available; a phone that cannot run it stays without. */
  install(): HealthConnectAvailability {
    if (this.state.availability === 'notInstalled') this.state.availability = 'available';
    return this.state.availability;
  }

  available(): boolean {
    return this.state.availability === 'available';
  }

  get permitted(): boolean {
    return this.state.permitted;
  }

  /** The records that start at or after `from` and end at or before `to` (milliseconds), in time order. */
  records(from: number, to: number): DeviceStepRecord[] {
    if (this.state.records !== 'seed') {
      return this.state.records.filter((r) => Date.parse(r.startTime) >= from && Date.parse(r.endTime) <= to);
    }
    return seededRecords(from, Math.min(to, this.now()), this.now());
  }
}

function seededRecords(from: number, to: number, now: number): DeviceStepRecord[] {
  const records: DeviceStepRecord[] = [];
  if (to < from) return records;
  const today = new Date(now);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (SEEDED_DAYS - 1));
  const fromDay = new Date(from);
  // Start at the later of the first seeded day and the window's first day.
  let day = fromDay > first ? new Date(fromDay.getFullYear(), fromDay.getMonth(), fromDay.getDate()) : first;
  while (day.getTime() <= to) {
    for (let hour = SEEDED_FIRST_HOUR; hour < SEEDED_LAST_HOUR; hour += 1) {
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime();
      const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour + 1).getTime();
      if (start >= from && end <= to) {
        records.push({ startTime: new Date(start).toISOString(), endTime: new Date(end).toISOString(), count: SEEDED_STEPS_PER_HOUR });
      }
    }
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return records;
}
