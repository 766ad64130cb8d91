/*
 * Shows a single recipe on a scroll-free description of blocks handed to `ContentPage`, or a
 * not-found page when the route carried no recipe. The recipe itself arrives complete as a prop,
 * so nothing is fetched here. Only the heart is live: a tap saves through the recipe bloc, and the
 * changed favourites come back through `useFavouriteRecipes` and redraw it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { FavoriteHeartButton } from '@/core/widgets/buttons/FavoriteHeartButton';
import { white } from '@/core/widgets/argb';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { BulletText } from '@/v1/ui/widgets/BulletText';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { contentText } from '../../widgets/contentStyles';
import { recipeSubtitle } from '../../widgets/contentTexts';
import { Pill } from '../../widgets/Pill';
import { PortableTextRenderer } from '../../widgets/portable_text/PortableTextRenderer';
import { useContentBloc } from '../../widgets/useContentBloc';
import { useFavouriteRecipes } from '../../widgets/useFavourites';
import { ContentPage } from '../ContentPage';
import { CoverImage } from '../CoverImage';
import { NotFoundPage } from '../NotFoundPage';
import { recipePills } from './recipeTexts';

const grey = '#888888';

/** The fixed downward chevron of the recipe's sections. */
const chevronDown = (
  <View style={{ transform: [{ rotate: '90deg' }] }}>
    <AppIcon name="chevronRight" size={24} color={contentText.displayMedium.color} />
  </View>
);

/**
 * A collapsible block that starts open. It passes one shared chevron element as `trailing`, so
 * nothing here turns the arrow when the section is opened or closed.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <CollapsableTile
      title={<AppText style={contentText.displayMedium}>{title}</AppText>}
      child={children}
      noDivider
      trailing={chevronDown}
      initiallyExpanded
      testID={testID}
    />
  );
}

/** A recipe: cover, pills, title, time and serves, description, heart, ingredients and directions. */
function DetailedRecipe({ recipe }: { recipe: Recipe }) {
  const recipeCms = useContentBloc().recipeCms;
  // Until the favourites arrive the list counts as empty and the heart is drawn as not set. The
  // match below uses `equals`, so a favourite loaded separately still matches this recipe object.
  const favourites = useFavouriteRecipes() ?? [];
  // The pills are display only: they are selected and get no callback, and a `Pill` without one
  // ignores taps. Their keys add the index to the id, so a repeated tag still has its own key;
  // ingredients are plain strings that may repeat, so they are keyed by index alone.
  return (
    <ContentPage title="Recipes" testID="detailedRecipe">
      <View style={styles.cover}>
        <CoverImage imageRef={recipe.coverImageRef} testID="recipe-cover" />
      </View>
      <View style={styles.block}>
        <View style={styles.pills} testID="recipe-pills">
          {recipePills(recipe).map((tag, index) => (
            <Pill key={`${tag.id}-${index}`} value={tag} labelOf={(value) => value.name} isSelected hideClearIcon testID={`recipe-pill-${index}`} />
          ))}
        </View>
        <AppText style={contentText.displayLarge} testID="recipe-title">
          {recipe.title}
        </AppText>
        <AppText style={{ ...contentText.displaySmall, color: grey }}>{recipeSubtitle(recipe)}</AppText>
        <AppText style={contentText.bodyLarge}>{recipe.description}</AppText>
        <FavoriteHeartButton
          isFavorite={favourites.some((favourite) => favourite.equals(recipe))}
          onTap={() => void recipeCms.saveFavouriteRecipe(recipe)}
          testID="recipe-heart"
        />
      </View>
      <Section title="Ingredients" testID="recipe-ingredients">
        {recipe.ingredients.map((ingredient, index) => (
          <BulletText key={index} bullet="•" text={<AppText style={contentText.bodyLarge}>{ingredient}</AppText>} />
        ))}
      </Section>
      <Section title="Directions" testID="recipe-directions">
        <PortableTextRenderer blocks={recipe.instructions} />
      </Section>
    </ContentPage>
  );
}

export const _DetailedRecipe = DetailedRecipe;

/** The recipe page, or the not-found page when no recipe came with the route. */
export function DetailedRecipeView({ recipe }: { recipe?: Recipe }) {
  // Returning here keeps the hooks in `DetailedRecipe`, which is mounted only with a recipe, so
  // its hook calls never depend on a condition.
  if (recipe === undefined) return <NotFoundPage title="Recipes" text="No such recipe was found." />;
  return <DetailedRecipe recipe={recipe} />;
}

/**
 * The negative margins of 16 push the cover and the white block beyond the content box, on the
 * assumption of an equal page padding. The block's own padding of 16 then brings its texts back to
 * the original column (-16 + 16 = 0), so these values must change together.
 */
const styles = StyleSheet.create({
  cover: { marginHorizontal: -16, marginTop: -16 },
  block: { backgroundColor: white, gap: 12, padding: 16, marginHorizontal: -16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
