import { BehaviorSubject, type Observable } from 'rxjs';

import { Debouncer } from '@/core/utilities/Debouncer';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { HealthRatingSnippet } from '../HealthRatingSnippet';
import type { HealthRatingSnippetRepository } from '../../repositories/HealthRatingSnippetRepository';
import { startUnawaited } from './startUnawaited';

/** The rating-snippet stream, fetched 300 ms after the last of a burst of requests. */
export class HealthRatingSnippetCms {
  private readonly debouncer = new Debouncer(300);
  private readonly snippets = new BehaviorSubject<readonly HealthRatingSnippet[]>([]);
  /** Counts invalidations; a fetch pushes only when none came in meanwhile. */
  private generation = 0;

  constructor(private readonly repository: HealthRatingSnippetRepository) {}

  /** The stream, after scheduling a debounced fetch for these readings. */
  getHealthRatingSnippetStream(readings: readonly BiometricReading[]): Observable<readonly HealthRatingSnippet[]> {
    this.debouncer.run(() => {
      const generation = this.generation;
      startUnawaited(async () => {
        const snippets = await this.fetchHealthRatingSnippets(readings);
        if (generation === this.generation) this.snippets.next(snippets);
      });
    });
    return this.snippets.asObservable();
  }

  /** The repository's snippets for the readings (empty on a failure), not pushed. */
  async fetchHealthRatingSnippets(readings: readonly BiometricReading[]): Promise<readonly HealthRatingSnippet[]> {
    return (await this.repository.getHealthRatingSnippets(readings)).unwrapOr([]);
  }

  /** Empties the stream at once, drops a waiting or running fetch, and makes the repository forget its snippets. */
  invalidateCache(): Promise<void> {
    this.generation += 1;
    this.debouncer.cancel();
    this.snippets.next([]);
    return this.repository.invalidateHealthRatingSnippetCache();
  }

  dispose(): void {
    this.debouncer.cancel();
    this.snippets.complete();
  }
}
