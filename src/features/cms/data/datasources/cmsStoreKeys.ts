/** The key-value store keys of the content cache and the favourites. */
export const cmsStoreKeys = {
  recipes: 'RECIPE_STORE_KEY',
  recipeTags: 'RECIPE_TAG_STORE_KEY',
  articles: 'ARTICLE_STORE_KEY',
  articleTags: 'ARTICLE_TAG_STORE_KEY',
  featuredSnippets: 'FEATURED_SNIPPET_STORE_KEY',
  healthRatingSnippets: 'HEALTH_RATING_SNIPPET_STORE_KEY',
  favoriteArticles: 'FAVORITE_ARTICLE_LOCAL_STORE_KEY',
  favoriteArticleCategories: 'FAVORITE_ARTICLE_CATEGORY_LOCAL_STORE_KEY',
} as const;
