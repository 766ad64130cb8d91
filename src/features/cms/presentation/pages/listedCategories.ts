import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';

/** The 18 categories the article pages list: every one but `unkown`, in declaration order. */
export const listedCategories: readonly ArticleCategory[] = Object.freeze(
  ArticleCategory.values.filter((category) => category !== ArticleCategory.unkown),
);

/** The four categories of the landing sections, whatever the member's favourites. */
export const landingCategories: readonly ArticleCategory[] = Object.freeze([
  ArticleCategory.alcohol,
  ArticleCategory.bloodPressure,
  ArticleCategory.disease,
  ArticleCategory.fitness,
]);
