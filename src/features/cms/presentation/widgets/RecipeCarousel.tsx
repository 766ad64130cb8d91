/*
 * Shows recipes from the content bloc's stream as a row of cards that ends in an invitation to see
 * more. Stream values become the row's items, while the closing card is passed separately as the
 * trailing element and so does not depend on the fetch. Tapping a recipe logs an event and opens
 * that recipe; the header link and the closing card's button share one handler that opens the full
 * list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { services } from '@/core/registry/services';
import { white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import { CardButton } from '@/v1/ui/widgets/CardButton';
import { CarouselCard } from './CarouselCard';
import { contentText } from './contentStyles';
import { recipeSubtitle } from './contentTexts';
import { HorizontalCarousel } from './HorizontalCarousel';
import { openContent } from './openContent';
import { TitleAction } from './TitleAction';

/**
 * Both ways to the full list log the same event, so the log does not tell the header link from the
 * closing card.
 */
function viewAllRecipes(): void {
  void services.get(Logger).logEvent('Recipes_View_All');
  openContent.recipes();
}

/** "Recipes" with "View all recipes", over five random recipes and, always last, the see-more card. */
export function RecipeCarousel() {
  // A fetch on mount (the holder answers from memory after the first); the row follows the stream.
  const cms = useContentBloc();
  // The memo keeps one stream for as long as the bloc stays the same; without it every render
  // would call getRecipeStream again.
  const stream = useMemo(() => cms.recipeCms.getRecipeStream(), [cms]);
  // Until the stream has a value the list is empty, and the row then holds the see-more card
  // alone, as it does after a failed fetch.
  const recipes = useStreamValue(stream) ?? [];
  return (
    <View testID="recipeCarousel">
      <TitleAction title="Recipes" actionText="View all recipes" action={viewAllRecipes} testID="recipeCarousel-title" />
      <View style={styles.gap} />
      <HorizontalCarousel
        testID="recipeCarousel-row"
        items={recipes}
        keyPrefix="Recipe-Carousel-"
        height={288}
        renderItem={(recipe, key) => <_RecipeCarouselCard recipe={recipe} testID={key} />}
        trailing={{ key: 'See-more-card', element: <_EmptyRecipeCarouselCard /> }}
      />
    </View>
  );
}

/** A carousel card for a recipe: cover, title, cooking time and serves, description, "View recipe". */
export function _RecipeCarouselCard({ recipe, testID }: { recipe: Recipe; testID?: string }) {
  // The view is logged before navigation, and the whole recipe is handed over, not just its id.
  const open = () => {
    void services.get(Logger).logEvent('Recipe_View');
    openContent.recipe(recipe);
  };
  // The 100 and 270 in the picture's address match the card's band height and its default width,
  // so change them together.
  return (
    <CarouselCard
      testID={testID}
      image={<NetworkImage uri={buildUriForSanityRefImage(recipe.coverImageRef, 100, 270)} style={styles.cover} resizeMode="stretch" />}
      title={recipe.title}
      subtitle={recipeSubtitle(recipe)}
      description={recipe.description}
      buttonText="View recipe"
      onTap={open}
    />
  );
}

/** The see-more card at the end of the recipes row. */
export function _EmptyRecipeCarouselCard() {
  // Unlike a recipe card, this one reacts to its button only. The upper and lower parts take equal
  // shares of the free height, which keeps the line between them near the middle.
  return (
    <View style={styles.seeMore} testID="See-more-card">
      <View style={styles.upper}>
        <AppText style={contentText.displayMedium}>Ready to see more?</AppText>
      </View>
      <View style={styles.gap} />
      <AppText style={contentText.titleSmall}>View hundreds of great recipes.</AppText>
      <View style={styles.gap} />
      <View style={styles.lower}>
        <CardButton inverted style={styles.button} onPressed={viewAllRecipes} testID="See-more-card-button" child="View all recipes" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  cover: { flex: 1 },
  seeMore: { width: 270, height: '100%', backgroundColor: white, borderRadius: 16, padding: 16, justifyContent: 'center' },
  upper: { flex: 1, justifyContent: 'flex-end' },
  lower: { flex: 1, justifyContent: 'flex-start' },
  button: { width: 135 },
});
