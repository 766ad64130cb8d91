/*
 * Serves recipes, recipe tags, searches and favourites, fetching from the remote source until one
 * fetch succeeds and reading the local store from then on. `_recipes` makes that choice for the
 * other methods; the tags arrive with the recipes and are read from the store afterwards.
 * Favourites are kept as ids under a key built from the current member, then matched against the
 * recipe list.
 */
import type { Result } from 'neverthrow';

import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { Failure } from '@/core/errors/Failure';
import { type RandomSource, nextRandom, shuffled } from '@/core/utilities/randomSource';
import { searchBy } from '@/core/utilities/searchBy';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import type { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import { allItems } from '@/features/cms/domain/repositories/ArticleRepository';
import { RecipeRepository } from '@/features/cms/domain/repositories/RecipeRepository';
import { byName, byTitle, withPrefix } from '@/features/cms/domain/repositories/sortByTitle';
import { Flag } from '@/features/flag_manager';
import type { CmsLocalDataSource } from '../datasources/CmsLocalDataSource';
import type { CmsRemoteDataSource } from '../datasources/CmsRemoteDataSource';
import { contentResult, unawaitedWrite } from './contentResults';
import { corpusTextForSearch } from './corpusTextForSearch';

/** Recipes fetched once per run, then served from the store; favourites per member, always from the store. */
export class RecipeRepositoryImpl extends RecipeRepository {
  /**
   * Shared by the instances, so creating another repository does not cause another fetch.
   */
  private static fetched = false;

  /** Forgets the fetch, as a new run of the app would (tests only). */
  static resetFetchedForTests(): void {
    RecipeRepositoryImpl.fetched = false;
  }

  constructor(
    private readonly authDataHandler: AuthDataHandler,
    private readonly local: CmsLocalDataSource,
    private readonly remote: CmsRemoteDataSource,
    private readonly random: RandomSource = nextRandom,
  ) {
    super();
  }

  /** The signed-in member's favourites key, read at every use ("null-…" without a member). */
  get kFavoriteRecipeLocalStoreKey(): string {
    // Built from the uuid at the time of the call, so a change of member takes effect at once. A
    // uuid of "abc" gives "abc-FAVORITE_RECIPE_FEATURE".
    return Flag.name(Flag.favoriteRecipeFeature)(this.authDataHandler.authData?.uuid);
  }

  private get _recipes(): Promise<readonly Recipe[]> {
    if (RecipeRepositoryImpl.fetched) return Promise.resolve(this.local.getRecipes());
    return this.remote.fetchRecipeData().then(([tags, recipes]) => {
      unawaitedWrite(this.local.saveRecipes(recipes));
      unawaitedWrite(this.local.saveRecipeTags(tags));
      // Set after success alone, so a failed fetch can be repeated by the next call.
      RecipeRepositoryImpl.fetched = true;
      return recipes;
    });
  }

  getRecipes(count: number, shuffle: boolean, sort: boolean): Promise<Result<readonly Recipe[], Failure>> {
    return contentResult(async () => {
      let recipes: readonly Recipe[] = await this._recipes;
      if (sort) recipes = byTitle(recipes);
      if (shuffle) recipes = shuffled(recipes, this.random);
      // Cut last, so that a shuffled request draws from the whole list and not just from its first
      // `count` titles.
      return recipes.slice(0, count);
    });
  }

  getRecipeTags(prefix?: string): Promise<Result<readonly RecipeTag[], Failure>> {
    return contentResult(async () => {
      // Makes sure a fetch of this run has delivered the tags before they are read; its failure
      // becomes the result.
      await this._recipes;
      return withPrefix(byName(this.local.getRecipeTags()), prefix);
    });
  }

  async getRecipeWithSearch(terms: readonly string[], shuffle: boolean, searchByTag: boolean): Promise<readonly Recipe[]> {
    if (terms.length === 0) return [];
    // Searches the uncut list, since a limit here would hide matches. A failure ends as [], like a
    // search without matches.
    const recipes = (await this.getRecipes(allItems, shuffle, true)).unwrapOr([]);
    if (recipes.length === 0) return [];
    return searchBy(terms.join(' '), recipes, 'corpus', (recipe) => corpusTextForSearch(recipe, searchByTag));
  }

  getFavoriteRecipes(): Promise<Result<readonly Recipe[], Failure>> {
    return contentResult(async () => {
      const ids = this.local.getFavoriteRecipes(this.kFavoriteRecipeLocalStoreKey);
      // Without favourites there is nothing to match, so this returns before a fetch could start
      // or fail.
      if (ids.length === 0) return [];
      // The result follows the recipe list, not the order of saving; ids with no recipe are passed
      // over.
      return (await this._recipes).filter((recipe) => ids.includes(recipe.id));
    });
  }

  saveRecipeAsFavorite(recipe: Recipe): Promise<Result<boolean, Failure>> {
    return contentResult(() => this.local.saveRecipeAsFavorite(this.kFavoriteRecipeLocalStoreKey, recipe));
  }
}
