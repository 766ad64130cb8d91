import type { Result } from 'neverthrow';

import { isStagingBuild } from '@/config';
import type { Failure } from '@/core/errors/Failure';
import type { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import { HealthRatingSnippetRepository } from '@/features/cms/domain/repositories/HealthRatingSnippetRepository';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { CmsLocalDataSource } from '../datasources/CmsLocalDataSource';
import type { CmsRemoteDataSource } from '../datasources/CmsRemoteDataSource';
import { cmsStoreKeys } from '../datasources/cmsStoreKeys';
import { contentResult, unawaitedWrite } from './contentResults';

/**
 * Rating snippets fetched for the first readings asked, then served from the store until
 * invalidated. A fetch that began before an invalidation is dropped: it is neither stored nor
 * handed on, so one member's snippets never reach the next.
 */
export class HealthRatingSnippetRepositoryImpl extends HealthRatingSnippetRepository {
  private static fetched = false;
  /** Counts invalidations; a fetch keeps its result only when none came in meanwhile. */
  private static generation = 0;

  /** Forgets the fetch, as a new run of the app would (tests only). */
  static resetFetchedForTests(): void {
    HealthRatingSnippetRepositoryImpl.fetched = false;
  }

  constructor(
    private readonly local: CmsLocalDataSource,
    private readonly remote: CmsRemoteDataSource,
    private readonly stagingBuild: boolean = isStagingBuild,
  ) {
    super();
  }

  private async _getHealthRatingSnippets(readings: readonly BiometricReading[]): Promise<readonly HealthRatingSnippet[]> {
    const repository = HealthRatingSnippetRepositoryImpl;
    let snippets: readonly HealthRatingSnippet[];
    if (repository.fetched) {
      snippets = this.local.getHealthRatingSnippets();
    } else {
      const generation = repository.generation;
      snippets = await this.remote.fetchHeatlhRatingSnippetData(readings);
      if (generation !== repository.generation) return [];
      unawaitedWrite(this.local.saveHealthRatingSnippets(snippets));
      repository.fetched = true;
    }
    return snippets.filter((snippet) => !snippet.testing || this.stagingBuild);
  }

  getHealthRatingSnippets(readings: readonly BiometricReading[]): Promise<Result<readonly HealthRatingSnippet[], Failure>> {
    return contentResult(() => this._getHealthRatingSnippets(readings));
  }

  async invalidateHealthRatingSnippetCache(): Promise<void> {
    HealthRatingSnippetRepositoryImpl.fetched = false;
    HealthRatingSnippetRepositoryImpl.generation += 1;
    await this.local.remove(cmsStoreKeys.healthRatingSnippets);
  }
}
