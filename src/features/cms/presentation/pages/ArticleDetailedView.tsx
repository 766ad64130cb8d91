/*
 * Renders a whole article from the object it is given, without loading it. Only the heart depends
 * on live data: it compares the article with the member's favourites, and a tap saves through the
 * bloc's article holder, whose stream then updates the page. The call to action at the end is
 * tracked and may open the station page.
 */
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { FavoriteHeartButton } from '@/core/widgets/buttons/FavoriteHeartButton';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import type { Article } from '@/features/cms/domain/entities/Article';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { contentText } from '../widgets/contentStyles';
import { Pill } from '../widgets/Pill';
import { PortableTextRenderer } from '../widgets/portable_text/PortableTextRenderer';
import { useContentBloc } from '../widgets/useContentBloc';
import { useFavouriteArticles } from '../widgets/useFavourites';
import { articleDate, articlePills, stationPhrase } from './articleTexts';
import { ContentPage } from './ContentPage';
import { CoverImage } from './CoverImage';

/**
 * The click is tracked before any navigation and whatever the label says. The station page opens
 * only if the label contains stationPhrase in exactly that letter case.
 */
function pressCallToAction(article: Article, ctaText: string): void {
  services.get(Logger).trackEvent('Article Cta Click', { article: article.title });
  if (ctaText.includes(stationPhrase)) pushNamed(dashboardRouteNames.findATovraStationView);
}

/** An article: title, author line, date, cover, pills, description, heart, body, sources and call to action. */
export function ArticleDetailedView({ article }: { article: Article }) {
  const articleCms = useContentBloc().articleCms;
  // Before the first value arrives the list is empty, so the heart starts unfilled.
  const favourites = useFavouriteArticles() ?? [];
  // The favourite and the article from the route can be separate objects for the same article, so
  // equals() decides and not ===.
  const isFavourite = favourites.some((favourite) => favourite.equals(article));
  // Taking ctaText into a const lets the check for undefined below still hold inside the onPressed
  // closure, where a string is required.
  const { ctaText } = article;
  // Name and credential are trimmed and then joined by two spaces, so " Ann " and " MD " read "Ann
  // MD". Without sources their section is left out with its heading, though the divider above it
  // stays. An undefined or empty ctaText gives no button.
  return (
    <ContentPage title="Article" testID="articleDetailedView">
      <View style={styles.inset}>
        <AppText style={contentText.displayLarge} testID="article-title">
          {article.title}
        </AppText>
        <AppText style={contentText.bodyLarge} testID="article-author">
          <AppText style={{ ...contentText.bodyLarge, fontWeight: '700' }}>{article.author.name.trim()}</AppText>
          {`  ${article.author.credential.trim()}`}
        </AppText>
        <AppText style={contentText.bodyLarge} testID="article-date">
          {articleDate(article)}
        </AppText>
      </View>
      <View style={styles.cover}>
        <CoverImage imageRef={article.coverImageRef} testID="article-cover" />
      </View>
      <View style={styles.inset}>
        <View style={styles.pills} testID="article-pills">
          {articlePills(article.tags).map((tag, index) => (
            <Pill key={`${tag.id}-${index}`} value={tag} labelOf={(value) => value.name} isSelected hideClearIcon testID={`article-pill-${index}`} />
          ))}
        </View>
        <AppText style={{ ...contentText.bodyLarge, fontWeight: '600' }}>{article.description}</AppText>
        <FavoriteHeartButton isFavorite={isFavourite} onTap={() => void articleCms.saveFavouriteArticle(article)} testID="article-heart" />
        <PortableTextRenderer blocks={article.body} />
      </View>
      <LargeDivider />
      {article.source.length === 0 ? null : (
        <View style={styles.inset} testID="article-sources">
          <AppText style={{ ...contentText.bodyLarge, fontWeight: '600' }}>Sources</AppText>
          <PortableTextRenderer blocks={article.source} />
        </View>
      )}
      {ctaText === undefined || ctaText === '' ? null : (
        <View style={styles.inset}>
          <RoundedButton
            buttonState={ButtonState.primary2}
            child={ctaText}
            semanticsIdentifier="article-cta"
            onPressed={() => pressCallToAction(article, ctaText)}
          />
        </View>
      )}
    </ContentPage>
  );
}

/**
 * The cover is as wide as the screen, so its margin of -16 cancels the page's padding of 16 on
 * both sides. On a screen 390 wide the content is 358 wide, and the cover takes the full 390 at a
 * height of 219.
 */
const styles = StyleSheet.create({
  inset: { gap: 12, paddingVertical: 8 },
  cover: { marginHorizontal: -16, marginVertical: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
