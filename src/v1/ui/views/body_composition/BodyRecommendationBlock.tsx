/*
 * Connects the recommendation card to the service's stream. Each new list re-renders the block,
 * matchingRecommendation picks one entry by the two keys, and the card shows it. The colour comes
 * separately from the latest reading, so text and colour can change independently.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { RecommendationCard } from '@/v1/ui/widgets/RecommendationCard';
import { matchingRecommendation, noReadingCardColor } from './bodyReadingTexts';

export interface BodyRecommendationBlockProps {
  /**
   * Compared with a recommendation's risk, while textKey is compared with its text. Muscle mass
   * uses "muscle_mass", which matches MUSCLE_MASS_LOW, and "muscle mass", which matches "Your
   * Muscle mass is fine".
   */
  riskKey: string;
  textKey: string;
  /** ARGB colour of the latest reading's rating; none without a reading. */
  latestColor: number | undefined;
}

/** "Your recommendation" with the first recommendation about the metric, following the recommendations stream. */
export function BodyRecommendationBlock({ riskKey, textKey, latestColor }: BodyRecommendationBlockProps) {
  // The lazy initialiser looks the service up once per mount and keeps that stream, so re-renders
  // pass the same object to useStreamValue.
  const [stream] = useState(() => services.get(TovraHealthService).recommendationsStream);
  // May be undefined until the stream has delivered a list; matchingRecommendation accepts that
  // and returns its placeholder, so no loading state is needed.
  const recommendations = useStreamValue(stream);
  const text = AppTheme.light.textTheme;
  return (
    <View testID="bodyRecommendationBlock">
      <View style={styles.inset}>
        <AppText style={text.displayMedium}>Your recommendation</AppText>
        <SmallDivider />
        <AppText style={text.bodyLarge}>Based on your most recent Health Check</AppText>
        <Divider />
        <RecommendationCard
          recommendation={matchingRecommendation(recommendations, riskKey, textKey)}
          color={argb(latestColor ?? noReadingCardColor)}
        />
      </View>
      <LargeDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
});
