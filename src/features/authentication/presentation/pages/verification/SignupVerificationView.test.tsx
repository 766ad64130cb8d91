/*
 * Exercises the sign-up container and the code page, both embedded and standing alone, inside the
 * rendered app. The state holder records events but doesn't handle them, so each test plays its
 * part: it pushes a state with emit and looks at the overlay, dialogs, toasts and routes. In the
 * other direction, tests press buttons and compare the recorded events and tracked names. The
 * container mounts its two pages side by side, which is why code-page elements can be found and
 * pressed before any slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorPayload, ServerFailure } from '@/core/errors/Failure';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { AuthResendVerificationInitiated, AuthVerificationInitiated } from '../../bloc/AuthenticationEvent';
import {
  AuthAccountCreationPoll,
  AuthAccountError,
  AuthLoadInProgress,
  AuthResendVerificationSuccess,
  AuthSignupSuccess,
} from '../../bloc/AuthenticationState';
import { renderAccountApp, type Testbed } from '../testing/accountTestbed';

const EMAIL = 'new.member@example.com';
const PASSWORD = 'Secret1pass';

afterEach(() => jest.useRealTimers());

/** The app after its session check with the given page open; the state holder only records events. */
async function open(name: string, params: object): Promise<Testbed> {
  // The 2,100 ms let the start-up session check end before the page is pushed, so its own
  // navigation can't disturb the stack under test.
  const bed = await renderAccountApp({ handleEvents: false });
  await bed.advance(2100);
  await bed.push(name, params);
  return bed;
}

const openContainer = () => open('SignupVerificationView', { email: EMAIL, password: PASSWORD });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The label and the icon depend on the same condition in the container, so reading the label is
 * enough to know which one is showing.
 */
const backIcon = () => screen.getByTestId('cta-goBack').props.accessibilityLabel as string;
const overlayUp = () => screen.queryByTestId('kHudContainer') !== null;
const routeNames = (bed: Testbed) => bed.routes().map((r) => r.name);
const tracked = (bed: Testbed) => bed.tracked().map(([name]) => name);
/**
 * Covers both request types, so an empty list proves that neither a verification nor a resend was
 * sent.
 */
const sent = (bed: Testbed) => bed.bloc.events.filter((e) => e instanceof AuthVerificationInitiated || e instanceof AuthResendVerificationInitiated);
const errorDialogs = () => screen.queryAllByTestId('errorDialog');

/**
 * Delivers the state inside act so the listeners and re-renders are done, then moves the clock.
 * The default of 10 ms suits reactions without animation; slides and route changes pass a longer
 * time.
 */
async function emit(bed: Testbed, state: Parameters<Testbed['bloc']['push']>[0], ms = 10) {
  await act(async () => bed.bloc.push(state));
  await bed.advance(ms);
}

