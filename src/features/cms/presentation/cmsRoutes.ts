import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { cmsRouteNames } from './cmsRouteNames';

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The article and recipe pages on the root stack, each loaded on first navigation. */
export const cmsRoutes: readonly OnDemandRoute[] = [
  { name: dashboardRouteNames.allArticleView, load: () => import('./pages/AllArticleView'), options: ownBar },
  { name: cmsRouteNames.allArticleCategoryView, load: () => import('./pages/AllArticleCategoryView'), options: ownBar },
  { name: cmsRouteNames.articleCategoryView, load: () => import('./pages/ArticleCategoryView'), options: ownBar },
  { name: cmsRouteNames.allArticleFavoriteView, load: () => import('./pages/AllArticleFavoriteView'), options: ownBar },
  { name: cmsRouteNames.articleView, load: () => import('./pages/ArticleView'), options: ownBar },
  { name: cmsRouteNames.articleDetailedView, load: () => import('./pages/ArticleDetailedView'), options: ownBar },
  { name: cmsRouteNames.recipesView, load: () => import('./pages/recipe/RecipesView'), options: ownBar },
  { name: cmsRouteNames.detailedRecipeView, load: () => import('./pages/recipe/DetailedRecipeView'), options: ownBar },
];
