/*
 * Shows the newest reading of a metric at a glance, using two optional readings and no state. An
 * undefined latest switches the whole layout: hollow dot, question mark, no date and no rating
 * strip. An undefined previous removes just the change text. The dot, the strip and its label take
 * their colour from the latest reading, while the change text takes the colour that differenceText
 * chose.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white, withOpacity } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { shortestDecimalText } from '@/v1/ui/widgets/shortestDecimalText';
import { bodyDatePattern, type BodyReading, differenceText } from './bodyReadingTexts';

export interface BodyReadingSummaryProps {
  /**
   * The caller picks the two readings; nothing here checks that latest is the newer one. Swapping
   * them would reverse the sign of the change.
   */
  latest: BodyReading | undefined;
  previous: BodyReading | undefined;
  /** The reading's unit after the value. */
  unit: string;
  /** The metric's unit in the difference text. */
  differenceUnit: string;
}

/**
 * The summary of a body-composition result: the rating dot, the latest value ("?" without one),
 * the date and the change since the previous reading; under it the rating strip.
 */
export function BodyReadingSummary({ latest, previous, unit, differenceUnit }: BodyReadingSummaryProps) {
  const text = AppTheme.light.textTheme;
  // Needs both readings, so a first ever reading shows its date without a change. For example,
  // 27.8 after 27.1 with the unit "%" gives "+0.70 %".
  const difference =
    latest === undefined || previous === undefined ? undefined : differenceText(latest.value, previous.value, differenceUnit);
  // The unit is nested in the value's text so that both sit on one line; without a reading it
  // shrinks to a space. The flexible spacer pushes the date column to the far edge. withOpacity
  // takes the raw ARGB number, whereas the solid colours go through argb first.
  return (
    <View testID="bodyReadingSummary">
      <Divider />
      <View style={styles.row}>
        <View
          style={[styles.dot, latest === undefined ? styles.hollow : { backgroundColor: argb(latest.color) }]}
          testID="bodyReadingSummary-dot"
        />
        <View style={styles.gap} />
        <AppText style={text.displayMedium} testID="bodyReadingSummary-value">
          {latest === undefined ? '?' : shortestDecimalText(latest.value)}
          <AppText style={text.bodyMedium}>{latest === undefined ? ' ' : ` ${unit}`}</AppText>
        </AppText>
        <View style={styles.spacer} />
        {latest === undefined ? null : (
          <View style={styles.right}>
            <AppText style={[text.bodyMedium, styles.date]} testID="bodyReadingSummary-date">
              {`Updated at: ${latest.date.format(bodyDatePattern)}`}
            </AppText>
            {difference === undefined ? null : (
              <AppText style={[text.bodyMedium, { color: argb(difference.color) }]} testID="bodyReadingSummary-difference">
                {difference.text}
              </AppText>
            )}
          </View>
        )}
      </View>
      {latest === undefined ? null : (
        <View style={[styles.strip, { backgroundColor: withOpacity(latest.color, 0.1) }]} testID="bodyReadingSummary-rating">
          <AppText style={[text.displaySmall, { color: argb(latest.color) }]}>{latest.label}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The hollow style stands in for the background colour and adds a border, so the dot keeps its
 * place and its 12 by 12 box when there is no reading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: white, paddingHorizontal: 16, paddingVertical: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  hollow: { backgroundColor: 'transparent', borderWidth: 1, borderColor: argb(0xff151522) },
  gap: { width: 8 },
  spacer: { flex: 1 },
  right: { alignItems: 'flex-end' },
  date: { color: argb(0xff666666) },
  strip: { marginHorizontal: 16, marginVertical: 4, paddingVertical: 8, alignItems: 'center' },
});
