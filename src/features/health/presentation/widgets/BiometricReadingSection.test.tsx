/*
 * Renders the section against in-memory services and checks what it shows for a missing reading,
 * an unreadable rating and rated readings, then what its info and GP buttons open and track. Fresh
 * services are created before each test, and the tracked events are read back from their platform.
 * The section is mounted beside a dialog host, because the dialogs it opens are looked up on the
 * same screen. Each press has to be followed by a settle before anything is expected of the dialog
 * or the events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NavigationEvent } from '@/core/navigation/NavigationEventSource';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices } from '@/testing/createTestServices';
import { BiometricReadingSection } from './BiometricReadingSection';
import { ratingLegendsOf } from './RatingLegend';
import { bloodPressureOf, visitDate } from './testing/readingSamples';

const T = BiometricReadingType;
/**
 * Five rows, which is the number of legend entries the scale test expects to find in the dialog.
 */
const bpLegends = ratingLegendsOf(BloodPressureReadingRating.values.slice(0, 5));
/**
 * The value stays at 6.8 so that only the rating varies; passing undefined gives a reading whose
 * value and date show but whose rating does not.
 */
const hba1c = (rating: HemoglobinA1cReadingRating | undefined) =>
  new HemoglobinA1cReading(visitDate(), BloodTestDevice.empty, undefined, 6.8, rating);

let platform: MemoryPlatform;
// The expected date texts depend on the zone: the sample visit is tracked as 11:30 at +1100,
// Sydney's daylight-saving offset in November. The setting is app-wide, so it is put back to UTC
// afterwards.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
beforeEach(async () => {
  // A new platform for each test keeps recorded calls from carrying over, which the exact event
  // counts and the lookup of the first event rely on.
  platform = await createTestServices();
});

/**
 * Keeps the calls of type "track" in the order they were made, as pairs of event name and
 * properties; a call of another type maps to an empty list and so disappears.
 */
const tracks = (): [string, Record<string, unknown>][] =>
  platform.rudderClient.calls.flatMap((call: RudderCall) =>
    call.type === 'track' ? [[call.event, call.properties] as [string, Record<string, unknown>]] : [],
  );
/**
 * An empty async act lets pending promises and the state updates they cause finish, so a dialog
 * opened or closed by a press is settled before the next expectation.
 */
const settle = () => act(async () => undefined);

/**
 * Returns the array that the dialog host keeps filling, so a test can read it after its presses.
 * Legends default to the five blood-pressure rows even for other metrics; a test that wants none
 * must pass an empty list.
 */
function renderSection(readingType: BiometricReadingType, reading: BiometricReading | undefined, legends = bpLegends) {
  const routeEvents: NavigationEvent[] = [];
  render(
    <StateHolderProvider tokens={[GpSuggestionBloc]}>
      <BiometricReadingSection readingType={readingType} reading={reading} legends={legends} />
      <AppDialogHost onRouteEvent={(event) => routeEvents.push(event)} />
    </StateHolderProvider>,
  );
  return routeEvents;
}

/**
 * Style props may be nested arrays, so they are flattened before the size is read. The unit's test
 * ID is the value's with "-unit" added.
 */
const fontSizes = () => ({
  value: StyleSheet.flatten(screen.getByTestId('readingSection-value').props.style).fontSize,
  unit: StyleSheet.flatten(screen.getByTestId('readingSection-value-unit').props.style).fontSize,
});

