/*
 * Tests the recipe text and search helpers directly, then the search box, the recipes page and the
 * single recipe page as rendered widgets. The widget tests run against an in-memory data source
 * filled with four small recipes and seven tags, so the expected titles follow from the fixtures
 * below. Each one renders through `renderContentWidget`, fires events, and awaits `bed.advance()`
 * before it looks at the screen, the reports or the logged events. Changing a fixture's tags,
 * title or description can therefore alter expectations in several tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CookingTime } from '@/features/cms/domain/entities/CookingTime';
import { Recipe } from '@/features/cms/domain/entities/Recipe';
import { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import type { RecipeModel } from '@/features/cms/data/models/RecipeModel';
import type { RecipeTagModel } from '@/features/cms/data/models/RecipeTagModel';
import { imageRef } from '@/features/cms/testing/contentFixtures';
import { renderContentWidget } from '@/features/cms/testing/contentWidgetBed';
import { MemoryCmsRemoteDataSource } from '@/features/cms/testing/MemoryCmsRemoteDataSource';
import { typeAheadDelayMs } from '@/core/widgets/text_field/TypeAheadField';
import { DetailedRecipeView } from './DetailedRecipeView';
import { quickTags, searchRecipes, tagContaining } from './recipeSearch';
import { mealLine, recipePills } from './recipeTexts';
import { RecipeSearchWidget } from './RecipeSearchWidget';
import { RecipesView } from './RecipesView';

/**
 * Ids such as `tag-vegan` lack the word 'custom', so `isCustomTag` treats these as service tags.
 */
const tag = (name: string) => new RecipeTag(`tag-${name.toLowerCase()}`, name);
const [breakfast, lunch, snack, dinner, vegan, soup, quick, family] = ['Breakfast', 'Lunch', 'Snack', 'Dinner', 'Vegan', 'Soup', 'Quick', 'Family'].map(tag) as RecipeTag[];

/**
 * `n` keeps ids and image references distinct: recipe 2 gets `recipe-2` and image 102. With
 * `noTime` the cooking time exists but both its parts are undefined.
 */
function recipe(n: number, title: string, tags: RecipeTag[], { noTime = false, description = `About ${title}` } = {}) {
  return new Recipe(`recipe-${n}`, title, '2 serves', tags, imageRef(100 + n), description, ['1 cup oats', '2 bananas'], noTime ? new CookingTime(undefined, undefined) : new CookingTime(20, 'mins'), []);
}

/**
 * Three recipes carry Vegan, one carries Soup, and Dinner is shared by Lentil soup and Veggie
 * curry; the widget tests count on these overlaps.
 */
const recipes = [
  recipe(1, 'Porridge', [breakfast!, vegan!]),
  recipe(2, 'Lentil soup', [lunch!, dinner!, vegan!, soup!]),
  recipe(3, 'Apple slices', [snack!], { noTime: true }),
  recipe(4, 'Veggie curry', [dinner!, vegan!], { description: 'Mild and creamy' }),
];
/**
 * Family is left out, so the data source does not offer it even though some recipes built in the
 * tests carry it.
 */
const allTags = [breakfast!, lunch!, snack!, dinner!, vegan!, soup!, quick!];
const remote = (list = recipes, tags = allTags) =>
  new MemoryCmsRemoteDataSource({ recipes: list as unknown as RecipeModel[], recipeTags: tags as unknown as RecipeTagModel[] });

// Keeps fake timers from one test out of the next.
afterEach(() => jest.useRealTimers());

