/*
 * Renders the legend dialog with real blood pressure ratings and checks its title, its spacing,
 * the look of the first row and its closing. A fake dialog route stands in for the host, so
 * closing shows up as a call of `pop` and the widget itself stays mounted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogRouteContext } from '@/core/widgets/dialogs/DialogRouteContext';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { ratingLegendsOf } from './RatingLegend';
import { RatingLegendWidget } from './RatingLegendWidget';

/**
 * Merges nested style arrays into one object, so a test can check a value wherever in the array it
 * was set.
 */
const style = (element: { props: { style: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('RatingLegendWidget', () => {
  it('shows the scale title and five rows 32 apart, each a dot, a tag and the range; "Close" dismisses it', () => {
    // The first five ratings in declaration order; the checks on rows 0 and 4 depend on that
    // order.
    const legends = ratingLegendsOf(BloodPressureReadingRating.values.slice(0, 5));
    const pop = jest.fn();
    render(
      <DialogRouteContext.Provider value={{ pop }}>
        <RatingLegendWidget readingType={BiometricReadingType.bloodPressure} legends={legends} />
      </DialogRouteContext.Provider>,
    );
    expect(screen.getByText('Blood Pressure rating scale')).toBeTruthy();
    const rows = screen.getAllByTestId('ratingLegend');
    expect(rows).toHaveLength(5);
    // Five rows have four gaps between them, so none follows the last row.
    expect(screen.getAllByTestId('ratingLegendWidget-rowGap').map((gap) => style(gap).height)).toEqual([32, 32, 32, 32]);

    const first = within(rows[0]!);
    expect(style(first.getByTestId('ratingLegend-dot'))).toMatchObject({ width: 26, height: 26, backgroundColor: '#0E6352' });
    expect(first.getByText('Optimal')).toBeTruthy();
    // The fill is the dot's colour at 20 % opacity: #0E6352 is 14, 99, 82 in decimal. The border
    // uses the same colour at full strength.
    expect(style(first.getByTestId('coloredRatingTag'))).toMatchObject({
      backgroundColor: 'rgba(14, 99, 82, 0.2)',
      borderColor: '#0E6352',
      borderWidth: 1,
      borderRadius: 5,
      paddingHorizontal: 16,
      paddingVertical: 2,
      marginRight: 8,
    });
    expect(first.getByTestId('ratingLegend-range')).toHaveTextContent('<120/80 mmHg');
    expect(style(first.getByTestId('ratingLegend-range'))).toMatchObject({ textAlign: 'right', flex: 1 });
    expect(within(rows[4]!).getByText('Very High')).toBeTruthy();

    // Checked before the press, so the single call counted afterwards can only come from the
    // button.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cta-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
