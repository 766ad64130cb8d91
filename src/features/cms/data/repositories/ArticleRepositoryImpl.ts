/*
 * Reads CMS articles and their tags from the remote source until one fetch has succeeded, and from
 * the local store after that. The list methods go through `_articles`, which picks the source, and
 * then sort, shuffle, filter or cut what it yields. Tags are read from the store, but after that
 * same step, because the article fetch is what delivers them. Failures come back as `Result`
 * errors, except in the search, which turns them into an empty list.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import { type RandomSource, nextRandom, shuffled } from '@/core/utilities/randomSource';
import { searchBy } from '@/core/utilities/searchBy';
import type { Article } from '@/features/cms/domain/entities/Article';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import { allItems, ArticleRepository } from '@/features/cms/domain/repositories/ArticleRepository';
import { byName, byTitle, withPrefix } from '@/features/cms/domain/repositories/sortByTitle';
import type { CmsLocalDataSource } from '../datasources/CmsLocalDataSource';
import type { CmsRemoteDataSource } from '../datasources/CmsRemoteDataSource';
import { contentResult, contentResultNow, unawaitedWrite } from './contentResults';
import { corpusTextForSearch } from './corpusTextForSearch';

/** Articles fetched once per run, then served from the store; favourites always from the store. */
export class ArticleRepositoryImpl extends ArticleRepository {
  /** Whether this run has fetched the articles (every instance shares it; never stored). */
  private static fetched = false;

  /** Forgets the fetch, as a new run of the app would (tests only). */
  static resetFetchedForTests(): void {
    ArticleRepositoryImpl.fetched = false;
  }

  constructor(
    private readonly local: CmsLocalDataSource,
    private readonly remote: CmsRemoteDataSource,
    private readonly random: RandomSource = nextRandom,
  ) {
    super();
  }

  private get _articles(): Promise<readonly Article[]> {
    // The flag decides, not the content of the store: a list left by an earlier run is not used
    // before a fetch has succeeded in this one.
    if (ArticleRepositoryImpl.fetched) return Promise.resolve(this.local.getArticles());
    return this.remote.fetchArticleData().then(([tags, articles]) => {
      unawaitedWrite(this.local.saveArticles(articles));
      unawaitedWrite(this.local.saveArticleTags(tags));
      // Reached after the fetch has resolved, so a rejected fetch leaves the flag down and the
      // next call asks the service again.
      ArticleRepositoryImpl.fetched = true;
      return articles;
    });
  }

  getArticles(
    shuffle: boolean,
    sort: boolean,
    { count = allItems }: { count?: number } = {},
  ): Promise<Result<readonly Article[], Failure>> {
    return contentResult(async () => {
      let articles: readonly Article[] = await this._articles;
      if (sort) articles = byTitle(articles);
      // Shuffling after the sort gives the shuffle a known starting order, so the outcome depends
      // on the random source alone. The cut comes last; cutting earlier would pick from the first
      // `count` articles instead of the whole list.
      if (shuffle) articles = shuffled(articles, this.random);
      return articles.slice(0, count);
    });
  }

  async getArticlesByCategory(
    category: ArticleCategory,
    count: number,
    shuffle: boolean,
    sort: boolean,
  ): Promise<Result<readonly Article[], Failure>> {
    // No count is passed on, so the filter sees the full list. With a count of 5, cutting first
    // would look for the category among five articles and could find none.
    return (await this.getArticles(shuffle, sort)).map((articles) =>
      articles.filter((article) => article.category.includes(category)).slice(0, count),
    );
  }

  getArticleTags(prefix?: string): Promise<Result<readonly ArticleTag[], Failure>> {
    return contentResult(async () => {
      // Awaited for its effect, not its value: the first fetch hands the tags to the store, and a
      // failed one ends here as a failure instead of showing older tags.
      await this._articles;
      return withPrefix(byName(this.local.getArticleTags()), prefix);
    });
  }

  async getArticleWithSearch(category: ArticleCategory | undefined, terms: readonly string[]): Promise<readonly Article[]> {
    if (terms.length === 0) return [];
    const result =
      category === undefined ? await this.getArticles(false, true) : await this.getArticlesByCategory(category, allItems, false, true);
    // A failed list and an empty one look the same to the caller: both give [].
    const articles = result.unwrapOr([]);
    if (articles.length === 0) return [];
    return searchBy(terms.join(' '), articles, 'corpus', (article) => corpusTextForSearch(article));
  }

  getFavoriteArticles(): Promise<Result<readonly Article[], Failure>> {
    return contentResult(async () => {
      const ids = this.local.getFavoriteArticles();
      if (ids.length === 0) return [];
      // Filtering the list gives favourites in list order, not in the order they were saved. An id
      // without an article is skipped here and stays in the store.
      return (await this._articles).filter((article) => ids.includes(article.id));
    });
  }

  getFavoriteArticleCategories(): Result<readonly ArticleCategory[], Failure> {
    return contentResultNow(() => {
      const names = this.local.getFavoriteArticleCategories();
      // Walking `values` yields declaration order and drops stored names that match no category.
      // The match is exact and on the display name, such as "Sleep".
      return names.length === 0 ? [] : ArticleCategory.values.filter((category) => names.includes(category.name));
    });
  }

  saveArticleAsFavorite(article: Article): Promise<Result<boolean, Failure>> {
    return contentResult(() => this.local.saveArticleAsFavorite(article));
  }

  saveArticleCategoryAsFavorite(category: ArticleCategory): Promise<Result<boolean, Failure>> {
    return contentResult(() => this.local.saveArticleCategoryAsFavorite(category));
  }
}
