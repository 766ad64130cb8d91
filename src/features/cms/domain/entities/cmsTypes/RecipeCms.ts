/*
 * Holds the current recipes, recipe tags and favourite recipes, each on a stream that replays its
 * latest list. Recipe fetches push their result and then reload the favourites, whereas tag reads
 * leave the favourites alone. Repository failures become empty lists, so they don't end a stream.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { Recipe } from '../Recipe';
import type { RecipeTag } from '../RecipeTag';
import { allItems } from '../../repositories/ArticleRepository';
import type { RecipeRepository } from '../../repositories/RecipeRepository';
import { startUnawaited } from './startUnawaited';

/** The recipe streams: recipes, recipe tags and the member's favourite recipes. */
export class RecipeCms {
  private readonly recipes = new BehaviorSubject<readonly Recipe[]>([]);
  private readonly recipeTags = new BehaviorSubject<readonly RecipeTag[]>([]);
  private readonly favouriteRecipes = new BehaviorSubject<readonly Recipe[]>([]);

  constructor(private readonly repository: RecipeRepository) {}

  get favouriteRecipeStream(): Observable<readonly Recipe[]> {
    return this.favouriteRecipes.asObservable();
  }

  async fetchRecipes({ count = allItems, random = false }: { count?: number; random?: boolean } = {}): Promise<readonly Recipe[]> {
    // Here the count comes first, then the shuffle flag; the false leaves the recipes unsorted.
    const recipes = (await this.repository.getRecipes(count, random, false)).unwrapOr([]);
    this.recipes.next(recipes);
    await this.initialiseFavouriteStreams();
    return recipes;
  }

  /** The recipes stream, after starting a fetch of five random recipes. */
  getRecipeStream(): Observable<readonly Recipe[]> {
    // Subscribers see the held list first, then the five recipes, which replace it for everyone on
    // this stream.
    startUnawaited(() => this.fetchRecipes({ count: 5, random: true }));
    return this.recipes.asObservable();
  }

  async getRecipeTags(prefix?: string): Promise<readonly RecipeTag[]> {
    return (await this.repository.getRecipeTags(prefix)).unwrapOr([]);
  }

  /** The recipe-tags stream, after starting a read of every tag. */
  getRecipeTagStream(): Observable<readonly RecipeTag[]> {
    // Only this path fills the tag stream; calling getRecipeTags directly returns tags without
    // pushing them.
    startUnawaited(async () => this.recipeTags.next(await this.getRecipeTags()));
    return this.recipeTags.asObservable();
  }

  getRecipeWithSearch(
    terms: readonly string[],
    { isRandom = false, searchByTag = false }: { isRandom?: boolean; searchByTag?: boolean } = {},
  ): Promise<readonly Recipe[]> {
    return this.repository.getRecipeWithSearch(terms, isRandom, searchByTag);
  }

  async initialiseFavouriteStreams(): Promise<void> {
    this.favouriteRecipes.next((await this.repository.getFavoriteRecipes()).unwrapOr([]));
  }

  async saveFavouriteRecipe(recipe: Recipe): Promise<void> {
    // Both a failure and a false result stop here, leaving the shown favourites untouched.
    if (!(await this.repository.saveRecipeAsFavorite(recipe)).unwrapOr(false)) return;
    await this.initialiseFavouriteStreams();
  }

  /** Empties the member's favourites at sign-out; the next member's arrive with the next fetch. */
  clearFavouriteRecipes(): void {
    this.favouriteRecipes.next([]);
  }

  dispose(): void {
    // Once completed, a subject drops later pushes, so a late fetch has no effect on it.
    this.recipes.complete();
    this.recipeTags.complete();
    this.favouriteRecipes.complete();
  }
}
