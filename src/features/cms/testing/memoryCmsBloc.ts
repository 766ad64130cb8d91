/*
 * Builds a `CmsBloc` in which the repositories are the real ones and the content service is held
 * in memory by default. The four repositories share one local source over the caller's preferences
 * and one remote. Fetch state is cleared through static methods on the repository classes, not
 * through a bloc, and building a bloc does not clear it. A test that needs first-run fetching
 * therefore calls the reset before it uses the new bloc.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { Preferences } from '@/platform/preferences/types';
import { CmsLocalDataSourceImpl } from '../data/datasources/CmsLocalDataSourceImpl';
import { ArticleRepositoryImpl } from '../data/repositories/ArticleRepositoryImpl';
import { FeaturedSnippetRepositoryImpl } from '../data/repositories/FeaturedSnippetRepositoryImpl';
import { HealthRatingSnippetRepositoryImpl } from '../data/repositories/HealthRatingSnippetRepositoryImpl';
import { RecipeRepositoryImpl } from '../data/repositories/RecipeRepositoryImpl';
import { CmsBloc } from '../presentation/bloc/CmsBloc';
import { MemoryCmsRemoteDataSource } from './MemoryCmsRemoteDataSource';

/** Forgets every repository's fetch, as a new run of the app would. */
export function resetContentFetches(): void {
  ArticleRepositoryImpl.resetFetchedForTests();
  RecipeRepositoryImpl.resetFetchedForTests();
  FeaturedSnippetRepositoryImpl.resetFetchedForTests();
  HealthRatingSnippetRepositoryImpl.resetFetchedForTests();
}

/** A `CmsBloc` over the real repositories, a content service in memory and the given preferences. */
export function memoryCmsBloc(
  preferences: Preferences,
  remote = new MemoryCmsRemoteDataSource(),
  authDataHandler = new AuthDataHandler(),
  { random = Math.random, stagingBuild = true }: { random?: () => number; stagingBuild?: boolean } = {},
): CmsBloc {
  const local = new CmsLocalDataSourceImpl(preferences);
  // `random` reaches the article and recipe repositories, so a fixed function makes their draws
  // repeatable; `stagingBuild` reaches the health-rating one alone.
  return new CmsBloc(
    new ArticleRepositoryImpl(local, remote, random),
    new FeaturedSnippetRepositoryImpl(local, remote),
    new HealthRatingSnippetRepositoryImpl(local, remote, stagingBuild),
    new RecipeRepositoryImpl(authDataHandler, local, remote, random),
  );
}
