/*
 * Gives components the member's favourites as live values, each hook taking a stream from the
 * content bloc and rendering again when it emits. Undefined means nothing has arrived yet, which
 * callers should keep apart from an empty list.
 */
import { useMemo } from 'react';

import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { Article } from '@/features/cms/domain/entities/Article';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { useContentBloc } from './useContentBloc';

/** The member's favourite articles as they stand, or undefined while the stream has given nothing. */
export function useFavouriteArticles(): readonly Article[] | undefined {
  const articleCms = useContentBloc().articleCms;
  // Memoised so that the getter is read again only when articleCms changes; the subscription then
  // keeps one stream across renders even if the getter builds a new one at each read.
  return useStreamValue(useMemo(() => articleCms.favouriteArticleStream, [articleCms]));
}

export function useFavouriteCategories(): readonly ArticleCategory[] | undefined {
  const articleCms = useContentBloc().articleCms;
  return useStreamValue(useMemo(() => articleCms.favouriteCategoryStream, [articleCms]));
}

export function useFavouriteRecipes(): readonly Recipe[] | undefined {
  const recipeCms = useContentBloc().recipeCms;
  return useStreamValue(useMemo(() => recipeCms.favouriteRecipeStream, [recipeCms]));
}
