/*
 * Shows a number over its label in a white card. The two handle narrow space differently: the
 * value keeps its size and is cut to one line, while the label shrinks, down to size 8.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ShrinkToFitText } from './ShrinkToFitText';

/** One statistic of a challenge: the whole number with separators over its one-line label. */
export function ChallengeStatsCard({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.card} testID="challengeStatsCard">
      <AppText style={[AppTheme.light.textTheme.displayLarge, styles.value]} numberOfLines={1} testID="challengeStatsCard-value">
        {commaSeperatedValue(value)}
      </AppText>
      <ShrinkToFitText text={label} style={AppTheme.light.textTheme.bodyLarge} minimumFontSize={8} testID="challengeStatsCard-label" />
    </View>
  );
}

/**
 * `value` follows the theme style in the array, so its 28 wins over the theme's font size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 10, padding: 12, gap: 4 },
  value: { fontSize: 28 },
});
