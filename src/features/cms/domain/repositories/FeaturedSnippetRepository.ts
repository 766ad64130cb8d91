import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { FeaturedSnippet } from '../entities/FeaturedSnippet';

export abstract class FeaturedSnippetRepository {
  /** The featured snippets fetched once per run, in service order. */
  abstract getFeaturedSnippets(): Promise<Result<readonly FeaturedSnippet[], Failure>>;
}
