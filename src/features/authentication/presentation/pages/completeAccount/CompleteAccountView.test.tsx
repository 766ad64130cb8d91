/*
 * Drives the complete-account flow from welcome page to password in the account test app, checking
 * the screen, the bloc's events and the route stack. `openFlow` pushes the route with a profile
 * and a token, `toPasswordPage` walks the first two pages and `createPassword` submits the last.
 * Some tests let the bloc handle its events and run to the end; others switch that off and push
 * the states they need by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { ErrorPayload, ServerFailure } from '@/core/errors/Failure';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { AuthCompleteAccountInitiated, AuthLoginUserRequest } from '../../bloc/AuthenticationEvent';
import { AuthAccountError, AuthCompleteAccountSetupSuccess, AuthLoadInProgress } from '../../bloc/AuthenticationState';
import { renderAccountApp, type Testbed } from '../testing/accountTestbed';

const profile = new UserProfile(40, 'female', '', 'Ann', 'ann@example.com', undefined, '2000', '');
const TOKEN = 'setup-token';
/**
 * The trailing space is deliberate test data: the expected events contain it, which proves that
 * the password is passed on untrimmed, unlike the last name.
 */
const PASSWORD = 'Good1pass ';

afterEach(() => jest.useRealTimers());

/**
 * Pass false to keep the bloc from answering by itself. The test then decides which state comes
 * next through `bed.bloc.push`.
 */
