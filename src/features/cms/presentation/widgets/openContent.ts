import { pushNamed } from '@/core/navigation/rootNavigation';
import type { Article } from '@/features/cms/domain/entities/Article';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { cmsRouteNames } from '../cmsRouteNames';

/** The content pages the cards open, with the arguments each page takes. */
export const openContent = {
  /** `ArticleView` with the article, or with none (the page then shows its not-found text). */
  article: (article: Article | undefined) => pushNamed(cmsRouteNames.articleView, { article }),
  articleDetailed: (article: Article) => pushNamed(cmsRouteNames.articleDetailedView, { article }),
  category: (category: ArticleCategory) => pushNamed(cmsRouteNames.articleCategoryView, { category }),
  /** `DetailedRecipeView` with the recipe, or with none (the page then shows its not-found text). */
  recipe: (recipe: Recipe | undefined) => pushNamed(cmsRouteNames.detailedRecipeView, { recipe }),
  recipes: () => pushNamed(cmsRouteNames.recipesView),
  /** `AllArticleCategoryView` with every category, as every caller fills it. */
  allCategories: () => pushNamed(cmsRouteNames.allArticleCategoryView, { categories: ArticleCategory.values }),
  favouriteArticles: () => pushNamed(cmsRouteNames.allArticleFavoriteView),
};
