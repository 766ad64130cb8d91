/*
 * Shows the latest reading of one metric as a header, with a rating dot, value, rating tag, date
 * and, where follow-up is required, a button for finding a GP. Colour, date and follow-up are read
 * from the reading separately through a guarded read, so one that cannot be read removes or
 * changes its own part and leaves the others standing. The tag and the info button hang on the
 * rating label, and the info button also needs a non-empty scale. Nothing is kept in state; each
 * render works from the props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { type BiometricReading, transparentColor } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { screenInteractionEventOf } from '@/features/health/presentation/utilities/screenInteractionEvent';
import { BookFindHealthDirectCta, healthDirectFinderDialogRouteName } from '@/features/gp_suggestion';
import { ColoredRatingTag } from './ColoredRatingTag';
import { rating } from './rating';
import type { RatingLegendProps } from './RatingLegend';
import { RatingLegendWidget } from './RatingLegendWidget';
import { ReadingRenderer } from './ReadingRenderer';
import { openGpFinder } from './openGpFinder';
import { readSafely } from './readSafely';

/**
 * The colour is written with alpha first, so 0xff0d0422 is fully opaque and draws as #0D0422.
 */
const ink = argb(0xff0d0422);

export interface BiometricReadingSectionProps {
  /** The metric's rating scale; the info button shows only with rows. */
  legends: readonly RatingLegendProps[];
  /**
   * Needed even without a reading, since the unit beside the placeholder comes from it, as in "?
   * mmHg" for blood pressure.
   */
  readingType: BiometricReadingType;
  /** The latest reading. */
  reading: BiometricReading | undefined;
}

/** Value and unit sizes: smaller for the longer blood-pressure texts. */
function valueSizes(reading: BiometricReading | undefined): { value: number; unit: number } {
  // An undefined reading also fails this check, so the "?" placeholder is drawn at 45 and 16 even
  // on the blood-pressure view.
  if (!(reading instanceof BloodPressureReading)) return { value: 45, unit: 16 };
  // A rating that cannot be read matches neither case below and gets the larger pair, 38 and 16.
  const rated = readSafely(reading, (r) => r.rating);
  // For example, a reading rated high-normal gets 36 and 13, while one rated high gets 38 and 16.
  return rated === BloodPressureReadingRating.highNormal || rated === BloodPressureReadingRating.veryHigh
    ? { value: 36, unit: 13 }
    : { value: 38, unit: 16 };
}

/** A blood pressure rated `unknown` has no rating to show. */
const isRatedUnknown = (reading: BiometricReading): boolean =>
  reading instanceof BloodPressureReading && readSafely(reading, (r) => r.rating) === BloodPressureReadingRating.unknown;

/**
 * Records the press before opening the dialog, once per press. The result of showing the dialog is
 * discarded, so the press handler does not wait for it.
 */
function openScale(readingType: BiometricReadingType, legends: readonly RatingLegendProps[]): void {
  services.get(Logger).trackEvent(screenInteractionEventOf(readingType), { action: 'clickInfoIcon' });
  void showDialog(<RatingLegendWidget readingType={readingType} legends={legends} />);
}

/** The header of a result view: rating dot, latest value, rating tag with the scale, date and the GP button. */
export function BiometricReadingSection({ legends, readingType, reading }: BiometricReadingSectionProps) {
  // Undefined both without a reading and when the colour cannot be read; either way the dot turns
  // hollow. The tag can still appear in the second case, with the transparent colour in place of
  // the missing one.
  const color = reading === undefined ? undefined : readSafely(reading, (r) => r.color);
  // Decides the tag and the info button together. A blood pressure rated unknown loses both but
  // keeps its value and date.
  const label = reading === undefined || isRatedUnknown(reading) ? undefined : rating(reading);
  // Gives text such as "12-Nov-2024"; when undefined, the whole "Measured on" line is left out.
  const date = reading === undefined ? undefined : readSafely(reading, (r) => r.date.format('dd-MMM-yyyy'));
  // The comparison with true matters: a follow-up flag that cannot be read counts as not required.
  // HbA1c is ruled out before the flag is read.
  const needsGp =
    reading !== undefined &&
    readingType !== BiometricReadingType.hemoglobinA1c &&
    readSafely(reading, (r) => r.isGpFollowUpRequired) === true;
  // These sizes override the font sizes of the two text styles they are spread over below, so the
  // styles' own sizes never show here.
  const sizes = valueSizes(reading);
  return (
    <View style={styles.section} testID="biometricReadingSection">
      <View style={styles.gap8} />
      <View style={styles.row}>
        <View
          style={[styles.dot, color === undefined ? styles.hollow : { backgroundColor: argb(color) }]}
          testID={color === undefined ? 'readingSection-hollowDot' : 'readingSection-dot'}
        />
        <View style={styles.gapW8} />
        <View style={styles.value}>
          <ReadingRenderer
            reading={reading}
            readingType={readingType}
            placeholder="?"
            showUnitWithoutReading
            valueStyle={{ ...TextType.regular45.style, fontSize: sizes.value }}
            unitStyle={{ ...TextType.regular16.style, fontWeight: '600', fontSize: sizes.unit }}
            testID="readingSection-value"
          />
        </View>
        {label === undefined || reading === undefined ? null : (
          <>
            <ColoredRatingTag color={color ?? transparentColor} label={label} />
            <View style={styles.gapW8} />
            {legends.length === 0 ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Rating scale"
                testID="readingSection-info"
                onPress={() => openScale(readingType, legends)}
              >
                <AppIcon name="infoOutline" size={30} color={ink} />
              </Pressable>
            )}
          </>
        )}
      </View>
      {date === undefined ? null : (
        <AppText type={TextType.semiBold11} color={argb(0xff666666)} testID="readingSection-date">
          {`Measured on: ${date}`}
        </AppText>
      )}
      {needsGp && reading !== undefined ? (
        <>
          <View style={styles.gap8} />
          <View style={styles.gpButton} testID="readingSection-gp">
            <BookFindHealthDirectCta
              onPressed={(ctaLabel) => openGpFinder(reading, healthDirectFinderDialogRouteName, `${ctaLabel} healthDirect`)}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The section aligns its children to the left at their own width, so the row and the GP button
 * stretch themselves to span it. The value takes the free width and pushes the tag and info button
 * to the right edge. A border counts within the width in React Native, so the hollow dot stays 12
 * across like the filled one.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap8: { height: 8 },
  gapW8: { width: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  hollow: { borderWidth: 1, borderColor: ink },
  value: { flex: 1 },
  gpButton: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
