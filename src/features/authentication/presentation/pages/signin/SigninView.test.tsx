/*
 * Drives the sign-in page inside the whole account app and checks what the member sees, which
 * events reach the bloc, which routes are open and which names are tracked. The e-mail step sends
 * a probe, and its answer decides the way on: the password step, the activation page or a hint
 * towards sign-up. A repository answer has to be set before the press that asks for it, and
 * `bed.advance` has to follow the press, since results show only once the clock has moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/errors/Failure';
import { AuthEmailPeeped, AuthLoginUserRequest, AuthPasswordResetRequested } from '../../bloc/AuthenticationEvent';
import { Gate, renderAccountApp, type Testbed } from '../testing/accountTestbed';

const EMAIL = 'member@example.com';
const PASSWORD = 'Secret1pass';

// A test that ran on fake timers must not leave them to the next one.
afterEach(() => jest.useRealTimers());

/** The app after its session check, with the sign-in page open. */
async function openSignin(params: object = {}): Promise<Testbed> {
  const bed = await renderAccountApp();
  // The push waits for this, so that the page opens on an app that has settled.
  await bed.advance(2100);
  await bed.push('SigninView', params);
  return bed;
}

/**
 * With no routes the index is -1 and the result undefined, hence the `?.` in some checks.
 */
const topRoute = (bed: Testbed) => bed.routes()[bed.routes().length - 1];
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Keeps the probe and the login request only, so other events of the app can't disturb a check for
 * an empty list.
 */
const signinEvents = (bed: Testbed) => bed.bloc.events.filter((e) => e instanceof AuthEmailPeeped || e instanceof AuthLoginUserRequest);
const trackedNames = (bed: Testbed) => bed.tracked().map(([name]) => name);

/**
 * The default text has spaces on both sides, so the tests that use it also go through the
 * trimming.
 */
async function toPasswordStep(bed: Testbed, typed = `  ${EMAIL} `): Promise<void> {
  type('textField-email', typed);
  press('cta-signin');
  await bed.advance(50);
}

