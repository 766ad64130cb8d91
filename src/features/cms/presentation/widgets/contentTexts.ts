import type { ArticleAuthor } from '@/features/cms/domain/entities/ArticleAuthor';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';

/** "Name • Credential", or whichever of the two is present, or "". */
export function authorLine({ name, credential }: ArticleAuthor): string {
  if (name === '') return credential;
  if (credential === '') return name;
  return `${name} • ${credential}`;
}

/** "20 mins | " when both the value and the unit are present, else "". */
export function cookingTimeText(recipe: Recipe): string {
  const { timeValue, timeUnit } = recipe.cookingTime;
  return timeValue === undefined || timeUnit === undefined || timeUnit === '' ? '' : `${timeValue} ${timeUnit} | `;
}

/** A recipe card's subtitle: the cooking-time text directly followed by the serves text. */
export function recipeSubtitle(recipe: Recipe): string {
  return `${cookingTimeText(recipe)}${recipe.serves}`;
}
