import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { Article } from '../entities/Article';
import type { ArticleCategory } from '../entities/ArticleCategory';
import type { ArticleTag } from '../entities/ArticleTag';

/** The count that keeps every item. */
export const allItems = 99_999_999;

export abstract class ArticleRepository {
  /** The articles (fetched once per run), sorted by title and/or shuffled, cut at `count`. */
  abstract getArticles(shuffle: boolean, sort: boolean, options?: { count?: number }): Promise<Result<readonly Article[], Failure>>;
  /** The articles of one category, in order, cut at `count` after the filter. */
  abstract getArticlesByCategory(
    category: ArticleCategory,
    count: number,
    shuffle: boolean,
    sort: boolean,
  ): Promise<Result<readonly Article[], Failure>>;
  /** The article tags sorted by name; with a prefix, those whose name starts with it, case ignored. */
  abstract getArticleTags(prefix?: string): Promise<Result<readonly ArticleTag[], Failure>>;
  /** The fuzzy search of the terms over the articles (of the category), best first; [] on any failure. */
  abstract getArticleWithSearch(category: ArticleCategory | undefined, terms: readonly string[]): Promise<readonly Article[]>;
  /** The favourite articles in article order. */
  abstract getFavoriteArticles(): Promise<Result<readonly Article[], Failure>>;
  /** The favourite categories in declaration order. */
  abstract getFavoriteArticleCategories(): Result<readonly ArticleCategory[], Failure>;
  abstract saveArticleAsFavorite(article: Article): Promise<Result<boolean, Failure>>;
  abstract saveArticleCategoryAsFavorite(category: ArticleCategory): Promise<Result<boolean, Failure>>;
}
