/*
 * Renders single reading rows and checks the indicator bar, the value with its underline, the
 * date, the change since the previous reading and the chevron. The row helper builds an element
 * with every display option on, and each test overrides what it needs. Most tests need no service
 * registry; the steps tile and the failing reading create one before they render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { createTestServices } from '@/testing/createTestServices';
import { BiometricReadingCard, type BiometricReadingCardProps } from './BiometricReadingCard';
import { bloodPressureOf, BrokenWeightReading, weightOf } from './testing/readingSamples';

// The expected date text depends on the zone, so it is fixed for these tests and set back to UTC
// afterwards.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));

const T = BiometricReadingType;
/**
 * Flattening merges nested style arrays into one object, so a test can read a property wherever it
 * was set.
 */
const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * The underline is the bottom border of the value, so its colour tells whether one can be seen.
 */
const underline = () => style('underlineText').borderBottomColor as string;

/**
 * Only the metric type is required; row fills in the other props.
 */
type RowProps = Partial<BiometricReadingCardProps> & Pick<BiometricReadingCardProps, 'readingType'>;

/**
 * The given props are spread last and therefore win over the defaults. It returns an element
 * without rendering it, so the same helper also serves rerender.
 */
const row = (props: RowProps) => (
  <BiometricReadingCard
    reading={undefined}
    previousReading={undefined}
    onTap={() => undefined}
    showRatingColor
    showDifference
    showChevron
    {...props}
  />
);

/**
 * The mock comes before the caller's props, so an onTap given by a test would replace it and the
 * returned one would stay uncalled.
 */
function renderRow(props: RowProps) {
  const onTap = jest.fn();
  const view = render(row({ onTap, ...props }));
  return { ...view, onTap };
}