describe('BiometricReadingSection', () => {
  it('without a reading: a hollow dot, "?" with the unit, and no tag, info, date or GP button', () => {
    renderSection(T.bloodPressure, undefined);
    expect(StyleSheet.flatten(screen.getByTestId('readingSection-hollowDot').props.style)).toMatchObject({
      width: 12,
      borderWidth: 1,
      borderColor: '#0D0422',
    });
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent('? mmHg');
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation ran.
    for (const id of ['coloredRatingTag', 'readingSection-info', 'readingSection-date', 'readingSection-gp'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a reading whose rating cannot be read: value and date, no tag or info even with legends', () => {
    // The default legends are passed here, so the missing info button comes from the missing
    // rating and not from an empty scale.
    renderSection(T.hemoglobinA1c, hba1c(undefined));
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent('6.8 %');
    expect(screen.getByTestId('readingSection-date')).toHaveTextContent('Measured on: 12-Nov-2024');
    expect(screen.queryByTestId('coloredRatingTag')).toBeNull();
    expect(screen.queryByTestId('readingSection-info')).toBeNull();
  });

  test.each([
    [BloodPressureReadingRating.veryHigh, 36, 13],
    [BloodPressureReadingRating.highNormal, 36, 13],
    [BloodPressureReadingRating.high, 38, 16],
    [BloodPressureReadingRating.normal, 38, 16],
  ])('blood pressure rated %s: value %i and unit %i', (rating, value, unit) => {
    // The same 165 over 102 is used in each row, so the rating alone decides between the two pairs
    // of sizes.
    renderSection(T.bloodPressure, bloodPressureOf(165, 102, rating));
    expect(fontSizes()).toEqual({ value, unit });
  });

  it('other metrics: value 45 and unit 16; no info button without legends', () => {
    // With a rating but an empty scale the tag stays and only the info button goes, showing that
    // the two have separate conditions.
    renderSection(T.hemoglobinA1c, hba1c(HemoglobinA1cReadingRating.normal), []);
    expect(fontSizes()).toEqual({ value: 45, unit: 16 });
    expect(screen.getByTestId('coloredRatingTag')).toHaveTextContent('Normal');
    expect(screen.queryByTestId('readingSection-info')).toBeNull();
  });

  it('never shows the GP button for an at-risk HbA1c reading', () => {
    // The section leaves this metric out by its type, so the button stays away whatever the
    // reading says about a follow-up.
    renderSection(T.hemoglobinA1c, hba1c(HemoglobinA1cReadingRating.diabetes));
    expect(screen.queryByTestId('readingSection-gp')).toBeNull();
  });

  it('opens the scale from the info button, tracking each opening once', async () => {
    renderSection(T.bloodPressure, bloodPressureOf(128, 82, BloodPressureReadingRating.highNormal));
    expect(screen.getByTestId('coloredRatingTag')).toHaveTextContent('High-Normal');
    expect(screen.queryByTestId('readingSection-gp')).toBeNull();
    // The second round shows that the dialog can be reopened after closing. The list must then
    // hold exactly two equal events, so an extra event from closing or re-rendering would fail the
    // test.
    for (let opening = 1; opening <= 2; opening += 1) {
      fireEvent.press(screen.getByTestId('readingSection-info'));
      await settle();
      expect(screen.getByText('Blood Pressure rating scale')).toBeTruthy();
      expect(screen.getAllByTestId('ratingLegend')).toHaveLength(5);
      fireEvent.press(screen.getByTestId('cta-close'));
      await settle();
      expect(screen.queryByTestId('ratingLegendWidget')).toBeNull();
      expect(tracks()).toEqual(
        Array(opening).fill(['Bloodpressure Screen Interaction', { platform: 'mobileApp', action: 'clickInfoIcon' }]),
      );
    }
  });

  it('a reading needing a GP shows the GP button, inset 16, which opens the finder and tracks its properties in order', async () => {
    const routeEvents = renderSection(T.bloodPressure, bloodPressureOf(145, 92, BloodPressureReadingRating.high));
    const gp = screen.getByTestId('readingSection-gp');
    expect(StyleSheet.flatten(gp.props.style)).toMatchObject({ paddingHorizontal: 16 });
    expect(within(gp).getByText('Book a GP with')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cta-findWithHealthDirect'));
    await settle();
    expect(screen.getByText('Where do you want to find a GP?')).toBeTruthy();
    // Read while the dialog is still open, so the push is the single route event so far.
    expect(routeEvents.map((event) => [event.type, event.route.name, event.route.kind])).toEqual([
      ['push', 'HealthDirectFinderDialog', 'dialog'],
    ]);
    const [name, properties] = tracks()[0] ?? [];
    expect(name).toBe('GpOutcomeViewCalloutBtnClicked');
    // Comparing entries as a list also checks their order, which comparing two objects would
    // ignore. The ctaText joins the button's label "Book a GP with" and the word "healthDirect".
    expect(Object.entries(properties ?? {})).toEqual([
      ['platform', 'mobileApp'],
      ['ctaText', 'Book a GP with healthDirect'],
      ['type', 'Blood Pressure'],
      ['rating', 'High'],
      ['readingType', 'Blood Pressure'],
      ['readingDate', '2024-11-12T11:30:00.000+1100'],
    ]);
    fireEvent.press(screen.getByTestId('cta-close'));
    await settle();
    expect(screen.queryByTestId('healthDirectFinderDialog')).toBeNull();
  });
});
