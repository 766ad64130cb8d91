/*
 * Checks the two looks of the metric row: empty, and filled from a reading. Both tests render the
 * card with a total cholesterol type and read the bar's flattened style through one helper. The
 * second test also follows the row from closed to open, so its order of checks and press matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import {
  TotalCholesterolReading,
  TotalCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { CollapsableBiometricCard } from './CollapsableBiometricCard';
import { visitDate } from './testing/readingSamples';

// The zone is app-wide state, so it is set before a calendar date is expected and set to UTC once
// the tests are done.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));

const T = BiometricReadingType;
const bar = () => StyleSheet.flatten(screen.getByTestId('collapsableBiometricCard-bar').props.style);
/**
 * The rating is passed in, not worked out from the number: 5.8 gives borderline because every
 * defined value does, and undefined gives neither value nor rating.
 */
const cholesterol = (value: number | undefined) =>
  new TotalCholesterolReading(
    visitDate(),
    BloodTestDevice.empty,
    undefined,
    value,
    value === undefined ? undefined : TotalCholesterolReadingRating.borderline,
  );

describe('CollapsableBiometricCard', () => {
  // Both cases must look alike though they take different paths: without a reading the card has
  // nothing to read, while the other reading exists but yields no value text.
  test.each([
    ['without a reading', undefined],
    ['with a reading without a value', cholesterol(undefined)],
  ])('%s: a transparent bar outlined in grey, no update line and "—"', (_case, reading) => {
    render(<CollapsableBiometricCard body={<Text>Body</Text>} readingType={T.totalCholesterol} reading={reading} />);
    expect(bar()).toMatchObject({
      width: 17,
      height: 46,
      borderRadius: 2,
      borderWidth: 0.3,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderColor: '#666666',
    });
    expect(screen.queryByTestId('collapsableBiometricCard-updated')).toBeNull();
    expect(screen.getByTestId('collapsableBiometricCard-value')).toHaveTextContent('—');
    // The dash is plain text; the underline belongs to a real value only.
    expect(screen.queryByTestId('underlineText')).toBeNull();
  });

  it('with a reading: its colour, "Updated on: " and the underlined value and unit; closed until tapped', () => {
    render(<CollapsableBiometricCard body={<Text>Body</Text>} readingType={T.totalCholesterol} reading={cholesterol(5.8)} />);
    // The fill comes from the borderline rating, and the grey outline turns transparent once there
    // is a value to show.
    expect(bar()).toMatchObject({ backgroundColor: '#FFA26B', borderColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByText('Total Cholesterol')).toBeTruthy();
    expect(screen.getByTestId('collapsableBiometricCard-updated')).toHaveTextContent('Updated on: 12-Nov-24');
    expect(screen.getByTestId('collapsableBiometricCard-value')).toHaveTextContent('5.8 mmol/L');
    expect(StyleSheet.flatten(screen.getByTestId('underlineText').props.style).borderBottomColor).toBe('#084C7C');
    expect(screen.queryByTestId('collapsableTile-divider')).toBeNull();
    // A closed body is not rendered at all, so this must be checked before the press.
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('collapsableBiometricCard-header'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('collapsableBiometricCard-body').props.style).paddingLeft ?? 0).toBe(0);
  });
});