describe('reading row', () => {
  it('shows a height without a reading as an empty outlined bar and "—" without underline', () => {
    renderRow({ readingType: T.height, showRatingColor: false, showDifference: false });
    expect(style('readingRow-indicator')).toMatchObject({ width: 16, height: 40, borderRadius: 2, borderWidth: 1, borderColor: '#0D0422' });
    // Checks that the bar is really hollow: an outline alone does not rule out a fill.
    expect(style('readingRow-indicator').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('readingRenderer')).toHaveTextContent('—');
    // A border in a fully transparent colour is still there but cannot be seen, which is how a row
    // without a value goes without its underline.
    expect(underline()).toBe('rgba(0, 0, 0, 0)');
    expect(screen.queryByTestId('metricTitle-date')).toBeNull();
  });

  it('shows a rated reading in its colour with its date and the value underlined, without outline', () => {
    const reading = weightOf(71.4, WeightReadingRating.normal);
    // The same object is passed as latest and previous reading, as for a member with a single
    // measurement.
    const { onTap } = renderRow({ readingType: T.weight, reading, previousReading: reading });
    expect(style('readingRow-indicator')).toMatchObject({ backgroundColor: '#1ABC9B' });
    expect(style('readingRow-indicator').borderWidth).toBeUndefined();
    expect(screen.getByTestId('metricTitle-label')).toHaveTextContent('Weight');
    expect(screen.getByTestId('metricTitle-date')).toHaveTextContent('12-Nov-2024');
    expect(screen.getByTestId('readingRenderer')).toHaveTextContent('71.4 kg');
    expect(underline()).toBe('#084C7C');
    // The latest reading is also the previous one: no change view.
    expect(screen.queryByTestId('readingDiff')).toBeNull();
    fireEvent.press(screen.getByTestId('readingRow-weight'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves the bar unfilled when the rating colour is not asked for', () => {
    // The weight is there, so the missing fill comes from the switched-off option and not from an
    // absent reading.
    renderRow({ readingType: T.weight, reading: weightOf(71.4), showRatingColor: false });
    expect(style('readingRow-indicator').backgroundColor).toBeUndefined();
  });

  it('shows the change since the previous reading under the value, only when asked', () => {
    renderRow({ readingType: T.bloodPressure, reading: bloodPressureOf(128, 82), previousReading: bloodPressureOf(136, 88) });
    const lines = screen.getAllByTestId('readingChange');
    // From 136/88 to 128/82 the differences are -8 and -6. The text holds only the amounts, with a
    // leading space, and the arrow gives the direction.
    expect(lines.map((line) => within(line).getByTestId('readingChange-text').props.children)).toEqual([' 8 systolic', ' 6 diastolic']);
    expect(within(lines[0]!).getByTestId('readingChange-down')).toBeTruthy();
    expect(StyleSheet.flatten(within(lines[0]!).getByTestId('readingChange-down').props.style).transform).toEqual([{ rotate: '45deg' }]);

    // Now the two values go opposite ways: systolic rises by 8 from 120 to 128, while diastolic
    // falls by 3 from 85 to 82. The arrow pointing up therefore belongs to the first line.
    const rising = { readingType: T.bloodPressure, reading: bloodPressureOf(128, 82), previousReading: bloodPressureOf(120, 85) };
    screen.rerender(row(rising));
    expect(StyleSheet.flatten(screen.getAllByTestId('readingChange-up')[0]!.props.style).transform).toEqual([{ rotate: '-45deg' }]);

    // The readings still differ, so only the option can have removed the change view.
    screen.rerender(row({ ...rising, showDifference: false }));
    expect(screen.queryByTestId('readingDiff')).toBeNull();
  });

  // Only the measured numbers are compared; the rating given to the previous reading does not
  // count as a change.
  it('shows no change view when both readings have the same value', () => {
    renderRow({
      readingType: T.bloodPressure,
      reading: bloodPressureOf(128, 82),
      previousReading: bloodPressureOf(128, 82, BloodPressureReadingRating.high),
    });
    expect(screen.queryByTestId('readingDiff')).toBeNull();
  });

  it('keeps the place of a hidden chevron', () => {
    renderRow({ readingType: T.weight, showChevron: false });
    expect(screen.queryByTestId('readingRow-chevron')).toBeNull();
    // The chevron is made fully transparent instead of being left out, so its width stays reserved
    // and rows with and without it line up. Its icon is hidden from accessibility, so the query
    // has to ask for hidden elements.
    expect(style('readingRow-chevronPlace')).toMatchObject({ opacity: 0 });
    expect(
      within(screen.getByTestId('readingRow-chevronPlace')).getByTestId('icon-chevronRight', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('is the daily-steps tile for steps, even without a reading', async () => {
    // The steps tile takes its data from HealthBloc, so the registry must exist before the
    // provider is rendered.
    await createTestServices();
    render(<StateHolderProvider tokens={[HealthBloc]}>{row({ readingType: T.steps })}</StateHolderProvider>);
    expect(screen.getByTestId('dailyStepsTile')).toBeTruthy();
    expect(screen.queryByTestId('readingRow-steps')).toBeNull();
  });

  it('draws a reading whose getters fail as "—", recording it once over many draws', async () => {
    const platform = await createTestServices();
    // One instance is used for both draws, because the test is about the same failing reading
    // being drawn again. The previous reading is a new object each time.
    const broken = new BrokenWeightReading();
    const { rerender } = renderRow({ readingType: T.weight, reading: broken, previousReading: weightOf(70) });
    rerender(
      <BiometricReadingCard
        readingType={T.weight}
        reading={broken}
        previousReading={weightOf(70)}
        onTap={() => undefined}
        showRatingColor
        showDifference
        showChevron
      />,
    );
    expect(screen.getByTestId('readingRenderer')).toHaveTextContent('—');
    // The rating colour and the change view were both asked for, yet the row leaves them out along
    // with the value instead of failing.
    expect(style('readingRow-indicator').backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('readingDiff')).toBeNull();
    // Lets pending microtasks run before the records are counted, so a report made just after
    // drawing is included.
    await Promise.resolve();
    expect(platform.crashlytics.records).toHaveLength(1);
  });
});
