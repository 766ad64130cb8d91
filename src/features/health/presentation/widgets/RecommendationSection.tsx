import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { Recommendation } from '@/v1/core/models/Recommendation';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';

export interface RecommendationSectionProps {
  /** Shown in place of the member's recommendations. */
  fixedText?: string;
  /** Picks the view's recommendation; the first match in the member's list is shown. */
  filter?: (recommendation: Recommendation) => boolean;
}

/** What shows while no recommendation matches or none has arrived. */
export const emptyRecommendation = new Recommendation('EMPTY', 'Recommendation will be populated when data is available');

/** The recommendation text: the fixed one, else the first match of the list, else the placeholder's. */
export function recommendationText(
  fixedText: string | undefined,
  filter: ((recommendation: Recommendation) => boolean) | undefined,
  recommendations: readonly Recommendation[] | undefined,
): string {
  if (fixedText !== undefined) return fixedText;
  const match = filter === undefined ? undefined : recommendations?.find((recommendation) => filter(recommendation));
  return (match ?? emptyRecommendation).text;
}

/** The band 8 high that closes a result page's section. */
export function SectionBand() {
  return <View style={styles.band} testID="sectionBand" />;
}

function RecommendationContent({ fixedText, filter }: RecommendationSectionProps) {
  const [stream] = useState(() => services.get(TovraHealthService).recommendationsStream);
  const recommendations = useStreamValue(stream);
  return (
    <View testID="recommendationSection">
      <View style={styles.margin}>
        <AppText type={TextType.regular24}>Your recommendation</AppText>
        <View style={styles.gap} />
        <AppText type={TextType.regular16} testID="recommendationSection-text">
          {recommendationText(fixedText, filter, recommendations)}
        </AppText>
      </View>
      <SectionBand />
    </View>
  );
}

/** A result page's recommendation; nothing at all while loading or while the member has had no health check. */
export function RecommendationSection(props: RecommendationSectionProps) {
  return (
    <UserActivityStreamBuilder
      builder={(activity, isLoading) => (isLoading || !activity.isHealthCheckAvailable ? null : <RecommendationContent {...props} />)}
    />
  );
}

const styles = StyleSheet.create({
  margin: { margin: 16 },
  gap: { height: 16 },
  band: { height: 8, alignSelf: 'stretch', backgroundColor: argb(0xffefefef) },
});
