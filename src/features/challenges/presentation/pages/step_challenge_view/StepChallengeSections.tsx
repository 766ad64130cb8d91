/*
 * Draws three stateless pieces of the step challenge page: the header band, the grid of statistics
 * and the progress bar. They fetch and work out no challenge data; status, figures and colours
 * arrive as props, and the statistics have the shape built in stepChallengeFigures. Only the grid
 * reads anything else, the window width, from which it sizes its cells.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import type { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { ChallengeStatusIndicator } from '@/features/challenges/presentation/widgets/ChallengeStatusIndicator';
import { ChallengeStatsCard } from '@/v1/ui/widgets/ChallengeStatsCard';
import type { StepChallengeStat } from './stepChallengeFigures';

const shoes = require('@assets/images/shoes-orange.png') as number;
const confetti = require('@assets/images/confetti-2.png') as number;
const band = argb(0xffe3ebfc);
const cellGap = 16;
/**
 * Must equal the side padding of whatever holds the grid. The grid adds no padding of its own, so
 * in a narrower holder two cells no longer fit side by side and wrap to one a row.
 */
const pagePadding = 16;

/** The light blue band with the shoes and the status pill; the completed page spreads confetti over it. */
export function StepChallengeHeader({ status, confettiShown = false }: { status: ChallengeStatus; confettiShown?: boolean }) {
  return (
    <View style={styles.band} testID="stepChallengeHeader">
      {confettiShown ? <Image source={confetti} style={styles.confetti} resizeMode="cover" testID="stepChallengeHeader-confetti" /> : null}
      <Image source={shoes} style={styles.shoes} resizeMode="contain" />
      <View style={styles.pill}>
        <ChallengeStatusIndicator status={status} />
      </View>
    </View>
  );
}

/** The four statistics, two a row, each cell half the free width and high in the screen's width : 191. */
export function StepChallengeStatsGrid({ stats }: { stats: readonly StepChallengeStat[] }) {
  const { width } = useWindowDimensions();
  // At a width of 390 this is (390 - 32 - 16) / 2 = 171, and the height below becomes 171 * 191 /
  // 390, about 83.7. That height is a minimum, so longer text can still stretch a cell.
  const cellWidth = (width - 2 * pagePadding - cellGap) / 2;
  const cellHeight = (cellWidth * 191) / width;
  return (
    <View style={styles.grid} testID="stepChallengeStats">
      {stats.map((stat) => (
        <View key={stat.label} style={{ width: cellWidth, minHeight: cellHeight }}>
          <ChallengeStatsCard value={stat.value} label={stat.label} />
        </View>
      ))}
    </View>
  );
}

/** "Challenge progress" over a 6-high bar of 100 shares: `filled` in `color`, the rest empty. */
export function ChallengeProgressBar({ filled, color }: { filled: number; color: string }) {
  // The two flex values add up to 100, so 30 draws 30 parts of colour and 70 empty. At 0 or 100
  // the part without width is left out, and the coloured part carries its share in its testID.
  return (
    <View style={styles.progress}>
      <AppText style={AppTheme.light.textTheme.displaySmall}>Challenge progress</AppText>
      <View style={styles.track} testID="stepChallenge-progressBar">
        {filled > 0 ? <View style={{ flex: filled, backgroundColor: color }} testID={`stepChallenge-progress-${filled}`} /> : null}
        {filled < 100 ? <View style={{ flex: 100 - filled }} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 110, backgroundColor: band, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  confetti: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shoes: { height: 54, width: 81 },
  pill: { position: 'absolute', top: 12, right: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: cellGap },
  progress: { gap: 8 },
  track: { height: 6, borderRadius: 4, backgroundColor: white, flexDirection: 'row', overflow: 'hidden' },
});
