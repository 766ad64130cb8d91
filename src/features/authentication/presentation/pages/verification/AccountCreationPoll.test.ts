/*
 * Runs the poll on a fake clock through failed, negative and positive answers, and checks that it
 * finishes once without giving up.
 */
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AccountCreationPoll } from './AccountCreationPoll';

// Restores the real clock even when an expectation fails, so later tests do not inherit the fake
// one.
afterEach(() => jest.useRealTimers());

describe('AccountCreationPoll', () => {
  it('a failed probe counts as not yet; the next answer that knows the account finishes it once', async () => {
    jest.useFakeTimers();
    const answers: (() => Promise<ProfileCompletionState>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(ProfileCompletionState.nonExistant),
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(ProfileCompletionState.complete),
    ];
    let probes = 0;
    const finished: string[] = [];
    const poll = new AccountCreationPoll({
      // Probes beyond the list would answer `complete`, so an extra one shows up in the count
      // instead of throwing.
      probe: () => (answers[probes++] ?? (() => Promise.resolve(ProfileCompletionState.complete)))(),
      finish: () => finished.push('finish'),
      gaveUp: () => finished.push('gaveUp'),
    });
    poll.start();
    // At one probe per 2000 ms, 6000 ms covers the first three answers, none of which ends the
    // poll.
    await jest.advanceTimersByTimeAsync(6000);
    expect([probes, finished, poll.isActive]).toEqual([3, [], true]);
    await jest.advanceTimersByTimeAsync(2000);
    expect([probes, finished, poll.isActive]).toEqual([4, ['finish'], false]);
    // The clock reaches 68,000 ms, past the give-up at 60,000, which finds the poll inactive and
    // adds nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect([probes, finished]).toEqual([4, ['finish']]);
  });
});
