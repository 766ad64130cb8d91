/*
 * Lays out one ready-made progress value as boxes, texts, a two-part bar and a row of weigh-in
 * markers. The weights, dates and fractions arrive already worked out and formatted; the layout
 * adds just the conversion of a tick's fraction into a horizontal offset. Nothing is stored here,
 * so a new progress value or window size simply draws the section again. Sharing is handed back to
 * the caller.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { WeighInTick } from './WeighInTick';
import { WeightBox, WeightChangeLabel } from './WeightBox';
import type { WeightLossProgress } from './weightLossProgress';

const shareIcon = require('@assets/images/share.png') as number;
const weightLostPicture = require('@assets/images/weight-lost.png') as number;
const weightTargetPicture = require('@assets/images/weight-target.png') as number;
/**
 * Colour of the first bar part, written as alpha, red, green, blue; the leading ff makes it
 * opaque.
 */
const barOrange = argb(0xffffa26b);
const barGrey = '#E0E0E0';

/** The in-progress overview: weight lost and remaining, days to go, the dated bar and its weigh-in ticks. */
export function ProgressOverview({ progress, onShare }: { progress: WeightLossProgress; onShare: () => void }) {
  // Subscribes to the window size, so the tick offsets are worked out again after a rotation or
  // resize. The 32 taken off the width is the section's 16 of padding on both sides: a 390 wide
  // window gives 358, and a fraction of 0.5 gives an offset of 179.
  const { width } = useWindowDimensions();
  // Both parts are flex weights in one row, so 40 and 60 split the track 40% to 60%. An undefined
  // part is left out altogether. The grey weight is held at zero or above, because a negative flex
  // has another meaning in React Native; its testID still carries the raw number. Tick dates serve
  // as React keys and so must differ within one progress value.
  const { bar } = progress;
  return (
    <View style={styles.section} testID="progressOverview">
      <View style={styles.headingRow}>
        <AppText style={[AppTheme.light.textTheme.displayMedium, styles.heading]}>Progress Overview</AppText>
        <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel="Share" testID="progressOverview-share">
          <Image source={shareIcon} style={styles.share} />
        </Pressable>
      </View>
      <Divider />
      <View style={styles.boxes}>
        <WeightBox picture={weightLostPicture} label={<WeightChangeLabel change={progress.weightChange} />} value={progress.weightChange.signedText} testID="weightLostBox" />
        <WeightBox picture={weightTargetPicture} label="Remaining" value={progress.remainingText} testID="remainingBox" />
      </View>
      <Divider />
      <AppText type={TextType.semiBold14} color={palette.text} testID="progressOverview-daysToGo">
        {progress.daysToGoText}
      </AppText>
      <View style={styles.dates}>
        <AppText type={TextType.regular12}>{progress.startDateText}</AppText>
        <AppText type={TextType.regular12}>{progress.endDateText}</AppText>
      </View>
      <View style={styles.track} testID="progressBar">
        {bar.orange === undefined ? null : <View style={[styles.part, { flex: bar.orange, backgroundColor: barOrange }]} testID={`progressBar-orange-${bar.orange}`} />}
        {bar.grey === undefined ? null : <View style={[styles.part, { flex: Math.max(0, bar.grey) }]} testID={`progressBar-grey-${bar.grey}`} />}
      </View>
      <View style={styles.ticks}>
        {progress.ticks.map((tick) => (
          <WeighInTick key={tick.dateText} x={(width - 32) * tick.fraction} dateText={tick.dateText} />
        ))}
      </View>
      <Divider />
      <AppText type={TextType.bold16} color={palette.text} style={styles.centre}>
        {"You've got this!"}
      </AppText>
    </View>
  );
}

/**
 * The track's own grey shows wherever no orange part covers it, which is why the grey part sets no
 * colour. Its hidden overflow clips the square-ended parts to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  share: { width: 30, height: 30 },
  boxes: { flexDirection: 'row', gap: 12 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: barGrey, flexDirection: 'row', overflow: 'hidden' },
  part: { height: 6 },
  ticks: { height: 20, marginHorizontal: -16 },
  centre: { textAlign: 'center' },
});
