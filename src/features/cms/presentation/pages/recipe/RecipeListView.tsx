/*
 * Turns a promise of recipes into a column of cards. The result is stored together with the
 * promise it came from, so a list belonging to an earlier promise is never drawn for the current
 * one. Loading, failure and an empty result all lead to the same no-results card.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { NoResultsForSearch } from '../../widgets/NoResults';
import { brandPurple } from '../../widgets/Pill';
import { RecipeListTile } from './RecipeListTile';

/** The default card of an empty or still loading list. */
export function NoRecipesInCategory() {
  return (
    <NoResultsForSearch
      icon={<AppIcon name="infoOutline" size={32} color={brandPurple} />}
      heading="Sorry, no results for this category"
      text="More recipes are being added on a monthly basis but for now, you will have to try a different category."
    />
  );
}

export interface RecipeListViewProps {
  /**
   * Pass the same promise across renders: a new one discards the shown list until it settles.
   */
  recipes: Promise<readonly Recipe[]>;
  noResults?: ReactNode;
  testID?: string;
}

/** Recipe cards 8 apart; the no-results card while the list loads or when it is empty. */
export function RecipeListView({ recipes, noResults, testID = 'recipeList' }: RecipeListViewProps) {
  const [loaded, setLoaded] = useState<{ from: Promise<readonly Recipe[]>; list: readonly Recipe[] } | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so a promise that settles after unmounting or after being replaced
    // sets no state.
    let live = true;
    recipes.then(
      (list) => live && setLoaded({ from: recipes, list }),
      () => live && setLoaded({ from: recipes, list: [] }),
    );
    return () => {
      live = false;
    };
  }, [recipes]);
  // On the first render with a new promise, `loaded` still holds the previous one; this comparison
  // hides the old list even before the effect has run.
  const list = loaded?.from === recipes ? loaded.list : [];
  if (list.length === 0) return <View testID={testID}>{noResults ?? <NoRecipesInCategory />}</View>;
  return (
    <View style={styles.list} testID={testID}>
      {list.map((recipe, index) => (
        <RecipeListTile key={`${recipe.id}-${index}`} recipe={recipe} testID={`${testID}-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 8 } });