describe('recipe texts and search', () => {
  it.each([
    [[lunch!, dinner!], 'Dinner/Lunch'],
    [[vegan!], 'Vegan'],
    [[], ''],
  ])('meal line of %j', (tags, line) => {
    expect(mealLine(recipe(9, 'X', tags))).toBe(line);
  });

  // Breakfast is dropped first, which leaves Vegan, Soup, Quick and Family; the cut to three then
  // removes Family.
  it('pills skip meal tags and keep three, as stored', () => {
    expect(recipePills(recipe(9, 'X', [breakfast!, vegan!, soup!, quick!, family!])).map((t) => t.name)).toEqual(['Vegan', 'Soup', 'Quick']);
  });

  it('quick tags come from the five quick words, none without them', () => {
    expect(quickTags([breakfast!, soup!, vegan!]).map((t) => t.name)).toEqual(['Soup', 'Vegan']);
    expect(quickTags([breakfast!, lunch!])).toEqual([]);
  });

  // All three names contain "a", so Breakfast wins by name order although it is passed last.
  it('typed text selects the first tag in name order that contains it', () => {
    expect(tagContaining([vegan!, family!, breakfast!], 'a')).toBe(breakfast);
    expect(tagContaining([vegan!], 'zz')).toBeUndefined();
  });

  // The fake builds new `Recipe` objects on each call, so the intersection can succeed only by
  // comparing values, not object identity.
  it('searches: tags alone, text alone, both intersected by value, none', async () => {
    const calls: [string[], boolean][] = [];
    const byName = (names: readonly string[], { searchByTag = false } = {}) => {
      calls.push([[...names], searchByTag]);
      return Promise.resolve(searchByTag ? [recipe(2, 'Lentil soup', []), recipe(4, 'Veggie curry', [])] : [recipe(4, 'Veggie curry', [])]);
    };
    // The 'custom' in the id sends this tag to the text search, using its name as the text.
    const custom = new RecipeTag('custom:1', 'curry');
    expect(await searchRecipes({ getRecipeWithSearch: byName }, [])).toEqual([]);
    expect((await searchRecipes({ getRecipeWithSearch: byName }, [vegan!])).map((r) => r.title)).toEqual(['Lentil soup', 'Veggie curry']);
    expect((await searchRecipes({ getRecipeWithSearch: byName }, [custom])).map((r) => r.title)).toEqual(['Veggie curry']);
    expect((await searchRecipes({ getRecipeWithSearch: byName }, [vegan!, custom])).map((r) => r.title)).toEqual(['Veggie curry']);
    // The tag search is started before the text search, so the last combined call leaves them in
    // this order.
    expect(calls.at(-2)).toEqual([['Vegan'], true]);
    expect(calls.at(-1)).toEqual([['curry'], false]);
  });
});