describe('SignupVerificationView', () => {
  // The checks come at 120 ms, in the middle of the slide, and at 320 ms, after its end at 250.
  // The first one guards against an icon that changes as soon as the slide begins. The slide
  // happens inside the container, so the routes stay the same.
  it('AuthSignupSuccess slides to the code page in 250 ms; only then the icon is the cross', async () => {
    const bed = await openContainer();
    expect(backIcon()).toBe('Back');
    await emit(bed, new AuthSignupSuccess({ signUpStep: 'confirmSignUp' }, EMAIL), 120);
    expect(backIcon()).toBe('Back');
    await bed.advance(200);
    expect(backIcon()).toBe('Exit verification');
    // On the country page the arrow pops back to the sign-up page.
    expect(routeNames(bed)).toEqual(['/', 'SignupVerificationView']);
  });

  // SignupView is opened first so that the pop has a page to return to, which tells a single pop
  // apart from a pop to the root.
  it('the arrow on the country page pops the container', async () => {
    const bed = await open('SignupView', {});
    await bed.push('SignupVerificationView', { email: EMAIL, password: PASSWORD });
    press('cta-goBack');
    await bed.advance(50);
    expect(routeNames(bed)).toEqual(['/', 'SignupView']);
  });

  // The container and the embedded code page both receive the error. The count of one dialog
  // proves that just the container opens it.
  it('AuthAccountError dismisses the overlay and opens the error dialog with the message', async () => {
    const bed = await openContainer();
    await emit(bed, new AuthLoadInProgress(LoadingReason.generic));
    expect(overlayUp()).toBe(true);
    await emit(bed, new AuthAccountError(new ErrorPayload('User already exists', new ServerFailure('User already exists'))));
    expect(overlayUp()).toBe(false);
    expect(errorDialogs()).toHaveLength(1);
    expect(screen.getByText('User already exists')).toBeTruthy();
    expect(routeNames(bed)).toEqual(['/', 'SignupVerificationView']);
  });

  // Five and seven characters lie directly on either side of the accepted length of six.
  it.each(['12345', '1234567'])('the code %s shows the length message and sends nothing', async (code) => {
    const bed = await openContainer();
    fireEvent.changeText(screen.getByTestId('textField-verificationCode'), code);
    press('cta-verify');
    await bed.advance(10);
    expect(screen.getByText('Your verification code needs to be 6 digits')).toBeTruthy();
    expect(sent(bed)).toEqual([]);
  });

  // The letter in the code is deliberate: the validator accepts it, so the field's numeric type
  // isn't enforced as a rule on the content.
  it('six characters send the confirmation with the e-mail, the code and the password, and track it', async () => {
    const bed = await openContainer();
    fireEvent.changeText(screen.getByTestId('textField-verificationCode'), '12345a');
    press('cta-verify');
    await bed.advance(10);
    expect(sent(bed)).toEqual([new AuthVerificationInitiated(EMAIL, '12345a', PASSWORD)]);
    expect(tracked(bed)).toContain('Signup_OtpVerificationView_VerifyMeClicked');
  });

  // "Next" is disabled until a country option is chosen, so the radio button is pressed first;
  // otherwise the later disabled check would pass without the loading state. The expected alpha of
  // 0.502 is 128/255, the nearest 8-bit step to one half.
  it('while loading "Next" and "Verify me!" are disabled and "Resend Code" is faded and inert', async () => {
    const bed = await openContainer();
    press('radio-btn1');
    await bed.advance(10);
    expect(screen.getByTestId('cta-next')).toBeEnabled();
    await emit(bed, new AuthLoadInProgress(LoadingReason.generic));
    expect(screen.getByTestId('cta-next')).toBeDisabled();
    expect(screen.getByTestId('cta-verify')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('otp-resendLabel').props.style).color).toBe('rgba(13, 4, 34, 0.502)');
    press('cta-resendCode');
    await bed.advance(10);
    expect(sent(bed)).toEqual([]);
  });

  // The embedded page relies on the sign-up itself for the first code, so nothing may be sent
  // before the press. The toast shows the state's message word for word.
  it('the embedded page asks for no code on opening; "Resend Code" asks and the success shows the toast', async () => {
    const bed = await openContainer();
    expect(sent(bed)).toEqual([]);
    expect(tracked(bed)).not.toContain('Signup_OtpVerificationView_ResendNow');
    press('cta-resendCode');
    await bed.advance(10);
    expect(sent(bed)).toEqual([new AuthResendVerificationInitiated(EMAIL)]);
    expect(tracked(bed)).toContain('Signup_OtpVerificationView_ResendNow');
    await emit(bed, new AuthResendVerificationSuccess('A new code has been sent to n***@e***', { codeDeliveryDetails: {} }), 50);
    expect(screen.getByText('A new code has been sent to n***@e***')).toBeTruthy();
  });

  // No container is present here, so the page must open the error dialog itself. That is the
  // counterpart of the embedded case, where it stays silent.
  it('the stand-alone page asks for a new code once on opening, and shows a failure in the error dialog', async () => {
    const bed = await open('OtpVerificationView', { email: EMAIL, password: PASSWORD, isStandAlone: true });
    expect(sent(bed)).toEqual([new AuthResendVerificationInitiated(EMAIL)]);
    expect(tracked(bed).filter((name) => name === 'Signup_OtpVerificationView_ResendNow')).toHaveLength(1);
    expect(backIcon()).toBe('Exit verification');
    await emit(bed, new AuthAccountError(new ErrorPayload('Invalid code', new ServerFailure('Invalid code'))));
    expect(errorDialogs()).toHaveLength(1);
  });

  // The unfinished code 123 shows that the page stays mounted under the dialog through both ways
  // of declining. After "Yes" the sign-in route has empty params, so the e-mail isn't carried
  // over.
  it('the exit dialog: "No" or a tap outside keeps the code; "Yes" pops to the root and opens the sign-in page empty', async () => {
    const bed = await open('OtpVerificationView', { email: EMAIL, password: PASSWORD, isStandAlone: true });
    fireEvent.changeText(screen.getByTestId('textField-verificationCode'), '123');
    press('cta-goBack');
    await bed.advance(10);
    expect(screen.getByText('Exit account verification?')).toBeTruthy();
    press('cta-no');
    await bed.advance(10);
    expect(screen.queryByText('Exit account verification?')).toBeNull();
    press('cta-goBack');
    await bed.advance(10);
    press('dialog-barrier');
    await bed.advance(10);
    expect(screen.queryByText('Exit account verification?')).toBeNull();
    expect(screen.getByTestId('textField-verificationCode').props.value).toBe('123');
    expect(routeNames(bed)).toEqual(['/', 'OtpVerificationView']);
    press('cta-goBack');
    await bed.advance(10);
    press('cta-yes');
    await bed.advance(50);
    expect(bed.routes()).toEqual([
      { name: '/', params: {} },
      { name: 'SigninView', params: {} },
    ]);
  });

  // Two pages lie above the root before the state arrives. Both must go, or the back action from
  // the polling page would lead into the finished sign-up. The embedded code page does this
  // navigation, even though the container still shows the country page.
  it('a confirmed code leaves the polling page alone above the root, with the e-mail and the password', async () => {
    const bed = await open('SignupView', {});
    await bed.push('SignupVerificationView', { email: EMAIL, password: PASSWORD });
    await emit(bed, new AuthAccountCreationPoll(EMAIL, PASSWORD), 50);
    expect(bed.routes()).toEqual([
      { name: '/', params: {} },
      { name: 'CreateAccountPollingView', params: { email: EMAIL, password: PASSWORD } },
    ]);
  });
});
