import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Recommendation } from '@/v1/core/models/Recommendation';

export interface RecommendationCardProps {
  recommendation: Recommendation;
  /** Colour of the strip along the bottom edge. */
  color: string;
}

/** A card with a recommendation's text and a 3-px strip in `color` along its bottom edge. */
export function RecommendationCard({ recommendation, color }: RecommendationCardProps) {
  const theme = AppTheme.light;
  return (
    <View style={[styles.card, { borderRadius: theme.card.borderRadius, backgroundColor: theme.card.color }]} testID="recommendationCard">
      <View style={styles.text}>
        <AppText style={[theme.textTheme.bodyLarge, styles.weight]}>{recommendation.text}</AppText>
      </View>
      <View style={[styles.strip, { backgroundColor: color }]} testID="recommendationCard-strip" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  text: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 19 },
  weight: { fontWeight: '400' },
  strip: { height: 3, alignSelf: 'stretch' },
});
