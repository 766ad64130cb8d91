import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { Recipe } from '../entities/Recipe';
import type { RecipeTag } from '../entities/RecipeTag';

export abstract class RecipeRepository {
  /** The recipes (fetched once per run), sorted by title and/or shuffled, cut at `count`. */
  abstract getRecipes(count: number, shuffle: boolean, sort: boolean): Promise<Result<readonly Recipe[], Failure>>;
  /** The recipe tags sorted by name; with a prefix, those whose name starts with it, case ignored. */
  abstract getRecipeTags(prefix?: string): Promise<Result<readonly RecipeTag[], Failure>>;
  /** The fuzzy search of the terms over the recipes (their tag names alone when `searchByTag`); [] on any failure. */
  abstract getRecipeWithSearch(terms: readonly string[], shuffle: boolean, searchByTag: boolean): Promise<readonly Recipe[]>;
  /** The signed-in member's favourite recipes in recipe order. */
  abstract getFavoriteRecipes(): Promise<Result<readonly Recipe[], Failure>>;
  abstract saveRecipeAsFavorite(recipe: Recipe): Promise<Result<boolean, Failure>>;
}
