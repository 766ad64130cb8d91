/** The content pages the carousels, cards, snippets and article pages push, each named after its page. */
export const cmsRouteNames = {
  articleView: 'ArticleView',
  articleDetailedView: 'ArticleDetailedView',
  articleCategoryView: 'ArticleCategoryView',
  allArticleCategoryView: 'AllArticleCategoryView',
  allArticleFavoriteView: 'AllArticleFavoriteView',
  detailedRecipeView: 'DetailedRecipeView',
  recipesView: 'RecipesView',
  programView: 'ProgramView',
} as const;
