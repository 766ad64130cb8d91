/*
 * Stores member records in the members table, with the profile held as JSON text beside the uuid,
 * email and state columns. Lookups by email or uuid turn a row back into a record. Creation looks
 * for an existing email first, while later changes go by uuid. Those changes leave the email
 * alone, so column and profile keep the same address.
 */
import { randomUUID } from 'node:crypto';

import type { Store } from '../core/Store';

/** The account state the member API's probe answers with. */
export type MemberState = 'COMPLETE' | 'INCOMPLETE';

/** What the member API knows of a person; the keys the app's profile reader takes. */
export interface MemberProfile {
  email: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  dateOfBirth?: string;
  postCode?: string;
  pregnant?: string;
  [key: string]: unknown;
}

export interface MemberRecord {
  uuid: string;
  email: string;
  state: MemberState;
  profile: MemberProfile;
  createdAt: string;
}

interface Row {
  uuid: string;
  email: string;
  state: MemberState;
  profile: string;
  created_at: string;
}

/**
 * The profile is parsed anew on each read, so changing a returned record does not change the
 * table.
 */
const toRecord = (row: Row): MemberRecord => ({
  uuid: row.uuid,
  email: row.email,
  state: row.state,
  profile: JSON.parse(row.profile) as MemberProfile,
  createdAt: row.created_at,
});

/** E-mail addresses are matched without regard to case or surrounding blanks. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

/** The member API's member records. */
export class MemberRecords {
  constructor(private readonly store: Store) {}

  byEmail(email: string): MemberRecord | undefined {
    const row = this.store.prepare('SELECT * FROM members WHERE email = ?').get(normaliseEmail(email)) as Row | undefined;
    return row && toRecord(row);
  }

  byUuid(uuid: string): MemberRecord | undefined {
    const row = this.store.prepare('SELECT * FROM members WHERE uuid = ?').get(uuid) as Row | undefined;
    return row && toRecord(row);
  }

  /** Creates the record, or gives the existing one for that e-mail. */
  create(opts: { email: string; state: MemberState; profile?: Partial<MemberProfile>; uuid?: string }): MemberRecord {
    const existing = this.byEmail(opts.email);
    // An existing record comes back as it is: the state, profile and uuid passed in are ignored.
    if (existing) return existing;
    const email = normaliseEmail(opts.email);
    const record: MemberRecord = {
      uuid: opts.uuid ?? randomUUID(),
      email,
      state: opts.state,
      profile: { ...opts.profile, email },
      createdAt: new Date().toISOString(),
    };
    this.store
      .prepare('INSERT INTO members (uuid, email, state, profile, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(record.uuid, email, record.state, JSON.stringify(record.profile), record.createdAt);
    return record;
  }

  /**
   * An unknown uuid matches no row, so the call does nothing.
   */
  setState(uuid: string, state: MemberState): void {
    this.store.prepare('UPDATE members SET state = ? WHERE uuid = ?').run(state, uuid);
  }

  updateProfile(uuid: string, changes: Partial<MemberProfile>): void {
    const record = this.byUuid(uuid);
    if (!record) return;
    // Later spreads win: { postCode: '2000' } changed by { postCode: '3000', email: 'x' } gives
    // postCode '3000' and the old email. A change set to undefined removes that key, because
    // JSON.stringify leaves it out.
    const profile = { ...record.profile, ...changes, email: record.email };
    this.store.prepare('UPDATE members SET profile = ? WHERE uuid = ?').run(JSON.stringify(profile), uuid);
  }
}
