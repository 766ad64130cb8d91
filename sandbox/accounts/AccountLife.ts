import type { CognitoPool } from '../core/CognitoPool';
import type { SandboxClock } from '../core/SandboxClock';
import type { Store } from '../core/Store';
import { type MemberRecords, normaliseEmail } from './MemberRecords';

/**
 * What the operator's back end does after a sign-up is confirmed: some seconds later (on the
 * sandbox's clock) it creates the
 * member record with a new member UUID and writes that UUID to the user's "custom:uuid". Pending
 * creations are saved, so a restart finishes them.
 */
export class AccountLife {
  private readonly timers = new Set<() => void>();

  constructor(
    private readonly store: Store,
    private readonly members: MemberRecords,
    private readonly pool: () => CognitoPool,
    private delayMs: number,
    private readonly clock: SandboxClock,
  ) {}

  /** How long after a confirmation the member record appears, for confirmations from now on. */
  get memberCreationDelayMs(): number {
    return this.delayMs;
  }

  set memberCreationDelayMs(ms: number) {
    this.delayMs = ms;
  }

  /** Subscribes to the pool's confirmations and resumes creations left over from an earlier run. */
  attach(pool: CognitoPool): void {
    pool.onConfirmed((email) => this.confirmed(email));
    const pending = this.store.prepare('SELECT email, due_at FROM pending_members').all() as {
      email: string;
      due_at: number;
    }[];
    for (const row of pending) this.schedule(row.email, Math.max(0, row.due_at - this.clock.now()));
  }

  confirmed(email: string): void {
    const key = normaliseEmail(email);
    this.store
      .prepare('INSERT OR REPLACE INTO pending_members (email, due_at) VALUES (?, ?)')
      .run(key, this.clock.now() + this.delayMs);
    this.schedule(email, this.delayMs);
  }

  /** Stops the timers (pending creations stay saved). */
  stop(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  private schedule(email: string, delayMs: number): void {
    const cancel = this.clock.setTimer(delayMs, () => {
      this.timers.delete(cancel);
      return this.createMember(email).catch((error: unknown) => {
        console.error(`Sandbox: creating a member record failed: ${error instanceof Error ? error.message : 'error'}`);
      });
    });
    this.timers.add(cancel);
  }

  private async createMember(email: string): Promise<void> {
    const key = normaliseEmail(email);
    const pool = this.pool();
    const attributes = await pool.getUserAttributes(email);
    if (attributes === undefined) {
      this.store.prepare('DELETE FROM pending_members WHERE email = ?').run(key);
      return;
    }
    // A station may have created the record before the member signed up: that record completes.
    const existing = this.members.byEmail(key);
    const record =
      existing ??
      this.members.create({
        email: key,
        state: 'COMPLETE',
        profile: attributes.locale ? { locale: attributes.locale } : {},
      });
    if (record.state !== 'COMPLETE') this.members.setState(record.uuid, 'COMPLETE');
    await pool.setUserAttributes(email, { 'custom:uuid': record.uuid });
    this.store.prepare('DELETE FROM pending_members WHERE email = ?').run(key);
  }
}
