/*
 * Draws one metric as an expandable row whose title sums up a reading and whose body the caller
 * supplies. What is drawn from the reading first passes through shownReading, which gives a colour
 * and, when there is a value to show, its texts as one object. The card branches on that object
 * alone: present, it draws the update line and the underlined value; absent, a grey outline and a
 * placeholder. It holds no state of its own and leaves opening and closing to CollapsableTile.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText, drawnTextStyle } from '@/core/widgets/AppText';
import { argb, transparent } from '@/core/widgets/argb';
import { type BiometricReading, transparentColor } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';
import { unreadableReadingText } from './ReadingRenderer';
import { readSafely } from './readSafely';

const valueBlue = argb(0xff084c7c);
/**
 * The unit is nested inside the value's Text so that both run on one line in two sizes; these
 * styles are built once, not on each render.
 */
const valueStyle = drawnTextStyle(TextType.regular16.withColor(valueBlue));
const unitStyle = drawnTextStyle(TextType.semiBold11.withColor(valueBlue));

export interface CollapsableBiometricCardProps {
  /** What the row reveals when opened. */
  body: ReactNode;
  /**
   * Supplies the row's label, so the row is named even without a reading.
   */
  readingType: BiometricReadingType;
  /**
   * The key is required though its value may be undefined, so a caller has to state that there is
   * no reading.
   */
  reading: BiometricReading | undefined;
}

/**
 * The three texts exist together or not at all, so one check for undefined covers them all.
 */
interface ShownReading {
  readonly value: string;
  readonly unit: string;
  readonly date: string;
}

/** The bar's colour and the texts the row shows: no texts without a value text, or when the reading cannot be read. */
function shownReading(reading: BiometricReading | undefined): { color: number; shown?: ShownReading } {
  if (reading === undefined) return { color: transparentColor };
  // Read apart from the texts, so a reading whose date or value fails can still colour the bar.
  const color = readSafely(reading, (r) => r.color) ?? transparentColor;
  // One callback reads all three, so a failure in any of them drops the whole set. A reading of
  // 5.8 from 12 November 2024 gives "5.8", "mmol/L" and "12-Nov-24".
  const shown = readSafely(reading, (r) => ({ value: r.string, unit: r.unit, date: r.date.format('dd-MMM-yy') }));
  // An empty value also hides the unit and date, but the colour is kept.
  return shown === undefined || shown.value === '' ? { color } : { color, shown };
}

/** An expandable metric row, closed at first: colour bar, label with its update date, and the reading. */
export function CollapsableBiometricCard({ body, readingType, reading }: CollapsableBiometricCardProps) {
  const { color, shown } = shownReading(reading);
  return (
    <CollapsableTile
      noDivider
      noPadding
      testID="collapsableBiometricCard"
      title={
        <View style={styles.title}>
          <View
            style={[styles.bar, { backgroundColor: argb(color), borderColor: shown === undefined ? argb(0xff666666) : transparent }]}
            testID="collapsableBiometricCard-bar"
          />
          <View style={styles.space} />
          <View style={styles.labels}>
            <AppText type={TextType.regular16}>{readingType.string}</AppText>
            {shown === undefined ? null : (
              <AppText type={TextType.semiBold11} testID="collapsableBiometricCard-updated">{`Updated on: ${shown.date}`}</AppText>
            )}
          </View>
          {shown === undefined ? (
            <AppText type={TextType.regular16} color={valueBlue} testID="collapsableBiometricCard-value">
              {unreadableReadingText}
            </AppText>
          ) : (
            <View style={styles.value}>
              <UnderlineText
                color={valueBlue}
                child={
                  <Text style={valueStyle} allowFontScaling={false} testID="collapsableBiometricCard-value">
                    {`${shown.value} `}
                    <Text style={unitStyle} allowFontScaling={false}>
                      {shown.unit}
                    </Text>
                  </Text>
                }
              />
            </View>
          )}
        </View>
      }
      child={body}
    />
  );
}

/**
 * The labels take the spare width, which pushes the value to the right edge. The bar's 46 plus 8
 * above and below make the title at least 62 high.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bar: { width: 17, height: 46, borderRadius: 2, borderWidth: 0.3 },
  space: { width: 16 },
  labels: { flex: 1 },
  value: { alignSelf: 'center' },
});
