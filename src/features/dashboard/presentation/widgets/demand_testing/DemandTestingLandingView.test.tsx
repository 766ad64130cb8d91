/*
 * Drives the early-access sign-up on a rendered home tab, from the teaser card through the landing
 * page and questionnaire to the stored flag. Tests reach the page by pressing the card, mostly
 * through `openLanding`, and then act by test ID. Outcomes are read in several places: the screen,
 * the tracked events, the flag holder and the raw preference store. Time passes through the bed's
 * `advance`, so a check on a timed step has to come after the matching advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import { memberUuid, renderHome, resetHomeClock } from '@/features/dashboard/testing/homeTestbed';

// Jest hoists this call above the imports, so the factory has to require `View` itself. The test
// ID comes after the spread and so replaces whatever ID the caller passes.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

afterEach(() => {
  resetHomeClock();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flagKey = `${memberUuid}-HAS-SIGNED-UP-FOR-EARLY-ACCESS-DT`;
/**
 * A missing element makes `getByTestId` throw, so an absent button cannot pass as an enabled one.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

async function openLanding() {
  const bed = await renderHome();
  await bed.press('demandTestingFeatureCard');
  await bed.advance(400);
  return bed;
}

describe('demand testing', () => {
  it('opens the landing page from the card and tracks the click', async () => {
    const bed = await openLanding();
    expect(bed.top().name).toBe('DemandTestingLandingView');
    expect(screen.getByTestId('demandTestingLandingView')).toBeTruthy();
    expect(bed.tracked('DtFeatureCardClicked')).toEqual([{}]);
    expect(screen.getByTestId('cta-signUpTop')).toBeTruthy();
    expect(screen.getByTestId('cta-signUpBottom')).toBeTruthy();
  });

  it('"Learn More" scrolls from where the page stands to its end in 600 ms', async () => {
    const bed = await openLanding();
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'demandTesting-scroll');
    if (scroll === undefined) throw new Error('no scroll view');
    const scrollTo = jest.fn();
    (scroll.instance as { scrollTo: unknown }).scrollTo = scrollTo;
    // The two events give the page its sizes, since no native layout runs here: a 740 high window
    // on 2000 of content puts the end at 2000 - 740 = 1260.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 740 } } });
    fireEvent(scroll, 'contentSizeChange', 412, 2000);
    fireEvent.press(screen.getByTestId('cta-learnMore'));
    await bed.advance(300);
    // Halfway through the 600 ms only a position strictly between start and end is required, so
    // the test does not depend on the easing curve.
    const halfway = (scrollTo.mock.calls.at(-1)?.[0] as { y: number }).y;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1260);
    await bed.advance(300);
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ y: 1260, animated: false });
  });

  it('signs up through the questionnaire: Submit follows the selection, the answers go in the event, the flag is stored, thanks', async () => {
    const bed = await openLanding();
    await bed.press('cta-signUpBottom');
    expect(bed.tracked('DtSignupBtnClicked')).toEqual([{ ctaText: 'Sign up for early access' }]);
    expect(screen.getByTestId('lifestyleChangesQuestionnaire')).toBeTruthy();
    expect(screen.getByText('What lifestyle changes are you interested in tracking?')).toBeTruthy();
    expect(isDisabled('cta-submit')).toBe(true);

    // Selecting and then clearing the same option shows that Submit follows the current selection,
    // not merely whether something was ever tapped.
    await bed.press('lifestyleOption-sleep');
    expect(isDisabled('cta-submit')).toBe(false);
    await bed.press('lifestyleOption-sleep');
    expect(isDisabled('cta-submit')).toBe(true);

    // The selection is empty again at this point. "diet" is pressed twice and cancels out, so the
    // event below carries only Sleep and Exercise, as labels rather than option ids.
    for (const option of ['sleep', 'diet', 'exercise', 'diet']) await bed.press(`lifestyleOption-${option}`);
    await bed.press('cta-submit');
    await bed.advance(100);
    expect(bed.tracked('DtLifestylePopupBtnClicked')).toEqual([
      { ctaText: 'Submit', options: ['Sleep', 'Exercise'], question: 'What lifestyle changes are you interested in tracking?' },
    ]);
    expect(screen.getByTestId('demandTestingThankYouDialog')).toBeTruthy();
    // The key contains the member's id, so the sign-up is stored per member.
    expect(bed.platform.preferenceBackend.raw.get(flagKey)).toBe(JSON.stringify({ t: 'b', v: true }));
    expect(bed.tracked('DtSignupSuccess')).toEqual([{ uuid: memberUuid }]);

    await bed.press('cta-close');
    expect(screen.getByTestId('demandTesting-signedUp')).toBeTruthy();
    expect(screen.getByText('You’re signed up for early access.')).toBeTruthy();
    expect(screen.queryByTestId('cta-signUpBottom')).toBeNull();
  });

  // An option is selected before the tap outside, so this proves that leaving discards a real
  // selection, not just an empty one.
  it('records nothing on a tap outside the questionnaire', async () => {
    const bed = await openLanding();
    await bed.press('cta-signUpTop');
    await bed.press('lifestyleOption-diet');
    await bed.press('dialogLayout-outside');
    await bed.advance(100);
    expect(screen.queryByTestId('lifestyleChangesQuestionnaire')).toBeNull();
    expect(bed.tracked('DtLifestylePopupBtnClicked')).toEqual([]);
    expect(bed.tracked('DtSignupSuccess')).toEqual([]);
    expect(services.get(FlagManagerBloc).getFlag(Flag.hasSignedUpForEarlyAccessDT)).toBe(false);
    expect(screen.getByTestId('cta-signUpBottom')).toBeTruthy();
  });

  it('leaves the page as it was when the sign-up cannot be stored', async () => {
    const bed = await openLanding();
    // Writes start to fail only after the home tab and landing page are up, which confines the
    // failure to the sign-up itself.
    bed.platform.preferenceBackend.write = () => Promise.reject(new Error('disk full'));
    await bed.press('cta-signUpBottom');
    await bed.press('lifestyleOption-sleep');
    await bed.press('cta-submit');
    await bed.press('cta-close');
    expect(screen.queryByTestId('demandTesting-signedUp')).toBeNull();
    expect(screen.getByTestId('cta-signUpBottom')).toBeTruthy();
  });

  it('shows a stored sign-up from the start, and counts an unreadable one as none', async () => {
    // Seeding the raw store before the render means the signed-up state can only come from what
    // was stored, as this test never goes through the questionnaire.
    const bed = await renderHome(
      {},
      { prepare: (platform) => void platform.preferenceBackend.raw.set(flagKey, JSON.stringify({ t: 'b', v: true })) },
    );
    await bed.press('demandTestingFeatureCard');
    await bed.advance(400);
    expect(screen.getByTestId('demandTesting-signedUp')).toBeTruthy();
    expect(screen.queryByTestId('cta-signUpBottom')).toBeNull();
    act(() => rootNavigation.goBack());
    await bed.advance(50);

    // A second home is rendered with an entry under the same key whose value is the text "yes"
    // instead of true; the page must then offer the sign-up as if nothing were stored.
    const unreadable = await renderHome(
      {},
      { prepare: (platform) => void platform.preferenceBackend.raw.set(flagKey, JSON.stringify({ t: 's', v: 'yes' })) },
    );
    await unreadable.press('demandTestingFeatureCard');
    await unreadable.advance(400);
    expect(screen.queryByTestId('demandTesting-signedUp')).toBeNull();
    expect(screen.getByTestId('cta-signUpBottom')).toBeTruthy();
  });
});
