/*
 * Publishes the featured snippets on one stream that starts empty and is refilled by a fetch each
 * time the stream is asked for.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { FeaturedSnippet } from '../FeaturedSnippet';
import type { FeaturedSnippetRepository } from '../../repositories/FeaturedSnippetRepository';
import { startUnawaited } from './startUnawaited';

/** The featured-snippet stream. */
export class FeaturedSnippetCms {
  private readonly snippets = new BehaviorSubject<readonly FeaturedSnippet[]>([]);

  constructor(private readonly repository: FeaturedSnippetRepository) {}

  async fetchFeaturedSnippets(): Promise<void> {
    // A failure pushes an empty list, so subscribers lose the previous snippets instead of
    // receiving an error.
    this.snippets.next((await this.repository.getFeaturedSnippets()).unwrapOr([]));
  }

  getFeaturedSnippetStream(): Observable<readonly FeaturedSnippet[]> {
    startUnawaited(() => this.fetchFeaturedSnippets());
    return this.snippets.asObservable();
  }

  dispose(): void {
    this.snippets.complete();
  }
}