async function openFlow(handleEvents = true): Promise<Testbed> {
  const bed = await renderAccountApp({ handleEvents });
  await bed.advance(2100);
  await bed.push('CompleteAccountView', { profile, token: TOKEN });
  return bed;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads progress as a pair: [true, false] on the last-name page and [true, true] on the password
 * page. On the welcome page no bar is drawn, so both would be false.
 */
const segments = () => [screen.queryByTestId('completeAccount-segment1-filled') !== null, screen.queryByTestId('completeAccount-segment2-filled') !== null];
const names = (bed: Testbed) => bed.routes().map((r) => r.name);

/**
 * Each 200 ms wait outlasts the 150 ms forward slide. The default name has spaces around it, so
 * the trimming is exercised on the way.
 */
async function toPasswordPage(bed: Testbed, lastName = '  Smith  '): Promise<void> {
  press('cta-userAction');
  await bed.advance(200);
  fireEvent.changeText(screen.getByTestId('textField-lastName'), lastName);
  press('cta-next');
  await bed.advance(200);
}

/**
 * Waits a mere 10 ms, enough for the press to be handled; tests that need the setup's outcome
 * advance the clock further themselves.
 */
async function createPassword(bed: Testbed, password = PASSWORD): Promise<void> {
  fireEvent.changeText(screen.getByTestId('textField-createPassword'), password);
  press('cta-createPassword');
  await bed.advance(10);
}

describe('CompleteAccountView', () => {
  it('greets the first name and fills the progress segments page by page', async () => {
    const bed = await openFlow();
    expect(screen.getByText('Welcome, Ann!')).toBeTruthy();
    expect(screen.queryByTestId('completeAccount-progress')).toBeNull();
    press('cta-userAction');
    await bed.advance(200);
    expect(segments()).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('textField-lastName'), 'Smith');
    press('cta-next');
    await bed.advance(200);
    expect(segments()).toEqual([true, true]);
  });

  // Spaces alone count as blank, and the segments staying at [true, false] show that the flow
  // didn't move on. The same field then accepts a padded name, and the event carries 'Smith'.
  it('refuses a blank last name and sends the trimmed one', async () => {
    const bed = await openFlow(false);
    press('cta-userAction');
    await bed.advance(200);
    fireEvent.changeText(screen.getByTestId('textField-lastName'), '   ');
    press('cta-next');
    await bed.advance(200);
    expect(screen.getByText('This field cannot be empty')).toBeTruthy();
    expect(segments()).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('textField-lastName'), '  Smith  ');
    press('cta-next');
    await bed.advance(200);
    await createPassword(bed);
    expect(bed.bloc.events).toContainEqual(new AuthCompleteAccountInitiated(profile.email, 'Smith', TOKEN, PASSWORD));
  });

  it('"Create Password" is greyed out and inert while the state holder works', async () => {
    const bed = await openFlow(false);
    await toPasswordPage(bed);
    // The loading state is pushed before the password is typed, so a valid entry is in place and
    // the busy bloc is what keeps the button inert.
    act(() => bed.bloc.push(new AuthLoadInProgress(LoadingReason.generic)));
    fireEvent.changeText(screen.getByTestId('textField-createPassword'), PASSWORD);
    press('cta-createPassword');
    await bed.advance(10);
    expect(screen.getByTestId('cta-createPassword').props.accessibilityState).toEqual({ disabled: true });
    expect(bed.bloc.events.filter((e) => e instanceof AuthCompleteAccountInitiated)).toEqual([]);
  });

  // Checks the whole chain: setup success triggers the sign-in, and sign-in success closes the
  // flow before the overlay goes.
  it('after the setup signs in with the profile e-mail and the password, then closes down to "/"', async () => {
    const bed = await openFlow();
    await toPasswordPage(bed);
    await createPassword(bed);
    await bed.advance(50);
    expect(bed.bloc.events).toContainEqual(new AuthLoginUserRequest(profile.email, PASSWORD));
    await bed.advance(1100);
    expect(names(bed)).toEqual(['/']);
    expect(screen.getByTestId('onboardingHandler')).toBeTruthy();
    // By now 2160 ms have passed since the press (10 + 50 + 1100 + 1000). The overlay's own 1000
    // ms run from the sign-in success, so this last wait covers them.
    await bed.advance(1000);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
  });

  // The flow must stay where it was, so that the member can try again: the route remains on the
  // stack and both segments stay filled.
  it('a refused setup shows its message in a toast and keeps the password page', async () => {
    const bed = await openFlow();
    await toPasswordPage(bed);
    bed.repository.setup = err(new ServerFailure('The last name does not match our records'));
    await createPassword(bed);
    await bed.advance(100);
    expect(bed.bloc.state).toBeInstanceOf(AuthAccountError);
    expect(screen.getByText('The last name does not match our records')).toBeTruthy();
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(names(bed)).toEqual(['/', 'CompleteAccountView']);
    expect(segments()).toEqual([true, true]);
  });

  it('once the setup succeeded, pressing again only signs in: the token is used up', async () => {
    const bed = await openFlow(false);
    await toPasswordPage(bed);
    await createPassword(bed);
    // Setup success makes the page sign in by itself, which is the first of the two login events
    // expected below. The error pushed next stands for that sign-in failing.
    act(() => bed.bloc.push(new AuthCompleteAccountSetupSuccess()));
    act(() => bed.bloc.push(new AuthAccountError(new ErrorPayload('No internet connection', new ServerFailure('No internet connection')))));
    // The second press must not spend the token again, so the setup count stays at one while a
    // login with the newly typed password is added.
    await createPassword(bed, 'Other1pass');
    expect(bed.bloc.events.filter((e) => e instanceof AuthCompleteAccountInitiated)).toHaveLength(1);
    expect(bed.bloc.events.filter((e) => e instanceof AuthLoginUserRequest)).toEqual([
      new AuthLoginUserRequest(profile.email, PASSWORD),
      new AuthLoginUserRequest(profile.email, 'Other1pass'),
    ]);
  });

  // Back has two meanings here: from the last-name page it slides to the welcome page, and from
  // there it pops the route.
  it('back moves one page back, and from the welcome page leaves the flow', async () => {
    const bed = await openFlow(false);
    press('cta-userAction');
    await bed.advance(200);
    press('cta-goBack');
    // Longer than the 300 ms backward slide, so the position has reached exactly 0, where the
    // progress bar is gone.
    await bed.advance(350);
    expect(screen.queryByTestId('completeAccount-progress')).toBeNull();
    expect(names(bed)).toEqual(['/', 'CompleteAccountView']);
    press('cta-goBack');
    await bed.advance(100);
    expect(names(bed)).toEqual(['/']);
    expect(bed.bloc.events.filter((e) => e instanceof AuthCompleteAccountInitiated)).toEqual([]);
  });
});