describe('recipe search box', () => {
  const reports: [string[], boolean][] = [];
  const render = () =>
    renderContentWidget(() => <RecipeSearchWidget onResults={(found, any) => reports.push([found.map((r) => r.title), any])} />, remote());
  // Empties the array in place, because the callback in `render` keeps pushing to this same array.
  beforeEach(() => reports.splice(0));
  // Types and submits in one go, then waits so that the resulting report has arrived before the
  // caller checks it.
  const submit = async (bed: { advance(ms?: number): Promise<void> }, text: string) => {
    fireEvent.changeText(screen.getByTestId('recipeSearchBox-input'), text);
    fireEvent(screen.getByTestId('recipeSearchBox-input'), 'submitEditing');
    await bed.advance();
  };

  it('reports ([], false) at start; typed text picks a tag or makes a custom one, both logged; blank adds nothing', async () => {
    const bed = await render();
    await bed.advance();
    expect(reports[0]).toEqual([[], false]);
    await submit(bed, '   ');
    expect(bed.logged()).toEqual([]);
    // Among the offered tags just Vegan contains "veg", so its quick pill becomes selected.
    await submit(bed, 'veg');
    expect(screen.getByTestId('recipeQuickPill-vegan').props.accessibilityState).toEqual({ selected: true });
    // No tag name contains "curry", so a custom pill appears in lower case. Of the three vegan
    // recipes, only Veggie curry also matches that text.
    await submit(bed, 'Curry');
    expect(screen.getByTestId('recipeCustomPill-0')).toHaveTextContent('curry');
    expect(reports.at(-1)).toEqual([['Veggie curry'], true]);
    expect(bed.logged()).toEqual(['Recipes_search_keyword', 'Recipes_search_keyword']);
    // Both selections have to be removed before the box reports that nothing is selected.
    fireEvent.press(screen.getByTestId('recipeCustomPill-0'));
    await bed.advance();
    fireEvent.press(screen.getByTestId('recipeQuickPill-vegan'));
    await bed.advance();
    expect(reports.at(-1)).toEqual([[], false]);
  });

  it('a picked suggestion logs nothing; two characters ask nothing', async () => {
    const bed = await render();
    // Waiting the full delay shows that the missing list comes from the length of the text, not
    // from the timer; the third character then brings up suggestions.
    fireEvent.changeText(screen.getByTestId('recipeSearchBox-input'), 'so');
    await bed.advance(typeAheadDelayMs);
    expect(screen.queryByTestId('recipeSearchBox-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('recipeSearchBox-input'), 'sou');
    await bed.advance(typeAheadDelayMs);
    fireEvent.press(screen.getByTestId('recipeSearchBox-suggestion-0'));
    await bed.advance();
    expect(screen.getByTestId('recipeQuickPill-soup').props.accessibilityState).toEqual({ selected: true });
    expect(bed.logged()).toEqual([]);
    expect(reports.at(-1)).toEqual([['Lentil soup'], true]);
  });
});

describe('recipes page', () => {
  it('tabs, their events, favourites empty text, search results by title and back to the previous tab', async () => {
    const bed = await renderContentWidget(() => <RecipesView />, remote());
    await bed.advance();
    for (const label of ['Favorites', 'Breakfast', 'Lunch', 'Snack', 'Dinner']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('No favourites yet')).toBeTruthy();
    expect(screen.getByText('Click the heart icon in any recipe to add it to your favourites list.')).toBeTruthy();
    // Tab 0 is already selected and tab 4 is pressed twice, yet two events are logged: pressing
    // the current tab is not a change.
    fireEvent.press(screen.getByTestId('recipeTabs-tab-0'));
    fireEvent.press(screen.getByTestId('recipeTabs-tab-3'));
    fireEvent.press(screen.getByTestId('recipeTabs-tab-4'));
    fireEvent.press(screen.getByTestId('recipeTabs-tab-4'));
    await bed.advance();
    expect(bed.logged()).toEqual(['Recipes_browse_Snack', 'Recipes_browse_Dinner']);
    expect(screen.getByTestId('recipeTab-4-0-meal')).toBeTruthy();
    expect(screen.getByText('Dinner/Lunch')).toBeTruthy();
    // Both dinner recipes have the same time and servings, so this line can occur more than once.
    expect(screen.getAllByText('20 mins | 2 serves').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('recipeQuickPill-vegan'));
    await bed.advance();
    expect(screen.queryByTestId('recipeTabs')).toBeNull();
    // `getByTestId` throws when an id is missing, so the mapping itself requires three result
    // rows, one for each vegan recipe.
    expect(['recipeResults-0', 'recipeResults-1', 'recipeResults-2'].map((id) => screen.getByTestId(id).props.children)).toBeTruthy();
    expect(screen.getByText('Lentil soup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipeQuickPill-vegan'));
    await bed.advance();
    // Dinner was selected before the search and must still be selected when the tab bar is mounted
    // again.
    expect(screen.getByTestId('recipeTabs-tab-4').props.accessibilityState).toEqual({ selected: true });
  });

  it('a meal tab still loading shows the category no-results card', async () => {
    const held = remote();
    // A promise that never settles holds the data back, so the tab stays in its loading state for
    // the whole test.
    held.hold = new Promise(() => undefined);
    const bed = await renderContentWidget(() => <RecipesView />, held);
    fireEvent.press(screen.getByTestId('recipeTabs-tab-1'));
    await bed.advance();
    expect(screen.getByText('Sorry, no results for this category')).toBeTruthy();
  });

  it('a recipe page shows its pills, serves alone without time, ingredients and the heart; none shows not found', async () => {
    // Five tags minus the meal tag leave four, one more than the page may show as pills. This
    // recipe is not among the shared ones, so it is added to the data source below.
    const shown = recipe(5, 'Oat bars', [breakfast!, vegan!, soup!, quick!, family!], { noTime: true });
    const bed = await renderContentWidget(() => <DetailedRecipeView recipe={shown} />, remote([...recipes, shown]));
    await bed.advance();
    expect(['recipe-pill-0', 'recipe-pill-1', 'recipe-pill-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.queryByTestId('recipe-pill-3')).toBeNull();
    expect(screen.getByText('2 serves')).toBeTruthy();
    expect(screen.getByText('1 cup oats')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipe-heart'));
    await bed.advance();
    expect(screen.getByTestId('recipe-heart').props.accessibilityLabel).toBe('Remove from favourites');
    // Removes the first page so that the next query sees just the one rendered without a recipe.
    screen.unmount();
    await renderContentWidget(() => <DetailedRecipeView />, remote());
    expect(screen.getByText('No such recipe was found.')).toBeTruthy();
  });
});
