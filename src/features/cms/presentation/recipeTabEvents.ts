import { services } from '@/core/registry/services';
import { FirebaseAnalytics } from '@/platform/analytics/types';

/** The event of each recipe tab when selected, by index. */
export const recipeTabEvents: readonly string[] = Object.freeze([
  'Recipe_browse_Favourites',
  'Recipes_browse_Breakfast',
  'Recipes_browse_Lunch',
  'Recipes_browse_Snack',
  'Recipes_browse_Dinner',
]);

/** Records the selected recipe tab straight through Firebase Analytics (a custom event, not through `Logger`). */
export function logRecipeTab(index: number): void {
  const event = recipeTabEvents[index];
  if (event !== undefined) void services.get(FirebaseAnalytics).logEvent(event);
}
