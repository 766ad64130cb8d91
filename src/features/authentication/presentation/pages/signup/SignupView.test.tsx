/*
 * Takes the sign-up page through the account app, from filling the form to the page that each
 * probe answer opens. `openSignup` starts the app and pushes the page, and `fillValid` types both
 * fields and ticks the consents. The repository's answer has to be in place before "Create
 * Account" is pressed, and the clock has to move before the outcome is read from routes, bloc
 * events, styles and texts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import type { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { Crashlytics } from '@/platform/crashlytics/types';
import { AuthEmailPeeped, AuthSignUpInitiated } from '../../bloc/AuthenticationEvent';
import { Gate, renderAccountApp, type Testbed } from '../testing/accountTestbed';
import { privacyPolicyAddress } from '../privacyPolicyAddress';
import { termsOfUseAddress } from './termsOfUseAddress';
import { privacyPolicyConsentText, termsAndAgeConsentText } from './signupConsents';

const EMAIL = 'new.member@example.com';
const PASSWORD = 'Secret1pass';

// The focus spy sits on the prototype that the text inputs share, so left in place it would reach
// into later tests.
afterEach(() => jest.restoreAllMocks());
afterEach(() => jest.useRealTimers());

async function openSignup(params: object = {}): Promise<Testbed> {
  const bed = await renderAccountApp();
  await bed.advance(2100);
  await bed.push('SignupView', params);
  return bed;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const routeNames = (bed: Testbed) => bed.routes().map((r) => r.name);
const topRoute = (bed: Testbed) => bed.routes()[bed.routes().length - 1];
const probes = (bed: Testbed) => bed.bloc.events.filter((e) => e instanceof AuthEmailPeeped);
/**
 * Styles may come as nested arrays, so they are flattened before the colour is read.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`checkbox-${id}-box`).props.style).borderColor as string;
/**
 * `mock.contexts` holds the `this` of each call, here the input that was focused, so the result
 * lists the test IDs in the order of focus.
 */
const focused = (spy: jest.SpyInstance) => spy.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

/**
 * The e-mail carries spaces on both sides to show where it is trimmed and where not. `ticks` lets
 * a test leave a consent out.
 */
async function fillValid(bed: Testbed, ticks: readonly string[] = ['checkbox1', 'checkbox2']) {
  type('textField-email', ` ${EMAIL}  `);
  type('textField-password', PASSWORD);
  for (const id of ticks) press(`checkbox-${id}`);
  await bed.advance(10);
}

