/*
 * Supplies the featured snippets as a `Result`, choosing between the remote source and the local
 * store by a flag that a successful fetch raises. The fetched list is returned directly while its
 * write to the store runs on unawaited.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { FeaturedSnippetRepository } from '@/features/cms/domain/repositories/FeaturedSnippetRepository';
import type { CmsLocalDataSource } from '../datasources/CmsLocalDataSource';
import type { CmsRemoteDataSource } from '../datasources/CmsRemoteDataSource';
import { contentResult, unawaitedWrite } from './contentResults';

/**
 * Upper bound for the cut below; `slice` stops at the end of a shorter list, so such a list comes
 * back whole, as a copy.
 */
const allSnippets = 9_999_999;

/** Featured snippets fetched once per run (their date window applied then), then served from the store. */
export class FeaturedSnippetRepositoryImpl extends FeaturedSnippetRepository {
  /**
   * Static, so a repository created later does not fetch again.
   */
  private static fetched = false;

  /** Forgets the fetch, as a new run of the app would (tests only). */
  static resetFetchedForTests(): void {
    FeaturedSnippetRepositoryImpl.fetched = false;
  }

  constructor(
    private readonly local: CmsLocalDataSource,
    private readonly remote: CmsRemoteDataSource,
  ) {
    super();
  }

  private get _featuredSnippets(): Promise<readonly FeaturedSnippet[]> {
    if (FeaturedSnippetRepositoryImpl.fetched) return Promise.resolve(this.local.getFeaturedSnippets());
    return this.remote.fetchFeaturedSnippetData().then((snippets) => {
      unawaitedWrite(this.local.saveFeaturedSnippets(snippets));
      // A rejected fetch skips this line, and the next call goes to the service again.
      FeaturedSnippetRepositoryImpl.fetched = true;
      return snippets;
    });
  }

  getFeaturedSnippets(): Promise<Result<readonly FeaturedSnippet[], Failure>> {
    return contentResult(async () => (await this._featuredSnippets).slice(0, allSnippets));
  }
}
