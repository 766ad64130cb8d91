/*
 * Runs the activation page inside the account test app and checks it through the screen, the
 * events the bloc received and the route stack. Each test opens the page, sets
 * `bed.repository.probe` to the answer it wants, and then presses the button through `send`. Time
 * moves through `bed.advance`, so a result can be asserted only after the clock has been moved on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthEmailPeeped } from '../../bloc/AuthenticationEvent';
import { Gate, renderAccountApp, type Testbed } from '../testing/accountTestbed';

const EMAIL = 'station.member@example.com';

// Restores real timers even after a failed test, so that a fake clock can't carry over into the
// next one.
afterEach(() => jest.useRealTimers());

async function openActivation(isEmailSent: boolean): Promise<Testbed> {
  const bed = await renderAccountApp();
  await bed.advance(2100);
  await bed.push('VerifyAccountView', { isEmailSent });
  return bed;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts what was asked of the bloc, which lets a test prove that a rejected input sent no probe
 * at all.
 */
const probes = (bed: Testbed) => bed.bloc.events.filter((e) => e instanceof AuthEmailPeeped);
const routeNames = (bed: Testbed) => bed.routes().map((r) => r.name);
const topRoute = (bed: Testbed) => bed.routes()[bed.routes().length - 1];

/**
 * Set the repository's answer before calling this: the press and the 50 ms that let the answer
 * arrive both happen in here.
 */
async function send(bed: Testbed, typed: string) {
  fireEvent.changeText(screen.getByTestId('textField-email'), typed);
  press('cta-sendVerification');
  await bed.advance(50);
}

describe('VerifyAccountView', () => {
  // The second row ends in a space. It is refused and not trimmed, which shows that the page
  // validates exactly what was typed.
  it.each([
    ['', 'Email field cannot be empty'],
    ['a@b.co ', 'You must enter a valid email'],
  ])('"%s" shows "%s" and sends nothing', async (typed, message) => {
    const bed = await openActivation(false);
    await send(bed, typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(probes(bed)).toEqual([]);
  });

  it('a valid e-mail is probed as typed and tracked; incomplete shows "Activation Email Sent!"', async () => {
    const bed = await openActivation(false);
    bed.repository.probe = 'incomplete';
    // The gate holds the repository's answer back, so the disabled button and the overlay can be
    // seen while the probe is still running. Without it the 50 ms in `send` could pass both states
    // by.
    const gate = new Gate();
    bed.repository.gate = gate;
    await send(bed, EMAIL);
    expect(probes(bed)).toEqual([new AuthEmailPeeped(EMAIL)]);
    expect(bed.tracked()).toContainEqual(['Verify Screen Interaction', { interaction: 'verification cta' }]);
    expect(screen.getByTestId('cta-sendVerification')).toBeDisabled();
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    gate.open();
    await bed.advance(50);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(screen.getByText('Activation Email Sent!')).toBeTruthy();
  });

  it('nonExistant shows the message and the hint, whose link pushes sign-up with the e-mail as typed', async () => {
    const bed = await openActivation(false);
    bed.repository.probe = 'nonExistant';
    await send(bed, EMAIL);
    expect(screen.getByText("Couldn't find your Tovra Health account")).toBeTruthy();
    press('textSpan-createAnAccount');
    await bed.advance(50);
    expect(routeNames(bed)).toEqual(['/', 'VerifyAccountView', 'SignupView']);
    expect(topRoute(bed)?.params).toEqual({ email: EMAIL });
    expect(screen.getByTestId('textField-email').props.value).toBe(EMAIL);
  });

  // The stack keeps its length of three when the button is pressed, because sign-in takes the
  // place of the "already" page. One step back therefore lands on the activation page.
  it('complete pushes the "already" page; its button replaces it by sign-in with the e-mail, and back returns here', async () => {
    const bed = await openActivation(false);
    bed.repository.probe = 'complete';
    await send(bed, EMAIL);
    expect(routeNames(bed)).toEqual(['/', 'VerifyAccountView', 'AccountAlreadyExistsView']);
    expect(screen.getByText('You already have an account!')).toBeTruthy();
    press('cta-userAction');
    await bed.advance(50);
    expect(routeNames(bed)).toEqual(['/', 'VerifyAccountView', 'SigninView']);
    expect(topRoute(bed)?.params).toEqual({ email: EMAIL });
    // More than one mounted page may carry this test ID, so the last match in tree order is taken
    // as the top page's button.
    fireEvent.press(screen.getAllByTestId('cta-goBack').at(-1)!);
    await bed.advance(50);
    expect(routeNames(bed)).toEqual(['/', 'VerifyAccountView']);
  });

  it('opened with the flag on, it shows "Activation Email Sent!" at once and sends nothing', async () => {
    const bed = await openActivation(true);
    expect(screen.getByText('Activation Email Sent!')).toBeTruthy();
    expect(screen.queryByTestId('textField-email')).toBeNull();
    expect(probes(bed)).toEqual([]);
  });

  // The activation page stays mounted under sign-up and listens to the same bloc. Its own probe
  // was answered by 'nonExistant', so it must ignore the later 'complete'; if it reacted too, the
  // route list would end in two `AccountAlreadyExistsView` entries.
  it('answers to a probe of the sign-up page above it are not its own: one "already" page only', async () => {
    const bed = await openActivation(false);
    bed.repository.probe = 'nonExistant';
    await send(bed, EMAIL);
    press('textSpan-createAnAccount');
    await bed.advance(50);
    bed.repository.probe = 'complete';
    fireEvent.changeText(screen.getByTestId('textField-password'), 'Secret1pass');
    press('checkbox-checkbox1');
    press('checkbox-checkbox2');
    press('cta-createAccount');
    await bed.advance(50);
    expect(routeNames(bed)).toEqual(['/', 'VerifyAccountView', 'SignupView', 'AccountAlreadyExistsView']);
  });
});