describe('SignupView', () => {
  it('empty fields and no consent: both messages, focus on the e-mail, rule orange semi-bold, both boxes red, no probe', async () => {
    const bed = await openSignup();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // If `focus` is a mock already, `spyOn` returns that one with its earlier calls, so they are
    // cleared before the press.
    focus.mockClear();
    // An unticked box is grey until a validation has run.
    expect(borderOf('checkbox1')).toBe('#EFEFEF');
    press('cta-createAccount');
    await bed.advance(10);
    expect(screen.getByText('Email field cannot be empty')).toBeTruthy();
    expect(screen.getByText('Password field cannot be empty')).toBeTruthy();
    // Both fields are refused, yet only the first gets the focus.
    expect(focused(focus)).toEqual(['textField-email']);
    const rule = StyleSheet.flatten(screen.getByTestId('signup-passwordRule').props.style);
    // This is `ruleWarningColour` without its opaque alpha byte.
    expect(rule.color).toBe('#F6AC3D');
    expect(String(rule.fontFamily)).toMatch(/SemiBold/i);
    expect([borderOf('checkbox1'), borderOf('checkbox2')]).toEqual(['#F63D3D', '#F63D3D']);
    // A refused consent shows by the colour of its box alone.
    expect(screen.queryByText('You must accept this consent')).toBeNull();
    expect(probes(bed)).toEqual([]);
    // Typing in one field clears its own message only.
    type('textField-email', 'x');
    await bed.advance(10);
    expect(screen.queryByText('Email field cannot be empty')).toBeNull();
    expect(screen.getByText('Password field cannot be empty')).toBeTruthy();
  });

  it('valid fields with one consent unticked: no field message, focus dropped, that box red, no probe', async () => {
    const bed = await openSignup();
    await fillValid(bed, ['checkbox1']);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    press('cta-createAccount');
    await bed.advance(10);
    expect(screen.queryAllByTestId('textFieldError')).toHaveLength(0);
    // The fields are fine and only a consent is missing, so the form has no field to send the
    // focus to.
    expect(focused(focus)).toEqual([]);
    expect([borderOf('checkbox1'), borderOf('checkbox2')]).toEqual(['#EFEFEF', '#F63D3D']);
    expect(probes(bed)).toEqual([]);
    // Ticked, the red goes at the next validation.
    bed.repository.gate = new Gate();
    press('checkbox-checkbox2');
    press('cta-createAccount');
    // The gate set above is never opened, so the probe stays unanswered and the sign-up page
    // remains on top for the colour check.
    await bed.advance(50);
    expect(borderOf('checkbox2')).toBe('#EFEFEF');
    // The list holds one probe, so the earlier press with the missing consent sent none.
    expect(probes(bed)).toEqual([new AuthEmailPeeped(EMAIL)]);
  });

  it('nonExistant pushes the container with the trimmed e-mail and the password; "Next" there sends the sign-up with the consents', async () => {
    const bed = await openSignup();
    bed.repository.probe = 'nonExistant';
    // The countries are JSON text that maps a code to a name. One entry has to give one radio
    // button, and it must be set before the next page opens.
    bed.platform.remoteConfigFake.activated = { enabled_app_locales: JSON.stringify({ NZ: 'New Zealand' }) };
    await fillValid(bed);
    press('cta-createAccount');
    await bed.advance(50);
    expect(topRoute(bed)).toEqual({ name: 'SignupVerificationView', params: { email: EMAIL, password: PASSWORD } });
    expect(within(screen.getByTestId('radio-btn1')).getByText('New Zealand')).toBeTruthy();
    expect(screen.queryByTestId('radio-btn2')).toBeNull();
    // "Next" stays disabled until a country has been picked.
    expect(screen.getByTestId('cta-next')).toBeDisabled();
    press('radio-btn1');
    await bed.advance(10);
    press('cta-next');
    await bed.advance(50);
    const signUp = bed.bloc.events.find((e) => e instanceof AuthSignUpInitiated);
    expect(signUp?.email).toBe(EMAIL);
    expect(signUp?.password).toBe(PASSWORD);
    // The event carries the code `NZ`, not the name on the button.
    expect(signUp?.locale).toBe('NZ');
    // Reduced to three parts, so anything else a consent holds doesn't affect the comparison.
    expect(signUp?.consents.map((c) => [c.type, c.value, c.text])).toEqual([
      ['termsAndAgeConsent', true, termsAndAgeConsentText],
      ['privacyPolicyConsent', true, privacyPolicyConsentText],
    ]);
  });

  // The first value is valid JSON without a single country, so the built-in two appear. In the
  // second, the entry with an empty code and `GB` with its blank name drop out, which leaves New
  // Zealand.
  it.each([
    ['unreadable: the built-in countries', '{}', ['Australia', 'United Kingdom']],
    ['with blank entries: those left out', '{"": "", "NZ": "New Zealand", "GB": " "}', ['New Zealand']],
  ])('an "enabled_app_locales" %s, and one recorded error however often the page opens', async (_case, value, shown) => {
    const bed = await openSignup();
    bed.platform.remoteConfigFake.activated = { enabled_app_locales: value };
    const crashes = (services.get(Crashlytics) as MemoryCrashlytics).records;
    // Records may exist from before, so the test counts the difference: two openings must add one
    // record, not two.
    const before = crashes.length;
    for (let opening = 0; opening < 2; opening += 1) {
      await bed.push('SignupVerificationView', { email: EMAIL, password: PASSWORD });
      // The pattern takes digits up to the end, so longer IDs that merely begin the same way don't
      // match.
      const tiles = screen.getAllByTestId(/^radio-btn\d+$/);
      expect(tiles.map((tile) => within(tile).queryAllByText(/\S/).map((text) => text.props.children).join(''))).toEqual(shown);
    }
    // Gives a late second record the time to arrive before the count.
    await bed.advance(50);
    expect(crashes.length - before).toBe(1);
  });

  it('a probe that fails: the overlay goes, its message stands under the e-mail field, and the member can try again', async () => {
    const bed = await openSignup();
    bed.repository.probeFailure = new Error('the member API did not answer');
    await fillValid(bed);
    press('cta-createAccount');
    await bed.advance(50);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    // The member sees a general message, not the text of the error thrown above. The search stays
    // within the page, so the same words elsewhere wouldn't count.
    expect(within(screen.getByTestId('signupView')).getByText('Unexpected error')).toBeTruthy();
    expect(routeNames(bed)).toEqual(['/', 'SignupView']);
    // The fields and ticks are still as they were, so the second try needs only the press.
    bed.repository.probeFailure = undefined;
    bed.repository.probe = 'nonExistant';
    press('cta-createAccount');
    await bed.advance(50);
    expect(topRoute(bed)?.name).toBe('SignupVerificationView');
    // The second press got through, so the failure ended the hold on further requests.
    expect(probes(bed)).toHaveLength(2);
  });

  it('incomplete pushes the message with the e-mail in bold, shown literally, and "Open Email to Activate"', async () => {
    const bed = await openSignup();
    bed.repository.probe = 'incomplete';
    // `*` and `_` are Markdown signs, and the description is Markdown, so this address shows
    // whether they are escaped.
    type('textField-email', ' a*b_c@x.com ');
    type('textField-password', PASSWORD);
    press('checkbox-checkbox1');
    press('checkbox-checkbox2');
    press('cta-createAccount');
    await bed.advance(50);
    expect(topRoute(bed)).toEqual({ name: 'VerifyAccountView', params: { incompleteAccountEmail: 'a*b_c@x.com' } });
    expect(screen.getByText('You already have an account!')).toBeTruthy();
    const shown = screen.getByText('a*b_c@x.com');
    expect(String(StyleSheet.flatten(shown.props.style).fontFamily)).toMatch(/Bold/i);
    // The sentence around the address must not be bold, or the check above would prove nothing
    // about the address.
    expect(String(StyleSheet.flatten(screen.getByText(/is already associated/).props.style).fontFamily)).not.toMatch(/Bold/i);
    expect(screen.getByText('Open Email to Activate')).toBeTruthy();
  });

  it('complete pushes the "already" page, whose button replaces the sign-up page by sign-in with the e-mail as typed', async () => {
    const bed = await openSignup();
    bed.repository.probe = 'complete';
    await fillValid(bed);
    press('cta-createAccount');
    await bed.advance(50);
    // The message page lies on top of sign-up, which is still there below it.
    expect(routeNames(bed)).toEqual(['/', 'SignupView', 'AccountAlreadyExistsView']);
    press('cta-userAction');
    await bed.advance(50);
    // One press takes away the two upper pages: three routes become the root and sign-in.
    expect(routeNames(bed)).toEqual(['/', 'SigninView']);
    // The spaces are kept here, while the probe was sent with the trimmed address.
    expect(topRoute(bed)?.params).toEqual({ email: ` ${EMAIL}  ` });
  });

  it('"Sign in" replaces the page by the sign-in page without an e-mail; the links open the portal and the site', async () => {
    const bed = await openSignup();
    const openUrl = jest.spyOn(services.get(ExternalUtilities), 'openUrl');
    fireEvent.press(screen.getByTestId('textSpan-termsOfUse'));
    // Both consents link to the privacy policy under the same test ID; index 1 is the link in the
    // second consent.
    fireEvent.press(screen.getAllByTestId('textSpan-privacyPolicy')[1]!);
    await bed.advance(10);
    expect(openUrl.mock.calls).toEqual([[termsOfUseAddress()], [privacyPolicyAddress()]]);
    press('cta-signin');
    await bed.advance(50);
    expect(routeNames(bed)).toEqual(['/', 'SigninView']);
    // Without an e-mail the params stay empty, rather than holding an `email` key with no value.
    expect(topRoute(bed)?.params).toEqual({});
  });
});
