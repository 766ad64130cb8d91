/*
 * Keeps the latest article lists in memory and publishes them to subscribers. A fetch asks the
 * repository, turns a failure into an empty list, pushes the result on the matching stream and
 * then reloads both favourites streams. The stream getters that start a fetch return without
 * waiting for it, so a subscriber first receives the list already held. Searches and tag reads
 * bypass the streams. After dispose the streams accept no further lists.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { Article } from '../Article';
import { ArticleCategory } from '../ArticleCategory';
import type { ArticleTag } from '../ArticleTag';
import { allItems, type ArticleRepository } from '../../repositories/ArticleRepository';
import { startUnawaited } from './startUnawaited';

/** The article streams: all articles, one per category, favourite articles and favourite categories. */
export class ArticleCms {
  /**
   * A BehaviorSubject replays its latest value, so a new subscriber gets a list at once, empty
   * until the first push.
   */
  private readonly articles = new BehaviorSubject<readonly Article[]>([]);
  private readonly favouriteArticles = new BehaviorSubject<readonly Article[]>([]);
  private readonly favouriteCategories = new BehaviorSubject<readonly ArticleCategory[]>([]);

  /**
   * Private so that instances come from initialise, which fills the map with a stream for each
   * category before any lookup.
   */
  private constructor(
    private readonly repository: ArticleRepository,
    private readonly categoryStreams: ReadonlyMap<ArticleCategory, BehaviorSubject<readonly Article[]>>,
  ) {}

  /** The holder with one stream per category, made in declaration order. */
  static initialise(repository: ArticleRepository): ArticleCms {
    const streams = new Map<ArticleCategory, BehaviorSubject<readonly Article[]>>();
    for (const category of ArticleCategory.values) streams.set(category, new BehaviorSubject<readonly Article[]>([]));
    return new ArticleCms(repository, streams);
  }

  get favouriteArticleStream(): Observable<readonly Article[]> {
    return this.favouriteArticles.asObservable();
  }

  get favouriteCategoryStream(): Observable<readonly ArticleCategory[]> {
    return this.favouriteCategories.asObservable();
  }

  /** Fetches all articles, or one category's, pushes them on their stream, refreshes the favourites, and gives the pushed list. */
  async fetchArticles({
    category,
    count = allItems,
    random = false,
  }: { category?: ArticleCategory; count?: number; random?: boolean } = {}): Promise<readonly Article[]> {
    let articles: readonly Article[];
    if (category === undefined) {
      // The false turns sorting off. The flags come first here, whereas getArticlesByCategory
      // takes the count before them. A failure pushes [], replacing the list shown before.
      articles = (await this.repository.getArticles(random, false, { count })).unwrapOr([]);
      this.articles.next(articles);
    } else {
      articles = (await this.repository.getArticlesByCategory(category, count, random, false)).unwrapOr([]);
      this.streamOf(category).next(articles);
    }
    // Runs after the push, so article subscribers need not wait for the favourites, but the caller
    // does; a rejection here rejects the whole fetch although the articles are already out.
    await this.initialiseFavouriteStreams();
    return articles;
  }

  /** The all-articles stream, after starting a fetch of five random articles. */
  getArticleStream(): Observable<readonly Article[]> {
    // The five articles go on the shared stream, so they replace a longer list for every current
    // subscriber too.
    startUnawaited(() => this.fetchArticles({ count: 5, random: true }));
    return this.articles.asObservable();
  }

  /** A category's stream, after starting a fetch for it. */
  getArticleStreamFromCategory(
    category: ArticleCategory,
    { count = 9_999_999, isRandom = false }: { count?: number; isRandom?: boolean } = {},
  ): Observable<readonly Article[]> {
    startUnawaited(() => this.fetchArticles({ category, count, random: isRandom }));
    return this.streamOf(category).asObservable();
  }

  async getArticleTags(prefix?: string): Promise<readonly ArticleTag[]> {
    return (await this.repository.getArticleTags(prefix)).unwrapOr([]);
  }

  getArticlesWithSearch(category: ArticleCategory | undefined, terms: readonly string[]): Promise<readonly Article[]> {
    // Returned as it comes: the search gives a plain list, [] on failure, so there is no Result to
    // unwrap.
    return this.repository.getArticleWithSearch(category, terms);
  }

  async initialiseFavouriteStreams(): Promise<void> {
    const articles = (await this.repository.getFavoriteArticles()).unwrapOr([]);
    const categories = this.repository.getFavoriteArticleCategories().unwrapOr([]);
    // Both reads finish before either push, so a rejected article read leaves both streams as they
    // were.
    this.favouriteArticles.next(articles);
    this.favouriteCategories.next(categories);
  }

  /** Toggles the favourite; only a write the store accepted refreshes the stream. */
  async saveFavouriteArticle(article: Article): Promise<void> {
    // A failed save counts as false, so the stream keeps its current list.
    if (!(await this.repository.saveArticleAsFavorite(article)).unwrapOr(false)) return;
    this.favouriteArticles.next((await this.repository.getFavoriteArticles()).unwrapOr([]));
  }

  async saveFavouriteArticleCategory(category: ArticleCategory): Promise<void> {
    if (!(await this.repository.saveArticleCategoryAsFavorite(category)).unwrapOr(false)) return;
    this.favouriteCategories.next(this.repository.getFavoriteArticleCategories().unwrapOr([]));
  }

  /** Closes the all-articles, favourite and category streams, in that order. */
  dispose(): void {
    this.articles.complete();
    this.favouriteArticles.complete();
    this.favouriteCategories.complete();
    // A completed subject ignores later next calls, so a fetch still running at this point pushes
    // nothing.
    for (const stream of this.categoryStreams.values()) stream.complete();
  }

  private streamOf(category: ArticleCategory): BehaviorSubject<readonly Article[]> {
    // The map finds a category by object identity, so an equal but separate instance would have no
    // stream and throw.
    const stream = this.categoryStreams.get(category);
    if (stream === undefined) throw new Error(`No stream for ${category.toString()}`);
    return stream;
  }
}