describe('SigninView', () => {
  it('"Next" on an empty field shows the message and sends and tracks nothing', async () => {
    const bed = await openSignin();
    // Opening the app may have tracked names already, so the test compares with this list and not
    // with an empty one.
    const trackedBefore = trackedNames(bed);
    press('cta-signin');
    await bed.advance(10);
    expect(screen.getByText('Email field cannot be empty')).toBeTruthy();
    expect(signinEvents(bed)).toEqual([]);
    expect(trackedNames(bed)).toEqual(trackedBefore);
  });

  it('probes the trimmed e-mail; complete opens the password step with "Forgot password"', async () => {
    const bed = await openSignin();
    await toPasswordStep(bed);
    expect(bed.bloc.events).toContainEqual(new AuthEmailPeeped(EMAIL));
    expect(trackedNames(bed)).toContain('Sigin Next Clicked');
    expect(screen.getByTestId('signin-email')).toHaveTextContent(EMAIL);
    expect(screen.getByText('Forgot password')).toBeTruthy();
    // The title and the main button, which now says "Sign in".
    expect(screen.getAllByText('Sign in')).toHaveLength(2);
  });

  it('confirmSignUp opens the password step without the link; a sign-in answering it opens the code page with the password', async () => {
    const bed = await openSignin();
    // Set before `toPasswordStep`, which sends the probe.
    bed.repository.probe = 'confirmSignUp';
    await toPasswordStep(bed);
    expect(screen.getByTestId('signin-email')).toBeTruthy();
    expect(screen.queryByText('Forgot password')).toBeNull();
    // The probe is answered by now; this is the answer to the sign-in that follows.
    bed.repository.signIn = ok({ isSignedIn: false, nextStep: 'confirmSignUp' });
    type('textField-password', ` ${PASSWORD} `);
    press('cta-signin');
    await bed.advance(50);
    // The password goes out with its spaces, unlike the e-mail, because a space can be part of a
    // password.
    expect(bed.bloc.events).toContainEqual(new AuthLoginUserRequest(EMAIL, ` ${PASSWORD} `));
    expect(topRoute(bed)).toEqual({ name: 'OtpVerificationView', params: { email: EMAIL, password: ` ${PASSWORD} `, isStandAlone: true } });
  });

  it('incomplete opens the activation page with its e-mail-sent flag on', async () => {
    const bed = await openSignin();
    bed.repository.probe = 'incomplete';
    await toPasswordStep(bed);
    expect(topRoute(bed)).toEqual({ name: 'VerifyAccountView', params: { isEmailSent: true } });
  });

  it('nonExistant shows the message and the hint whose link replaces the page by sign-up with the e-mail', async () => {
    const bed = await openSignin();
    bed.repository.probe = 'nonExistant';
    await toPasswordStep(bed);
    expect(screen.getByText("Couldn't find your Tovra Health account")).toBeTruthy();
    press('textSpan-createAnAccount');
    await bed.advance(50);
    // Sign-up stands directly above the root, so going back from it doesn't lead to the sign-in
    // page.
    expect(bed.routes().map((r) => r.name)).toEqual(['/', 'SignupView']);
    expect(topRoute(bed)?.params).toEqual({ email: EMAIL });
  });

  it('the edit icon does nothing during a request, afterwards it returns to the e-mail step with an empty password', async () => {
    const bed = await openSignin();
    await toPasswordStep(bed);
    type('textField-password', 'Wrong1pass');
    const gate = new Gate();
    // The gate goes in after the probe has been answered, so it holds back the sign-in request
    // alone.
    bed.repository.gate = gate;
    bed.repository.signIn = err(new ServerFailure('Wrong password'));
    press('cta-signin');
    await bed.advance(10);
    press('cta-iconEdit');
    // A field submission while the request runs starts nothing either.
    fireEvent(screen.getByTestId('textField-password'), 'submitEditing', { nativeEvent: { text: 'Wrong1pass' } });
    await bed.advance(10);
    expect(screen.getByTestId('signin-email')).toBeTruthy();
    expect(signinEvents(bed).filter((e) => e instanceof AuthLoginUserRequest)).toHaveLength(1);
    // The held request now runs on to its failure. The async `act` lets React handle the updates
    // that follow from it before the checks.
    await act(async () => gate.open());
    await bed.advance(10);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    bed.repository.gate = undefined;
    press('cta-iconEdit');
    await bed.advance(300);
    // The field keeps the text as typed, spaces included; only the value that was sent is trimmed.
    expect(screen.getByTestId('textField-email').props.value).toBe(`  ${EMAIL} `);
    // Kept but hidden outside the password step.
    expect(screen.getByTestId('textField-password', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('opened with an e-mail it starts in the e-mail step, filled in', async () => {
    await openSignin({ email: EMAIL });
    expect(screen.getByTestId('textField-email').props.value).toBe(EMAIL);
    // A given e-mail fills the field but doesn't skip the step.
    expect(screen.queryByTestId('signin-email')).toBeNull();
  });

  it('a reset opens the confirmation 1 s after the request and drops its overlay 1 s later', async () => {
    const bed = await openSignin();
    await toPasswordStep(bed);
    press('cta-forgotPassword');
    await bed.advance(10);
    expect(bed.bloc.events).toContainEqual(new AuthPasswordResetRequested(EMAIL));
    expect(trackedNames(bed)).toContain('Sigin Forgot Password Clicked');
    // Only 10 ms have passed since the press, so the confirmation isn't due yet.
    expect(topRoute(bed)?.name).toBe('SigninView');
    // This makes 1010 ms since the press, just past the first second; the overlay still lies over
    // the new page.
    await bed.advance(1000);
    expect(topRoute(bed)?.name).toBe('PasswordResetSuccessfullView');
    expect(screen.getByText('Password reset sent')).toBeTruthy();
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    await bed.advance(1000);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
  });

  it('a sign-in page that goes before the confirmation is due pushes nothing later', async () => {
    const bed = await openSignin();
    await toPasswordStep(bed);
    press('cta-forgotPassword');
    // The page has to go within the first second, while the confirmation is still waiting.
    await bed.advance(500);
    press('cta-goBack');
    // The clock now stands 2500 ms after the press, well past the moment the confirmation would
    // have opened.
    await bed.advance(2000);
    expect(bed.routes().map((r) => r.name)).toEqual(['/']);
  });

  it('a completed sign-in pops back to the root, which shows the signed-in part', async () => {
    const bed = await openSignin();
    await toPasswordStep(bed);
    type('textField-password', PASSWORD);
    press('cta-signin');
    await bed.advance(1100);
    expect(bed.routes().map((r) => r.name)).toEqual(['/']);
    expect(screen.getByTestId('onboardingHandler')).toBeTruthy();
    // `arrayContaining` ignores the order and any other tracked names.
    expect(trackedNames(bed)).toEqual(expect.arrayContaining(['Sigin CTA Clicked', 'Account Authentication Success']));
  });
});
