/*
 * Lays out the home page for a member with no results yet, as a fixed column that takes no props
 * and holds no state of its own. The prompt and station card are always present here, where the
 * page for members with results shows that card only beside its warning.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { FeaturedSnippetWidget } from '@/features/cms/presentation/widgets/snippets/FeaturedSnippetWidget';
import { DemandTestingFeatureCard } from '../../widgets/demand_testing/DemandTestingFeatureCard';
import { HomeCardGrid } from './HomeCardGrid';
import { getArticleCard, getFindAStationCard, getInfoCard, getSignInCard } from './homeCards';
import { HomeSectionTitle } from './HomeSectionTitle';

/** The home of a member without results: a call to visit a station, content and the first-step cards. */
export function WithoutHealthCheck() {
  // The grid's ratio of 100 / 79 gives taller cells than the 20 / 13 of the other home page: a
  // cell 200 wide is 158 high here and 130 there.
  return (
    <View testID="withoutHealthCheck">
      <AppText type={TextType.regular16}>You haven&apos;t had your first Health Check yet.</AppText>
      <View style={styles.gap16} />
      {getFindAStationCard()}
      <View style={styles.gap16} />
      <HomeSectionTitle icon={<AppIcon name="search" color={palette.text} />} title="Explore" testID="homeExploreTitle" />
      <FeaturedSnippetWidget homePage toolsPage={false} learnPage={false} />
      <View style={styles.gap40} />
      <DemandTestingFeatureCard />
      <View style={styles.gap16} />
      <HomeCardGrid testID="homeGrid" aspectRatio={100 / 79} cards={[getInfoCard, getSignInCard, getArticleCard]} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap40: { height: 40 },
});
