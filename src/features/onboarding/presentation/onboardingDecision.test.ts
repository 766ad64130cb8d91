/*
 * Pins down what onboarding shows for given inputs. Each case changes a few fields of one base
 * input and compares the full decision: the update flag, the content and the list of pages.
 * Together the cases fix the precedence of loading over consent, of consent over the onboarding
 * pages, and of those over the dashboard, with the update flag decided alongside the content.
 */
import { decideOnboarding, type OnboardingInputs } from './onboardingDecision';

/**
 * Unchanged, this input gives the consent page: the start reads are done, the permission is
 * refused and the consent flag is unset. A case must lift one of the last two to get past consent.
 */
const base: OnboardingInputs = {
  isUpdateAvailable: false,
  updateDismissed: false,
  startReadsDone: true,
  notificationsAllowed: false,
  hasSeenNotificationConsent: false,
  hasSeenUserPhoneScreen: false,
  isProfileComplete: false,
  displayPhoneConsent: true,
  displayProfileOnboarding: true,
};

describe('decideOnboarding', () => {
  // Each entry holds a test name, the overrides and the expected decision. An override written as
  // `undefined` still replaces the base value, which is how the missing permission differs from
  // the refused one.
  const cases: [string, Partial<OnboardingInputs>, ReturnType<typeof decideOnboarding>][] = [
    ['an undismissed update covers the consent page', { isUpdateAvailable: true }, { showUpdate: true, content: 'consent', pages: [] }],
    ['an undismissed update covers the start loading view', { isUpdateAvailable: true, startReadsDone: false }, { showUpdate: true, content: 'loading', pages: [] }],
    ['a dismissed update gives way', { isUpdateAvailable: true, updateDismissed: true }, { showUpdate: false, content: 'consent', pages: [] }],
    ['before the start reads answer: the loading view', { startReadsDone: false }, { showUpdate: false, content: 'loading', pages: [] }],
    ['refused and not answered: the consent page', {}, { showUpdate: false, content: 'consent', pages: [] }],
    [
      'allowed: no consent page although the flag is unset',
      { notificationsAllowed: true },
      { showUpdate: false, content: 'onboarding', pages: ['phone', 'profile'] },
    ],
    [
      'no permission value yet counts as allowed',
      { notificationsAllowed: undefined },
      { showUpdate: false, content: 'onboarding', pages: ['phone', 'profile'] },
    ],
    [
      'both switches off: the dashboard after the consent step, whatever the flags',
      { hasSeenNotificationConsent: true, displayPhoneConsent: false, displayProfileOnboarding: false },
      { showUpdate: false, content: 'dashboard', pages: [] },
    ],
    [
      'after the phone page\'s Skip only the profile questions',
      { hasSeenNotificationConsent: true, hasSeenUserPhoneScreen: true },
      { showUpdate: false, content: 'onboarding', pages: ['profile'] },
    ],
    [
      'profile complete with the phone switch on: only the phone page',
      { hasSeenNotificationConsent: true, isProfileComplete: true },
      { showUpdate: false, content: 'onboarding', pages: ['phone'] },
    ],
    [
      'everything answered: the dashboard',
      { notificationsAllowed: true, hasSeenUserPhoneScreen: true, isProfileComplete: true },
      { showUpdate: false, content: 'dashboard', pages: [] },
    ],
  ];

  it.each(cases)('%s', (_name, inputs, expected) => {
    // `toEqual` checks the order of `pages`, so phone must come before profile. For example, a
    // seen consent and a complete profile leave the phone page alone, since
    // `hasSeenUserPhoneScreen` is still false in the base.
    expect(decideOnboarding({ ...base, ...inputs })).toEqual(expected);
  });

  // Compares two decisions that differ only in the permission, showing that a grant is enough to
  // leave the consent page without any flag being stored.
  it('lets the consent page give way when the permission turns true, the flag still unset', () => {
    expect(decideOnboarding(base).content).toBe('consent');
    expect(decideOnboarding({ ...base, notificationsAllowed: true }).content).toBe('onboarding');
  });
});
