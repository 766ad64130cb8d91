/*
 * Fetches recipes, articles, featured snippets and rating snippets from the content service and
 * turns the answers into models. Each fetch runs inside `guarded`, which turns any failure into a
 * `ServerException`, and gets its raw results through `query`, which logs an event per answer.
 * Where several queries are needed they run one after another, and documents are joined and read
 * only when all answers are in. A caller therefore gets a complete result or an exception, never a
 * part. The clock, staging flag and settings are fixed at construction, and nothing is kept
 * between fetches.
 */
import { isAxiosError } from 'axios';

import { isStagingBuild } from '@/config';
import type { Logger } from '@/core/analytics/Logger';
import { GroqCommands, type GroqCommand } from '@/core/constants/groq_commonds/GroqCommands';
import { unexpectedError } from '@/core/errors/guards';
import { ServerException } from '@/core/errors/ServerException';
import { buildUriForSanityContent, groqParameter } from '@/core/external/buildUriForSanityContent';
import { type ContentSettings, contentSettings } from '@/core/external/contentSettings';
import type { RequestHandle } from '@/core/network/clientWithInterceptors';
import { isFormatError } from '@/core/network/formatError';
import { isJsonObject } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { ratingOf } from '@/features/health/domain/entities/biometrics/ratingOf';
import { FeaturedSnippetModel } from '../models/FeaturedSnippetModel';
import { HealthRatingSnippetModel } from '../models/HealthRatingSnippetModel';
import { CmsRemoteDataSource } from './CmsRemoteDataSource';
import { processRefsInArticles, processRefsInRecipes, readDocument, resultList } from './processRefs';
import { UnreadableDocumentError } from './UnreadableDocumentError';

export interface CmsRemoteOptions {
  /** The present moment of the featured window; the app clock by default. */
  now?: () => ZonedDateTime;
  /** Whether "testing" rating snippets are kept; the build's kind by default. */
  stagingBuild?: boolean;
  /**
   * Passed on to `buildUriForSanityContent` for every query address; the app's `contentSettings`
   * by default.
   */
  settings?: ContentSettings;
}

/**
 * JavaScript can throw any value, so there may be no stack to report.
 */
const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** The rating name of a reading: its member's name, "null" without a rating. */
function ratingName(reading: BiometricReading): string {
  const rating = ratingOf(reading);
  if (rating === undefined) return 'null';
  // Keeps what follows the last dot: "Rating.highNormal" and plain "highNormal" both give
  // "highNormal".
  return String(rating).split('.').pop() ?? '';
}

/** The one client of the content service: fixed GROQ queries over its own request handle, one event per answer. */
export class CmsRemoteDataSourceImpl extends CmsRemoteDataSource {
  private readonly now: () => ZonedDateTime;
  private readonly stagingBuild: boolean;
  private readonly settings: ContentSettings;

  constructor(
    /** Requests carrying the read token, under the shared retry policy. */
    private readonly client: RequestHandle,
    private readonly logger: Logger,
    options: CmsRemoteOptions = {},
  ) {
    super();
    // A function and not a moment, so that a long-lived instance reads the clock anew on each
    // fetch.
    this.now = options.now ?? (() => ZonedDateTime.now('UTC'));
    // `??` lets an explicit false through; `||` would replace it with the build's own kind.
    this.stagingBuild = options.stagingBuild ?? isStagingBuild;
    this.settings = options.settings ?? contentSettings;
  }

  private get _clientWithInterceptors(): RequestHandle {
    return this.client;
  }

  fetchRecipeData() {
    return this.guarded(async () => {
      const recipes = await this.query('allRecipes');
      const tags = await this.query('allRecipeTags');
      // The list checks come after both queries, so a recipes result that is not a list still
      // costs the tags request.
      return processRefsInRecipes(resultList(recipes, 'recipe'), resultList(tags, 'tag'));
    });
  }

  fetchArticleData() {
    return this.guarded(async () => {
      const articles = await this.query('allArticles');
      const tags = await this.query('allArticleTags');
      const categories = await this.query('allArticleCategories');
      // Tags and categories are both joined into the articles, but only the tags are also returned
      // as a list of their own.
      return processRefsInArticles(resultList(articles, 'article'), resultList(tags, 'tag'), resultList(categories, 'category'));
    });
  }

  fetchFeaturedSnippetData() {
    return this.guarded(async () => {
      const result = await this.query('allFeaturedSnippet');
      // Null counts as no snippets. An answer with no "result" at all gives undefined, which goes
      // on to `resultList` and throws.
      if (result === null) return [];
      // Reading comes before the window filter, so one unreadable document fails the fetch even if
      // its window is long over.
      const snippets = resultList(result, 'featured snippet').map((json) => readDocument(json, FeaturedSnippetModel.fromJson));
      // Read once after the answer has arrived, so all snippets are measured against the same
      // moment.
      const now = this.now();
      // Strict comparisons keep a snippet that starts or ends exactly now.
      const isSnippetExpired = (snippet: FeaturedSnippetModel) => snippet.endDate.isBefore(now);
      const isSnippetInFuture = (snippet: FeaturedSnippetModel) => snippet.startDate.isAfter(now);
      return snippets.filter((snippet) => !isSnippetExpired(snippet) && !isSnippetInFuture(snippet));
    });
  }

  fetchHeatlhRatingSnippetData(readings: readonly BiometricReading[]) {
    return this.guarded(async () => {
      if (readings.length === 0) return [];
      const metrics = readings.map((reading) => ({ name: reading.type.name, rating: ratingName(reading) }));
      const result = await this.query('healthRatingSnippetByMetricRating', { $metrics: groqParameter(metrics) });
      if (result === null) return [];
      // The staging filter works on models already read, so an unreadable "testing" snippet fails
      // a released build as well.
      return resultList(result, 'rating snippet')
        .map((json) => readDocument(json, HealthRatingSnippetModel.fromJson))
        .filter((snippet) => snippet.showSnippetIn(this.stagingBuild));
    });
  }

  /** One query; its event goes out as soon as the answer has arrived. Gives the answer's "result". */
  private async query(command: GroqCommand, extra: Readonly<Record<string, string>> = {}): Promise<unknown> {
    const address = buildUriForSanityContent(GroqCommands[command], extra, this.settings);
    const response = await this._clientWithInterceptors.get<unknown>(address);
    // Placed between the request and the body check: a failed request sends no event, while an
    // answer with an unusable body still counts.
    this.logger.trackEvent('Sanity API Request', { method: command });
    const body = response.data;
    if (!isJsonObject(body)) throw new TypeError('The content answer is not an object');
    return body.result;
  }

  /**
   * Every failure as `ServerException`: the HTTP client's message for a failed request, "Unexpected
   * error" for anything else; an unreadable document is recorded (id and reason only).
   */
  private async guarded<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the catch
      // below.
      return await work();
    } catch (error) {
      if (error instanceof UnreadableDocumentError) {
        // Not awaited, and its own failure is swallowed, so recording neither delays nor replaces
        // the exception for the caller.
        this.logger.recordError(error, traceOf(error)).catch(() => undefined);
      }
      // A body that cannot be parsed may also arrive as an Axios error, so format errors are
      // excluded here and get the general message, as does an empty message.
      const fromClient = isAxiosError(error) && !isFormatError(error) && error.message !== '';
      throw new ServerException(fromClient ? error.message : unexpectedError, error, traceOf(error));
    }
  }
}
