import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, transparent } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';
import { DailyStepsTile } from './daily_steps_tile/DailyStepsTile';
import { type ReadingChange, readingDifference } from './readingDifference';
import { ReadingRenderer } from './ReadingRenderer';
import { readSafely } from './readSafely';

const ink = argb(0xff0d0422);
const valueBlue = argb(0xff084c7c);
const valueStyle = TextType.regular16.withColor(valueBlue);
const unitStyle = TextType.semiBold11.withColor(valueBlue);

export interface BiometricReadingCardProps {
  readingType: BiometricReadingType;
  /** The latest reading. */
  reading: BiometricReading | undefined;
  /** The reading before it (the latest itself when there is only one). */
  previousReading: BiometricReading | undefined;
  onTap: () => void;
  /** The side bar shows the latest reading's rating colour. */
  showRatingColor: boolean;
  /** The change since the previous reading is shown. */
  showDifference: boolean;
  /** The trailing chevron shows; otherwise its place stays empty. */
  showChevron: boolean;
}

/** One line of a change view: an arrow turned up-right or down-right, and its text. */
function ChangeLine({ change }: { change: ReadingChange }) {
  return (
    <View style={styles.changeLine} testID="readingChange">
      <View
        style={[styles.arrow, { transform: [{ rotate: change.isIncrease ? '-45deg' : '45deg' }] }]}
        testID={change.isIncrease ? 'readingChange-up' : 'readingChange-down'}
      >
        <AppIcon name="arrowForward" size={14} color={ink} />
      </View>
      <AppText type={TextType.semiBold11} testID="readingChange-text">
        {change.text}
      </AppText>
    </View>
  );
}

/** The change of `reading` since `previousReading`; nothing for a metric without one or when it cannot be read. */
function readingDiffWidget(reading: BiometricReading, previousReading: BiometricReading) {
  const changes = readSafely(reading, (latest) => readingDifference(latest, previousReading));
  if (changes === undefined) return null;
  return (
    <View style={styles.changes} testID="readingDiff">
      {changes.map((change, index) => (
        <ChangeLine key={index} change={change} />
      ))}
    </View>
  );
}

interface MetricTitleProps {
  readingType: BiometricReadingType;
  reading: BiometricReading | undefined;
  previousReading: BiometricReading | undefined;
  showDifference: boolean;
}

/** The metric's label and reading date, and its reading (underlined) with the change since the previous one. */
function _MetricTitle({ readingType, reading, previousReading, showDifference }: MetricTitleProps) {
  const date = reading === undefined ? undefined : readSafely(reading, (r) => r.date.format('dd-MMM-yyyy'));
  const readable = reading !== undefined && readSafely(reading, (r) => r.string) !== undefined;
  const change =
    showDifference &&
    reading !== undefined &&
    previousReading !== undefined &&
    readSafely(reading, (r) => !r.isSameAs(previousReading)) === true
      ? readingDiffWidget(reading, previousReading)
      : null;
  return (
    <View style={styles.title}>
      <View style={styles.labels}>
        <AppText type={TextType.regular16} testID="metricTitle-label">
          {readingType.string}
        </AppText>
        {date === undefined ? null : (
          <AppText type={TextType.semiBold14} testID="metricTitle-date">
            {date}
          </AppText>
        )}
      </View>
      <View style={styles.value}>
        <View style={styles.end}>
          <UnderlineText
            color={readable ? valueBlue : transparent}
            child={
              <ReadingRenderer reading={reading} readingType={readingType} placeholder="—" valueStyle={valueStyle} unitStyle={unitStyle} />
            }
          />
        </View>
        {change === null ? null : (
          <>
            <View style={styles.gap4} />
            {change}
          </>
        )}
      </View>
    </View>
  );
}

/** The row's colour bar: the rating colour or unfilled; outlined without a reading and for height. */
function indicator(readingType: BiometricReadingType, reading: BiometricReading | undefined, showRatingColor: boolean) {
  const fill = reading !== undefined && showRatingColor ? readSafely(reading, (r) => r.color) : undefined;
  const outlined = reading === undefined || readingType === BiometricReadingType.height;
  return (
    <View
      style={[styles.indicator, fill === undefined ? null : { backgroundColor: argb(fill) }, outlined ? styles.outlined : null]}
      testID="readingRow-indicator"
    />
  );
}

/** A metric row: colour bar, title with the reading, and a chevron. */
function _BiometricReadingRow({
  readingType,
  reading,
  previousReading,
  onTap,
  showRatingColor,
  showDifference,
  showChevron,
}: BiometricReadingCardProps) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={onTap} testID={`readingRow-${readingType.name}`}>
      {indicator(readingType, reading, showRatingColor)}
      <_MetricTitle readingType={readingType} reading={reading} previousReading={previousReading} showDifference={showDifference} />
      <View style={showChevron ? null : styles.hidden} testID={showChevron ? 'readingRow-chevron' : 'readingRow-chevronPlace'}>
        <AppIcon name="chevronRight" size={24} color={ink} />
      </View>
    </Pressable>
  );
}

/** One metric with its latest reading; the steps metric is the daily-steps tile. */
export function BiometricReadingCard(props: BiometricReadingCardProps) {
  if (props.readingType === BiometricReadingType.steps) return <DailyStepsTile />;
  return <_BiometricReadingRow {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingRight: 8, paddingVertical: 8, gap: 16 },
  indicator: { width: 16, height: 40, borderRadius: 2 },
  outlined: { borderWidth: 1, borderColor: ink },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labels: { flex: 1 },
  value: { alignItems: 'flex-end' },
  end: { alignSelf: 'flex-end' },
  gap4: { height: 4 },
  changes: { alignItems: 'flex-end' },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginBottom: 2 },
  hidden: { opacity: 0 },
});
