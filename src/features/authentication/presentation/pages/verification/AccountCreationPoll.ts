import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';

export const pollIntervalMs = 2000;
export const pollGiveUpMs = 60_000;
export const pollFailureName = 'Account Creation Poll Failure';

export interface AccountCreationPollDeps {
  /** The member API's account-state probe for the new account's e-mail. */
  probe: () => Promise<ProfileCompletionState>;
  /** Runs once: when the member API knows the account, or at the give-up. */
  finish: () => void;
  /** Runs once, at the give-up, before `finish`. */
  gaveUp: () => void;
}

/**
 * Asks every 2 seconds whether the member API knows the new account, and gives up after 60
 * seconds. Probes do not wait for one another; the first answer other than `nonExistant`, or the
 * give-up, finishes it, and whatever comes later does nothing.
 */
export class AccountCreationPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private giveUp: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: AccountCreationPollDeps) {}

  /** Whether the periodic probe still runs. */
  get isActive(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined || this.giveUp !== undefined) return;
    this.timer = setInterval(() => void this.tick(), pollIntervalMs);
    this.giveUp = setTimeout(() => {
      this.giveUp = undefined;
      if (!this.isActive) return;
      this.cancel();
      this.deps.gaveUp();
      this.deps.finish();
    }, pollGiveUpMs);
  }

  /** Stops the periodic probe; the give-up then finds it inactive and does nothing. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    let state: ProfileCompletionState;
    try {
      state = await this.deps.probe();
    } catch {
      // A failed probe counts as "not yet".
      return;
    }
    if (state === ProfileCompletionState.nonExistant || !this.isActive) return;
    this.cancel();
    this.deps.finish();
  }
}
