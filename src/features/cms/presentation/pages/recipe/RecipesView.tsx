/*
 * Draws the recipes page, which shows either a tab bar with one list below it or the results of a
 * search. The search widget reports through `onResults`, and the state set there decides which of
 * the two is rendered. The meal lists are requested together as promises when the page mounts, and
 * the tab index picks the one to show, with the first tab taken from the user's favourites
 * instead. Leaving a search raises a counter that makes the page request the meal lists again. Tab
 * changes are also passed to `logRecipeTab`.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { argb } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { favoriteRed } from '@/core/widgets/buttons/FavoriteHeartButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { PageBar } from '@/core/widgets/PageBar';
import { TabBar, useTabController, useTabIndex, useTabItem } from '@/core/widgets/tabs';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { logRecipeTab } from '../../recipeTabEvents';
import { contentText } from '../../widgets/contentStyles';
import { NoResultsForSearch } from '../../widgets/NoResults';
import { brandPurple } from '../../widgets/Pill';
import { useContentBloc } from '../../widgets/useContentBloc';
import { useFavouriteRecipes } from '../../widgets/useFavourites';
import { RecipeListView } from './RecipeListView';
import { RecipeSearchWidget } from './RecipeSearchWidget';
import { mealWords } from './recipeTexts';

/**
 * The order matters: tab 0 has no meal word, and tab n shows `mealWords[n - 1]`, so "Snack" at 3
 * pairs with 'snack' at 2. `recipeTabEvents` is read by the same index.
 */
export const recipeTabs: readonly string[] = Object.freeze(['Favorites', 'Breakfast', 'Lunch', 'Snack', 'Dinner']);

interface SearchState {
  results: readonly Recipe[];
  isSearching: boolean;
  returns: number;
}

const grey = argb(0xff888888);
const lineGrey = argb(0xffdddddd);

function RecipeTabLabel({ label }: { label: string }) {
  const { selected } = useTabItem();
  return (
    <AppText type={selected ? TextType.semiBold14 : TextType.regular14} color={selected ? brandPurple : grey}>
      {label}
    </AppText>
  );
}

const noFavourites = (
  <NoResultsForSearch
    icon={<AppIcon name="favorite" size={32} color={favoriteRed} />}
    heading="No favourites yet"
    text="Click the heart icon in any recipe to add it to your favourites list."
  />
);
const noSearchResults = (
  <NoResultsForSearch
    icon={<AppIcon name="infoOutline" size={32} color={brandPurple} />}
    heading="Sorry, no results for your search"
    text="More recipes are being added on a monthly basis but for now, you will have to try a different search."
  />
);

/**
 * Mounted just while the first tab shows. A list of favourites that is still undefined counts as
 * empty, and the memo hands `RecipeListView` the same promise until the favourites change.
 */
function FavouriteRecipes() {
  const favourites = useFavouriteRecipes();
  const resolved = useMemo(() => Promise.resolve(favourites ?? []), [favourites]);
  return <RecipeListView recipes={resolved} noResults={noFavourites} testID="recipeTab-0" />;
}

/** The recipes page: header, search, and the favourites and meal tabs or the search results. */
export function RecipesView() {
  const insets = useSafeAreaInsets();
  const recipeCms = useContentBloc().recipeCms;
  // The controller lives in the page, not in the tab bar, so the selected tab survives while a
  // search takes the bar off the screen.
  const controller = useTabController(recipeTabs.length);
  const index = useTabIndex(controller);
  // `returns` counts the returns from the search to the tabs; each runs the meal searches again.
  const [search, setSearch] = useState<SearchState>({ results: [], isSearching: false, returns: 0 });
  const { returns } = search;
  // Starts the four searches at once and keeps their promises, so switching tabs or rendering
  // again does not ask again.
  const meals = useMemo(
    () => mealWords.map((word) => recipeCms.getRecipeWithSearch([word], { isRandom: true, searchByTag: true })),
    // A new count of returns asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count is the trigger, not an input
    [recipeCms, returns],
  );
  // `RecipeListView` takes a promise, so the finished results are wrapped in one that stays the
  // same until a new report arrives.
  const results = useMemo(() => Promise.resolve(search.results), [search.results]);

  // What `addListener` returns becomes the effect's cleanup, so the arrow function must keep
  // returning it.
  useEffect(
    () =>
      controller.addListener((changed) => logRecipeTab(changed.index)),
    [controller],
  );

  const onResults = (recipes: Recipe[], anySelected: boolean) => {
    // Sorting works in place: the array passed in is itself reordered and then kept in the state.
    recipes.sort((left, right) => left.compareTo(right));
    // Counts just the step from searching to not searching: true then false takes `returns` from 0
    // to 1, while a report of no selection at start leaves it at 0.
    setSearch((previous) => ({
      results: recipes,
      isSearching: anySelected,
      returns: previous.isSearching && !anySelected ? previous.returns + 1 : previous.returns,
    }));
  };

  // At index 0 this reads `meals[-1]`, which is undefined and selects the favourites; index 4
  // reads `meals[3]`, dinner.
  const meal = meals[index - 1];
  // Sticky index 2 is the scroll view's third child, the tab bar. During a search that place holds
  // the results, so nothing sticks. The key on the meal list gives each tab a fresh list instead
  // of reusing the last one's state.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="recipesView">
      <PageBar title="Recipes" />
      <ScrollView alwaysBounceVertical stickyHeaderIndices={search.isSearching ? [] : [2]} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText style={contentText.displayLarge}>The Tovra Health recipe database</AppText>
          <AppText style={contentText.bodyLarge}>A collection of simple to prepare meals on the go for a busy lifestyle. </AppText>
        </View>
        <View style={styles.inset}>
          <RecipeSearchWidget onResults={onResults} />
        </View>
        {search.isSearching ? (
          <View style={styles.inset}>
            <RecipeListView recipes={results} noResults={noSearchResults} testID="recipeResults" />
          </View>
        ) : (
          <View style={styles.tabBar}>
            <TabBar
              controller={controller}
              tabs={recipeTabs.map((label) => (
                <RecipeTabLabel key={label} label={label} />
              ))}
              isScrollable
              labelColor={brandPurple}
              unselectedLabelColor={grey}
              indicatorColor={brandPurple}
              dividerColor={lineGrey}
              dividerHeight={1}
              height={36}
              testID="recipeTabs"
            />
          </View>
        )}
        {search.isSearching ? null : (
          <View style={styles.inset}>
            {meal === undefined ? <FavouriteRecipes /> : <RecipeListView key={index} recipes={meal} testID={`recipeTab-${index}`} />}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingBottom: 32 },
  header: { minHeight: 120, padding: 16, gap: 8 },
  inset: { paddingHorizontal: 16, paddingVertical: 8 },
  tabBar: { backgroundColor: palette.pageBackground },
});
