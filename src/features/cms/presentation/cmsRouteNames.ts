/** The content pages the carousels, cards and snippets push, each named after its page. */
export const cmsRouteNames = {
  articleView: 'ArticleView',
  articleDetailedView: 'ArticleDetailedView',
  articleCategoryView: 'ArticleCategoryView',
  detailedRecipeView: 'DetailedRecipeView',
  recipesView: 'RecipesView',
  programView: 'ProgramView',
} as const;
