import { getDupes } from '@/core/utilities/getDupes';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import type { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import type { RecipeCms } from '@/features/cms/domain/entities/cmsTypes/RecipeCms';

/** The names of the quick tags, in lower case. */
export const quickTagNames: readonly string[] = Object.freeze(['gluten-free', 'soup', 'sandwich', 'vegan', 'vegetarian']);

export const isCustomTag = (tag: RecipeTag): boolean => tag.id.includes('custom');

/** The first five tags, in the given order, named after a quick word. */
export function quickTags(tags: readonly RecipeTag[]): RecipeTag[] {
  return tags.filter((tag) => quickTagNames.includes(tag.name.toLowerCase())).slice(0, 5);
}

/** The first tag, in name order, whose lower-cased name contains the lower-cased text. */
export function tagContaining(tags: readonly RecipeTag[], lowerText: string): RecipeTag | undefined {
  return [...tags].sort((left, right) => left.compareTo(right)).find((tag) => tag.name.toLowerCase().includes(lowerText));
}

/**
 * The recipes for the selected tags: by tag name for service tags, by text for custom ones, and
 * the tag results also among the text results when there are both.
 */
export async function searchRecipes(recipeCms: Pick<RecipeCms, 'getRecipeWithSearch'>, selected: readonly RecipeTag[]): Promise<readonly Recipe[]> {
  const service = selected.filter((tag) => !isCustomTag(tag));
  const custom = selected.filter(isCustomTag);
  const byTag = service.length === 0 ? undefined : recipeCms.getRecipeWithSearch(service.map((tag) => tag.name), { searchByTag: true });
  const byText = custom.length === 0 ? undefined : recipeCms.getRecipeWithSearch(custom.map((tag) => tag.name));
  const [tagResults, textResults] = await Promise.all([byTag, byText]);
  if (tagResults !== undefined && textResults !== undefined) return getDupes(tagResults, textResults);
  return tagResults ?? textResults ?? [];
}

/** The list with the tag appended when it holds no equal tag. */
export function withTag(tags: readonly RecipeTag[], tag: RecipeTag): readonly RecipeTag[] {
  return tags.some((held) => held.equals(tag)) ? tags : [...tags, tag];
}

/** The list without the tag, or the same list when it held no equal tag. */
export function withoutTag(tags: readonly RecipeTag[], tag: RecipeTag): readonly RecipeTag[] {
  return tags.some((held) => held.equals(tag)) ? tags.filter((held) => !held.equals(tag)) : tags;
}
