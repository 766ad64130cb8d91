import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import type { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import { compareCodeUnits } from '@/features/cms/domain/entities/compareCodeUnits';

export const mealWords: readonly string[] = Object.freeze(['breakfast', 'lunch', 'snack', 'dinner']);

export const isMealTag = (tag: RecipeTag): boolean => mealWords.includes(tag.name.toLowerCase());

/** The meal tags' names sorted and joined with "/", else the first tag's name, else "". */
export function mealLine(recipe: Recipe): string {
  const meals = recipe.tags.filter(isMealTag).map((tag) => tag.name);
  if (meals.length === 0) return recipe.tags[0]?.name ?? '';
  return meals.sort(compareCodeUnits).join('/');
}

/** The first three tags that are not meal tags, as stored. */
export function recipePills(recipe: Recipe): RecipeTag[] {
  return recipe.tags.filter((tag) => !isMealTag(tag)).slice(0, 3);
}
