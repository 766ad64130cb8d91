/*
 * Shows the member's favourite articles below a fixed heading, or a short text when there are
 * none. The list does its own scrolling, so the page is told not to scroll and the heading stays
 * in place above the rows.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { argb, white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { favoriteRed } from '@/core/widgets/buttons/FavoriteHeartButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { ArticleListTile } from '../widgets/ArticleListTile';
import { contentText } from '../widgets/contentStyles';
import { useFavouriteArticles } from '../widgets/useFavourites';
import { ContentPage } from './ContentPage';
import { noFavouriteArticlesText } from './_LandingWidget';

/** The member's favourite articles, listed on demand. */
export function AllArticleFavoriteView() {
  // A missing value and an empty list look the same here, so the empty text can also show before
  // the first value arrives.
  const favourites = useFavouriteArticles() ?? [];
  // Inside a vertical ScrollView the FlatList would lose its virtualisation, hence
  // scrolls={false}. The index in the row key keeps keys unique if an id repeats, at the price
  // that removing a row changes the keys of those after it.
  return (
    <ContentPage title="Articles" scrolls={false} testID="allArticleFavoriteView">
      <View style={styles.head}>
        <View style={styles.row}>
          <View style={styles.circle}>
            <AppIcon name="favorite" size={32} color={favoriteRed} />
          </View>
          <AppText style={{ ...contentText.displayLarge, ...styles.title }}>Your Favourite Articles</AppText>
        </View>
        <AppText style={contentText.bodyLarge}>You can add articles here by clicking the heart symbol on any article.</AppText>
      </View>
      {favourites.length === 0 ? (
        <AppText style={{ ...contentText.bodyLarge, ...styles.empty }}>{noFavouriteArticlesText}</AppText>
      ) : (
        <FlatList
          data={favourites}
          keyExtractor={(article, index) => `${article.id}-${index}`}
          renderItem={({ item, index }) => <ArticleListTile article={item} testID={`favouriteArticle-${index}`} />}
          ItemSeparatorComponent={SmallDivider}
          contentContainerStyle={styles.list}
          testID="favouriteArticles"
        />
      )}
    </ContentPage>
  );
}

/**
 * An unscrolled ContentPage adds no padding, so head, empty and list each bring their own 16. The
 * radius of 39 is half of 78, which makes the box a circle.
 */
const styles = StyleSheet.create({
  head: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 1,
    borderColor: argb(0xffdddddd),
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  empty: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
