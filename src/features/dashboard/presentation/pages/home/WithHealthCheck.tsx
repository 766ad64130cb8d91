/*
 * Lays out the home page for a member who has results, from top to bottom: a warning if the
 * results are old, the health sections, the Explore content and a grid of cards. The userActivity
 * prop decides only the warning; the health sections take no props from here. The step stream
 * decides which cards fill the grid, so a change in step data leaves the warning as it is.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { daysSinceLastReading } from '@/core/utilities/daysSinceLastReading';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { StepsStreamBuilder } from '@/core/widgets/stream_builders/StepsStreamBuilder';
import type { UserActivityModel } from '@/features/tovra_member';
import { FeaturedSnippetWidget } from '@/features/cms/presentation/widgets/snippets/FeaturedSnippetWidget';
import { HealthRatingSnippetResolver } from '@/features/cms/presentation/widgets/snippets/HealthRatingSnippetResolver';
import { DemandTestingFeatureCard } from '../../widgets/demand_testing/DemandTestingFeatureCard';
import { _HealthRelatedSections } from './HealthRelatedSections';
import { HomeCardGrid } from './HomeCardGrid';
import { getArticleCard, getFindAStationCard, getShareCard, getSyncStepsCard, getToolCard } from './homeCards';
import { HomeSectionTitle } from './HomeSectionTitle';

/** Results older than this many whole days are called out of date. */
export const outOfDateAfterDays = 179;

/** The home of a member with results: an out-of-date warning when due, the results, content and cards. */
export function WithHealthCheck({ userActivity }: { userActivity: UserActivityModel }) {
  // The comparison is strict: 179 days since the last reading shows no warning, 180 days does.
  const outOfDate = daysSinceLastReading(userActivity.mostRecentHealthCheckDate) > outOfDateAfterDays;
  // The station card in the warning is called directly, without options, while the grid receives
  // the card functions themselves and calls them with the style that fills a cell. Both card lists
  // hold three entries, so the grid's second row has one card and an empty cell; with step data
  // the share card comes last, without it the sync card comes first.
  return (
    <View testID="withHealthCheck">
      {outOfDate ? (
        <View testID="homeOutOfDate">
          <AppText type={TextType.regular16}>
            Many of your health measurements could be out-of-date. We would recommend updating your results.
          </AppText>
          <View style={styles.gap16} />
          {getFindAStationCard()}
          <View style={styles.gap16} />
        </View>
      ) : null}
      <_HealthRelatedSections />
      <HomeSectionTitle icon={<AppIcon name="search" color={palette.text} />} title="Explore" testID="homeExploreTitle" />
      <HealthRatingSnippetResolver />
      <FeaturedSnippetWidget homePage toolsPage={false} learnPage={false} />
      <View style={styles.gap40} />
      <DemandTestingFeatureCard />
      <View style={styles.gap16} />
      <StepsStreamBuilder
        builder={({ hasStepData }) => (
          <HomeCardGrid
            testID="homeGrid"
            aspectRatio={20 / 13}
            cards={hasStepData ? [getArticleCard, getToolCard, getShareCard] : [getSyncStepsCard, getArticleCard, getToolCard]}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap40: { height: 40 },
});
