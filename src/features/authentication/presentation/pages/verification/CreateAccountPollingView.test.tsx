/*
 * Drives the account-creation polling page through the whole rendered app on a controlled clock,
 * checking when it probes, when it finishes and what it leaves on the navigation stack. The page
 * is opened by openPolling with a state holder that records events without handling them, so a
 * finish shows up as a recorded event and nothing else follows from it. Tests then change the
 * repository's answer, move the clock and count probes, events, failures and crash records. States
 * the page should react to are pushed in by hand.
 */
import { act, screen } from '@testing-library/react-native';

import type { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { Crashlytics } from '@/platform/crashlytics/types';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { ErrorPayload, ServerFailure } from '@/core/errors/Failure';
import { AuthPollAccountCreated } from '../../bloc/AuthenticationEvent';
import { AuthAccountError } from '../../bloc/AuthenticationState';
import { Gate, renderAccountApp, type Testbed } from '../testing/accountTestbed';

const EMAIL = 'new.member@example.com';
const PASSWORD = 'Secret1pass';

afterEach(() => jest.useRealTimers());

/**
 * The probe answer is set before the push, because the page starts its poll as soon as it mounts.
 * With 'nonExistant' in place the poll keeps going until a test changes the answer.
 */
async function openPolling(): Promise<Testbed> {
  const bed = await renderAccountApp({ handleEvents: false });
  await bed.advance(2100);
  bed.repository.probe = 'nonExistant';
  await bed.push('CreateAccountPollingView', { email: EMAIL, password: PASSWORD });
  return bed;
}

/**
 * Counts repository calls for this e-mail alone, so calls made while the app started up don't
 * distort the numbers.
 */
const probes = (bed: Testbed) => bed.repository.calls.filter((call) => call === `peep ${EMAIL}`).length;
const finishes = (bed: Testbed) => bed.bloc.events.filter((e) => e instanceof AuthPollAccountCreated);
const failures = (bed: Testbed) => bed.tracked().filter(([name]) => name === 'Account Creation Poll Failure');
const crashes = () => (services.get(Crashlytics) as MemoryCrashlytics).records;

describe('CreateAccountPollingView', () => {
  it('shows the rich text and the animation', async () => {
    await openPolling();
    expect(screen.getByTestId('polling-title')).toHaveTextContent('Creating a Tovra Health account for you...');
    expect(screen.getByTestId('polling-animation')).toBeTruthy();
  });

  // With the 50 ms of the push, the checks fall at 1.95, 2.05, 4.05 and 6.05 s of the page's life,
  // just around the 2-second steps. The answer changes after the second probe, so the third one
  // finishes. The last 60 seconds prove that neither another probe nor the give-up path runs after
  // a finish.
  it.each(['incomplete', 'complete'] as const)('probes at 2, 4 and 6 s; %s finishes once and stops the probes', async (answer) => {
    const bed = await openPolling();
    // The push itself takes 50 ms.
    await bed.advance(1900);
    expect(probes(bed)).toBe(0);
    await bed.advance(100);
    expect(probes(bed)).toBe(1);
    await bed.advance(2000);
    expect(probes(bed)).toBe(2);
    bed.repository.probe = answer;
    await bed.advance(2000);
    expect(probes(bed)).toBe(3);
    expect(finishes(bed)).toEqual([new AuthPollAccountCreated(EMAIL, PASSWORD)]);
    await bed.advance(60_000);
    expect(probes(bed)).toBe(3);
    expect(finishes(bed)).toHaveLength(1);
    expect(failures(bed)).toEqual([]);
  });

  // The first check is at 50 + 59,850 = 59,900 ms, when the probes of 2 to 58 s make 29. By 60,100
  // ms the thirtieth probe and the time limit have both passed. Giving up still adds the finish
  // event, so the member goes on to a sign-in attempt. Crash records are compared with a starting
  // count, as the store may already hold some.
  it('no answer ever: at 60 s the failure is tracked and recorded once, then the sign-in', async () => {
    const bed = await openPolling();
    const crashesBefore = crashes().length;
    await bed.advance(59_850);
    expect(finishes(bed)).toEqual([]);
    expect(probes(bed)).toBe(29);
    await bed.advance(200);
    expect(failures(bed)).toEqual([['Account Creation Poll Failure', {}]]);
    expect(crashes().length - crashesBefore).toBe(1);
    expect(JSON.stringify(crashes().at(-1))).toContain('Account Creation Poll Failure');
    expect(finishes(bed)).toEqual([new AuthPollAccountCreated(EMAIL, PASSWORD)]);
    await bed.advance(10_000);
    expect(probes(bed)).toBe(30);
    expect(finishes(bed)).toHaveLength(1);
  });

  // The gate holds back the answers to the probes of 2, 4 and 6 s. Opening it releases three
  // 'complete' answers at once, and just one may become a finish.
  it('answers that arrive after the finish are ignored', async () => {
    const bed = await openPolling();
    const gate = new Gate();
    bed.repository.gate = gate;
    bed.repository.probe = 'complete';
    // Several probes in flight, none waiting for the one before.
    await bed.advance(6100);
    expect(probes(bed)).toBe(3);
    gate.open();
    await bed.advance(10);
    expect(finishes(bed)).toHaveLength(1);
  });

  it('leaving at 10 s: no probe after, no sign-in, and the 60-second run does nothing', async () => {
    const bed = await openPolling();
    await bed.advance(10_000);
    expect(probes(bed)).toBe(5);
    screen.getByTestId('createAccountPollingView');
    await act(async () => rootNavigation.goBack());
    await bed.advance(60_000);
    expect(probes(bed)).toBe(5);
    expect(finishes(bed)).toEqual([]);
    expect(failures(bed)).toEqual([]);
  });

  // The checks after the error fall at 50, 1,950 and 2,150 ms, on both sides of the 2,000 ms
  // delay. The delayed step must still run although the polling page was popped at the start.
  it('AuthAccountError: the sign-in page with the e-mail; 2 s later the overlay goes and the toast asks for the password', async () => {
    const bed = await openPolling();
    await act(async () => bed.bloc.push(new AuthAccountError(new ErrorPayload('Unexpected error', new ServerFailure('Unexpected error')))));
    await bed.advance(50);
    expect(bed.routes()).toEqual([
      { name: '/', params: {} },
      { name: 'SigninView', params: { email: EMAIL } },
    ]);
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    await bed.advance(1900);
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    await bed.advance(200);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(screen.getByText('Please enter your password to Sign in')).toBeTruthy();
    // The page has gone: no more probes.
    const after = probes(bed);
    await bed.advance(10_000);
    expect(probes(bed)).toBe(after);
  });
});
