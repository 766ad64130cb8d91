import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { HealthRatingSnippet } from '../entities/HealthRatingSnippet';

export abstract class HealthRatingSnippetRepository {
  /** The snippets for the first readings asked since the last invalidation, "testing" ones in staging builds only. */
  abstract getHealthRatingSnippets(readings: readonly BiometricReading[]): Promise<Result<readonly HealthRatingSnippet[], Failure>>;
  /** Forgets the snippets: the next call fetches again. Completes when the stored list is removed. */
  abstract invalidateHealthRatingSnippetCache(): Promise<void>;
}
