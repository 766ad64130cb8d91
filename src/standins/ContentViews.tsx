import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';
import type { Article, ArticleCategory, Recipe } from '@/features/cms';
import { PortableTextRenderer } from '@/features/cms/presentation/widgets/portable_text/PortableTextRenderer';

/** A pushed stand-in content page: its name, the item's title (or the not-found text) and its rich text. */
function ContentStandIn({ name, title, body }: { name: string; title: string; body?: Article['body'] }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`standin-${name}`}>
      <PageBar />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText type={TextType.regular16} color={palette.text}>
          {name}
        </AppText>
        <AppText type={TextType.bold16} color={palette.text} testID={`standin-${name}-title`}>
          {title}
        </AppText>
        {body === undefined ? null : <PortableTextRenderer blocks={body} />}
      </ScrollView>
    </View>
  );
}

/** Stand-in of the article page: the article's title and body, or "No such article was found.". */
export function ArticleView({ article }: { article?: Article }) {
  return <ContentStandIn name="ArticleView" title={article?.title ?? 'No such article was found.'} body={article?.body} />;
}

/** Stand-in of the article's detailed page: its title and body. */
export function ArticleDetailedView({ article }: { article?: Article }) {
  return <ContentStandIn name="ArticleDetailedView" title={article?.title ?? ''} body={article?.body} />;
}

/** Stand-in of a category's articles page: the category's name. */
export function ArticleCategoryView({ category }: { category?: ArticleCategory }) {
  return <ContentStandIn name="ArticleCategoryView" title={category?.name ?? ''} />;
}

/** Stand-in of the recipe page: the recipe's title and directions, or "No such recipe was found.". */
export function DetailedRecipeView({ recipe }: { recipe?: Recipe }) {
  return <ContentStandIn name="DetailedRecipeView" title={recipe?.title ?? 'No such recipe was found.'} body={recipe?.instructions} />;
}

/** Stand-in of the recipes page: its name. */
export function RecipesView() {
  return <ContentStandIn name="RecipesView" title="" />;
}

/** Stand-in of the programs page: its name. */
export function ProgramView() {
  return <ContentStandIn name="ProgramView" title="" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { padding: 24, gap: 8 },
});
