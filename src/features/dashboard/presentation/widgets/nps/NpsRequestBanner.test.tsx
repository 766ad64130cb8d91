/*
 * Drives the whole Home screen to check when the survey banner appears and what it stores and
 * tracks. Each test renders a member with a visit and blood test readings, presses elements by
 * test id, then looks at the screen, the tracked events and the raw preference store. Fixed dates
 * and ratings make the expected analytics exact. Whether the banner was closed outlives a single
 * render, so it is reset after each test.
 */
import { screen, within } from '@testing-library/react-native';

import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import {
  TotalCholesterolReading,
  TotalCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { homeZone, memberUuid, renderHome, resetHomeClock } from '@/features/dashboard/testing/homeTestbed';
import { setNpsBannerClosed } from './npsBannerClosed';

// Replaces the animation with a plain view. Jest hoists this call above the imports, so the
// factory loads View itself instead of using an imported one.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

// Without the first reset, the test that closes the banner would leave it hidden for those that
// follow.
afterEach(() => {
  setNpsBannerClosed(false);
  resetHomeClock();
  jest.useRealTimers();
});

// The visit and its finger-prick tests on 12 November 2024 in Melbourne (UTC+11).
const visitDate = ZonedDateTime.of(homeZone, 2024, 11, 12, 11, 30);
/**
 * A factory, so each render gets its own reading. It is timed one minute before the HbA1c test,
 * which lets the expectations show whose date was sent.
 */
const cholesterol = () =>
  new TotalCholesterolReading(
    ZonedDateTime.of(homeZone, 2024, 11, 12, 11, 35),
    BloodTestDevice.empty,
    undefined,
    5.8,
    TotalCholesterolReadingRating.borderline,
  );
const hba1c = () =>
  new HemoglobinA1cReading(
    ZonedDateTime.of(homeZone, 2024, 11, 12, 11, 36),
    BloodTestDevice.empty,
    undefined,
    5.9,
    HemoglobinA1cReadingRating.preDiabetes,
  );
/**
 * Written only once a rating is submitted, so the tests read its absence as "not answered".
 */
const recordedKey = `${memberUuid}-HAS-RECORDED-NPS-FOR-BLOOD-TEST`;

/** The latest result stored as seen, as the my-health tab stores it. */
const seen = (platform: MemoryPlatform) =>
  void platform.preferenceBackend.raw.set(
    `${memberUuid}-LAST_HEALTH_CHECK_FEATURE`,
    JSON.stringify({ t: 's', v: JSON.stringify({ date: '2024-11-13T00:00:00.000Z' }) }),
  );

/**
 * Default member with both tests. The stored seen date, 13 November at 00:00 UTC, is later than
 * the readings of 12 November, so the result doesn't count as new.
 */
const renderSurveyMember = (readings = new BiometricReadings({ totalCholesterol: [cholesterol()], hemoglobinA1c: [hba1c()] })) =>
  renderHome({ firstName: 'Dana', visits: [{ date: visitDate, station: 'Sydney Town Hall Pharmacy' }], readings }, { prepare: seen });

/**
 * Uses a query that returns null, since a get would throw when the banner is absent.
 */
const bannerShown = () => screen.queryByTestId('npsRequestBanner') !== null;
const isDisabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;
/**
 * With both tests present the date is that of the cholesterol test, 11:35 and not 11:36.
 */
const bothTests = { readingDate: '2024-11-12T11:35:00.000+1100', hba1cRating: 'Pre-diabetes', totalCholesterolRating: 'Borderline' };

describe('NpsRequestBanner', () => {
  // Moves to another tab and back, then renders a second member without the seen entry.
  it('shows on Home over a seen result with a blood test, not on the other tabs, and not for a new result', async () => {
    const bed = await renderSurveyMember();
    expect(bannerShown()).toBe(true);
    expect(within(screen.getByTestId('npsRequestBanner')).getByText('Rate your blood test experience')).toBeTruthy();
    await bed.press('navigationIcon-myHealth');
    expect(bannerShown()).toBe(false);
    await bed.press('navigationIcon-home');
    expect(bannerShown()).toBe(true);

    // Unseen, the same result is new: no banner.
    const fresh = await renderHome({
      visits: [{ date: visitDate, station: 'x' }],
      readings: new BiometricReadings({ hemoglobinA1c: [hba1c()] }),
    });
    // No answer is stored for this member either, so the missing banner can't be put down to a
    // completed survey.
    expect(fresh.platform.preferenceBackend.raw.get(recordedKey)).toBeUndefined();
    expect(bannerShown()).toBe(false);
  });

  it('hides for the run on the cross, storing nothing', async () => {
    const bed = await renderSurveyMember();
    await bed.press('npsRequestBanner-close');
    expect(bannerShown()).toBe(false);
    // Closing is not answering: neither the flag nor a click event results from it.
    expect(bed.platform.preferenceBackend.raw.get(recordedKey)).toBeUndefined();
    expect(bed.tracked('NpsRatingBannerClick')).toEqual([]);
    // The shell built again in the same run keeps it hidden.
    await renderSurveyMember();
    expect(bannerShown()).toBe(false);
  });

  // Separates opening from answering: the click is tracked at once, while a chosen score is lost
  // if the dialog is dismissed.
  it('opens the dialog from the band; a tap outside records nothing and leaves the banner', async () => {
    const bed = await renderSurveyMember();
    await bed.press('npsRequestBanner-band');
    expect(bed.tracked('NpsRatingBannerClick')).toEqual([bothTests]);
    expect(screen.getByTestId('npsDialog')).toBeTruthy();
    // One check for each score from 0 to 10, so a missing button shows up at its own index.
    expect(Array.from({ length: 11 }, (_, score) => screen.queryByTestId(`npsScore-${score}`) !== null)).toEqual(Array(11).fill(true));
    await bed.press('npsScore-3');
    // A score is already selected here, which shows that selecting alone sends nothing.
    await bed.press('dialogLayout-outside');
    expect(screen.queryByTestId('npsDialog')).toBeNull();
    expect(bed.tracked('NpsRatingSubmitSuccess')).toEqual([]);
    expect(bed.platform.preferenceBackend.raw.get(recordedKey)).toBeUndefined();
    expect(bannerShown()).toBe(true);
  });

  // Follows Submit through its states: disabled at first, enabled by 7, disabled again when the
  // second tap clears it, enabled by the third.
  it('submits 7: a second tap clears it, then Submit stores the answer, records it with the blood test and thanks', async () => {
    const bed = await renderSurveyMember();
    await bed.press('npsRequestBanner-band');
    expect(isDisabled('cta-submit')).toBe(true);
    await bed.press('npsScore-7');
    expect(isDisabled('cta-submit')).toBe(false);
    await bed.press('npsScore-7');
    expect(isDisabled('cta-submit')).toBe(true);
    await bed.press('npsScore-7');
    await bed.press('cta-submit');
    await bed.advance(100);
    // The rating is merged into the same properties the banner click sent.
    expect(bed.tracked('NpsRatingSubmitSuccess')).toEqual([{ npsRating: 7, ...bothTests }]);
    // The store wraps values in an object with a type mark, here "b" beside the boolean.
    expect(bed.platform.preferenceBackend.raw.get(recordedKey)).toBe(JSON.stringify({ t: 'b', v: true }));
    const thanks = within(screen.getByTestId('thankYouDialog'));
    expect(thanks.getByText('Thank you')).toBeTruthy();
    expect(thanks.getByText('Your response has been submitted successfully.')).toBeTruthy();
    // The stored answer hides the banner, without the cross having been pressed.
    expect(bannerShown()).toBe(false);
  });

  // With no cholesterol reading the date falls back to 11:36, and the absent rating is sent as
  // null instead of being left out.
  it('sends the HbA1c test’s date for a member with HbA1c alone', async () => {
    const bed = await renderSurveyMember(new BiometricReadings({ hemoglobinA1c: [hba1c()] }));
    await bed.press('npsRequestBanner-band');
    expect(bed.tracked('NpsRatingBannerClick')).toEqual([
      { readingDate: '2024-11-12T11:36:00.000+1100', hba1cRating: 'Pre-diabetes', totalCholesterolRating: null },
    ]);
  });
});
