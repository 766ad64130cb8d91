/*
 * Checks that two quick taps on a control of the account or profile pages send one request, and
 * that two of the controls can send again after a failure. Each row opens its page and returns a
 * Guarded, so the same test body can drive very different pages. Account pages run over a state
 * holder that records events, and the test pushes the answering state by hand. Profile pages run
 * over the onboarding testbed, where repository updates are counted and moving on is the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorPayload, ServerFailure } from '@/core/errors/Failure';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { memberUuid, type OnboardingBed, renderOnboarding } from '@/features/onboarding/testing/onboardingTestbed';
import { AuthenticationEvent } from '../bloc/AuthenticationEvent';
import { AuthAccountError, AuthProfileFetchSuccess } from '../bloc/AuthenticationState';
import { renderAccountApp, type Testbed } from './testing/accountTestbed';

const EMAIL = 'member@example.com';
const PASSWORD = 'Secret1pass';
/**
 * A failure ends the request without leaving the sign-in page, so the same control can be found
 * and tapped again.
 */
const failed = new AuthAccountError(new ErrorPayload('Unexpected error', new ServerFailure('Unexpected error')));

/** Two taps before the page can redraw: nothing runs between them. */
const doubleTap = (testID: string, scope = screen) => {
  // Looked up once, so both presses go to the same element.
  const control = scope.getByTestId(testID);
  fireEvent.press(control);
  fireEvent.press(control);
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** An account page over a state holder that only records events; `answer` puts out the state that ends the request. */
async function accountPage(name: string, params: object = {}): Promise<Testbed> {
  // With handling off, a recorded event brings no answer of its own; the request stays open until
  // the test pushes a state.
  const bed = await renderAccountApp({ handleEvents: false });
  await bed.advance(2100);
  await bed.push(name, params);
  return bed;
}
/**
 * Returns a function, so the count is taken afresh at each call. The match is on the exact class
 * name: two AuthEmailPeeped and one AuthLoginUserRequest give 2 for 'AuthEmailPeeped'.
 */
const sentOf = (bed: Testbed, kind: string) => () => bed.bloc.events.filter((event: AuthenticationEvent) => event.constructor.name === kind).length;

/**
 * What the test bodies need from a page. The two builders count from different points:
 * accountGuard takes all recorded events of one kind, questionGuard takes the updates made since
 * its page was reached.
 */
interface Guarded {
  /** How many requests the control has sent so far. */
  sent(): number;
  /** Two quick taps. */
  tap(): void;
  /** One tap. */
  once(): void;
  /** Lets what the taps started reach the state holder or the member API. */
  settle(): Promise<void>;
  /** The request is answered (a failure), so the control acts again. */
  answer(): Promise<void>;
}

/**
 * prepare brings the page to where the control can send. It must not send an event of the counted
 * kind itself, because the count includes everything recorded since the page opened.
 */
async function accountGuard(name: string, params: object, kind: string, testID: string, prepare: (bed: Testbed) => Promise<void> = async () => undefined): Promise<Guarded> {
  const bed = await accountPage(name, params);
  await prepare(bed);
  return {
    sent: sentOf(bed, kind),
    tap: () => doubleTap(testID),
    once: () => fireEvent.press(screen.getByTestId(testID)),
    settle: () => bed.advance(10),
    answer: async () => {
      // Pushed inside act so that React has applied the resulting redraw before the test goes on.
      await act(async () => bed.bloc.push(failed));
      await bed.advance(50);
    },
  };
}

/**
 * Reaches the password step by pushing the probe's answer directly, without pressing Next, so no
 * probe event is recorded on the way.
 */
const atPasswordStep = async (bed: Testbed) => {
  type('textField-email', EMAIL);
  await act(async () => bed.bloc.push(new AuthProfileFetchSuccess('complete')));
  await bed.advance(300);
  // Typed last on purpose: the sign-in section clears the password field as long as it is outside
  // the password step.
  type('textField-password', PASSWORD);
};

const stored = new UserProfile(0, 'female', 'Lovelace', 'Ada', 'member@example.org', undefined, '', '');

/**
 * getAllByTestId throws when nothing matches, so a page without filled segments fails the test
 * instead of counting 0.
 */
const filledSegments = () => screen.getAllByTestId(/^profileView-segment-\d+-filled$/).length;

/** A profile question page (at `index`) reached by answering the ones before it; its Next must send one update and move on one page. */
async function questionGuard(reach: (bed: OnboardingBed) => Promise<void>, page: string, index: number, last = false): Promise<Guarded> {
  const bed = await renderOnboarding({ profile: stored, remoteConfig: { display_profile_onboarding: 'true' }, permission: 'granted' });
  await bed.advance(400);
  await reach(bed);
  // The pages answered on the way can send updates too; they are subtracted so that sent() starts
  // at 0.
  const before = bed.repository.updates.length;
  // Other pages use the test id cta-next as well, so the search is limited to the page under test.
  const tapNext = () => fireEvent.press(within(screen.getByTestId(page)).getByTestId('cta-next'));
  return {
    sent: () => bed.repository.updates.length - before,
    tap: () => {
      tapNext();
      tapNext();
    },
    once: tapNext,
    settle: () => bed.advance(20),
    answer: async () => {
      await bed.advance(400);
      // The last page has no next segment to fill, so the stored completion flag is checked
      // instead. Elsewhere the page at index shows index + 1 filled segments and the one after it
      // index + 2: from the name page (0) the count must be 2, and 3 would mean that two pages
      // were passed.
      if (last) expect(bed.stored(`${memberUuid}-IS_PROFILE_COMPLETE`)).toBe(true);
      else expect(filledSegments()).toBe(index + 2);
    },
  };
}

/**
 * Waits after the press so that the following page is there for the next lookup.
 */
const next = async (bed: OnboardingBed, page: string) => {
  fireEvent.press(within(screen.getByTestId(page)).getByTestId('cta-next'));
  await bed.advance(400);
};
const toDob = (bed: OnboardingBed) => next(bed, 'profileNameView');
/**
 * Stops on the date-of-birth page with a date picked and Next not yet pressed, as its own row
 * needs.
 */
const toSex = async (bed: OnboardingBed) => {
  await toDob(bed);
  fireEvent.press(within(screen.getByTestId('profileDOBView')).getByTestId('textField-dateOfBirth'));
  await bed.advance(10);
  // Months count from 0 in Date, so this is 17 May 1980. The picker must have been opened by the
  // press above before it can be answered.
  await act(async () => bed.platform.dateTimePickerFake.answerDate(new Date(1980, 4, 17)));
  await bed.advance(10);
};
/**
 * Stops on the birth-sex page with the option chosen but not sent.
 */
const toGender = async (bed: OnboardingBed, sex: 'Male' | 'Female') => {
  await toSex(bed);
  await next(bed, 'profileDOBView');
  fireEvent.press(within(screen.getByTestId('profileBirthSexView')).getByTestId(`option-${sex}`));
};
/**
 * Passes the gender page without choosing an option, then stops with the post code typed and not
 * sent.
 */
const toPostCode = async (bed: OnboardingBed, sex: 'Male' | 'Female') => {
  await toGender(bed, sex);
  await next(bed, 'profileBirthSexView');
  await next(bed, 'profileGenderView');
  fireEvent.changeText(within(screen.getByTestId('profilePostCodeView')).getByTestId('textField-postCode'), '3000');
};

// Puts the real clock back so that fake timers do not carry over into another test.
afterEach(() => jest.useRealTimers());

describe('a quick second tap does nothing until the first is answered', () => {
  // Rows hold functions, so a page is rendered inside its own test and not while the table is
  // being built.
  it.each<[string, () => Promise<Guarded>]>([
    ['sign-in "Next" (the e-mail probe)', () => accountGuard('SigninView', {}, 'AuthEmailPeeped', 'cta-signin', async () => type('textField-email', EMAIL))],
    ['sign-in "Sign in"', () => accountGuard('SigninView', {}, 'AuthLoginUserRequest', 'cta-signin', atPasswordStep)],
    ['sign-in "Forgot password"', () => accountGuard('SigninView', {}, 'AuthPasswordResetRequested', 'cta-forgotPassword', atPasswordStep)],
    [
      'sign-up "Create Account"',
      () =>
        accountGuard('SignupView', {}, 'AuthEmailPeeped', 'cta-createAccount', async () => {
          // Fields and boxes are all set before the taps: a press the page refused would leave the
          // count at 0 and fail the row.
          type('textField-email', EMAIL);
          type('textField-password', PASSWORD);
          fireEvent.press(screen.getByTestId('checkbox-checkbox1'));
          fireEvent.press(screen.getByTestId('checkbox-checkbox2'));
        }),
    ],
    [
      'country page "Next" (the sign-up)',
      () =>
        accountGuard('SignupVerificationView', { email: EMAIL, password: PASSWORD }, 'AuthSignUpInitiated', 'cta-next', async () => {
          fireEvent.press(screen.getByTestId('radio-btn1'));
        }),
    ],
    [
      'code page "Verify me!"',
      () =>
        accountGuard('SignupVerificationView', { email: EMAIL, password: PASSWORD }, 'AuthVerificationInitiated', 'cta-verify', async () =>
          type('textField-verificationCode', '123456'),
        ),
    ],
    ['code page "Resend Code"', () => accountGuard('SignupVerificationView', { email: EMAIL, password: PASSWORD }, 'AuthResendVerificationInitiated', 'cta-resendCode')],
    [
      'activation "Send Activation Email"',
      () => accountGuard('VerifyAccountView', { isEmailSent: false }, 'AuthEmailPeeped', 'cta-sendVerification', async () => type('textField-email', EMAIL)),
    ],
    [
      'complete-account "Create Password"',
      () =>
        accountGuard(
          'CompleteAccountView',
          { profile: new UserProfile(40, 'female', '', 'Ann', 'ann@example.com', undefined, '2000', ''), token: 'setup-token' },
          'AuthCompleteAccountInitiated',
          'cta-createPassword',
          async (bed) => {
            // Walks through the two earlier steps of the flow. The last name has to be typed
            // because the profile above has an empty one and the name page refuses a blank.
            fireEvent.press(screen.getByTestId('cta-userAction'));
            await bed.advance(200);
            type('textField-lastName', 'Smith');
            fireEvent.press(screen.getByTestId('cta-next'));
            await bed.advance(200);
            // 'Secret1pass' has 11 characters with upper and lower case and a digit, so it meets
            // the rule printed on the page.
            type('textField-createPassword', PASSWORD);
          },
        ),
    ],
    ['profile name page "Next"', () => questionGuard(async () => undefined, 'profileNameView', 0)],
    ['profile date-of-birth page "Next"', () => questionGuard(toSex, 'profileDOBView', 1)],
    ['profile birth-sex page "Next"', () => questionGuard((bed) => toGender(bed, 'Female'), 'profileBirthSexView', 2)],
    [
      'profile gender page "Next"',
      () =>
        questionGuard(
          async (bed) => {
            await toGender(bed, 'Male');
            await next(bed, 'profileBirthSexView');
          },
          'profileGenderView',
          3,
        ),
    ],
    ['profile post-code page "Next" (the last page)', () => questionGuard((bed) => toPostCode(bed, 'Male'), 'profilePostCodeView', 4, true)],
    ['profile post-code page "Next" (before the pregnancy page)', () => questionGuard((bed) => toPostCode(bed, 'Female'), 'profilePostCodeView', 4)],
    [
      'profile pregnancy page "Next"',
      () =>
        questionGuard(
          async (bed) => {
            // 'Female' brings the pregnancy page after the post code; with 'Male' the post code is
            // the last page, hence the two post-code rows with the same index.
            await toPostCode(bed, 'Female');
            await next(bed, 'profilePostCodeView');
            fireEvent.press(within(screen.getByTestId('profilePregnancyView')).getByTestId('option-No'));
          },
          'profilePregnancyView',
          5,
          true,
        ),
    ],
  ])('%s', async (_control, open) => {
    const control = await open();
    control.tap();
    await control.settle();
    expect(control.sent()).toBe(1);
    await control.answer();
    // Counted again after the answer, since a second tap that was merely queued would be sent only
    // now.
    expect(control.sent()).toBe(1);
  });

  it.each<[string, () => Promise<Guarded>]>([
    ['sign-in "Sign in"', () => accountGuard('SigninView', {}, 'AuthLoginUserRequest', 'cta-signin', atPasswordStep)],
    ['country page "Next"', () => accountGuard('SignupVerificationView', { email: EMAIL, password: PASSWORD }, 'AuthSignUpInitiated', 'cta-next', async () => fireEvent.press(screen.getByTestId('radio-btn1')))],
  ])('%s acts again once its request has failed', async (_control, open) => {
    const control = await open();
    control.tap();
    await control.answer();
    control.once();
    await control.settle();
    // One from the pair and one from the later tap: 1 would mean the guard never let go, 3 that
    // both quick taps were sent.
    expect(control.sent()).toBe(2);
  });
});
