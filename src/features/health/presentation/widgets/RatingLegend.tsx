import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { ColoredRatingTag } from './ColoredRatingTag';

/** One band of a rating scale. */
export interface RatingLegendProps {
  /** 32-bit ARGB colour of the rating. */
  color: number;
  /** The rating's label. */
  label: string;
  /** The rating's range text. */
  range: string;
}

/** The legend rows of a rating scale's members, in their order. */
export function ratingLegendsOf(
  ratings: readonly { readonly string: string; readonly color: number; readonly range: string }[],
): RatingLegendProps[] {
  return ratings.map((member) => ({ color: member.color, label: member.string, range: member.range }));
}

/** A row of a rating scale: a dot in the rating's colour, its tag and its range, right-aligned. */
export function RatingLegend({ color, label, range }: RatingLegendProps) {
  return (
    <View style={styles.row} testID="ratingLegend">
      <View style={[styles.dot, { backgroundColor: argb(color) }]} testID="ratingLegend-dot" />
      <View style={styles.gap} />
      <ColoredRatingTag color={color} label={label} />
      <View style={styles.gap} />
      <AppText type={TextType.regular16} style={styles.range} testID="ratingLegend-range">
        {range}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 26, height: 26, borderRadius: 13 },
  gap: { width: 16 },
  range: { flex: 1, textAlign: 'right' },
});
