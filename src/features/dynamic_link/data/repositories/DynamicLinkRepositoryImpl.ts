/*
 * Fulfils the domain's repository contract by passing calls to the remote source, without caching
 * or handling errors.
 */
import type { Observable } from 'rxjs';

import { DynamicLinkRepository } from '@/features/dynamic_link/domain/repositories/DynamicLinkRepository';
import type { DynamicLinkRemoteSource } from '../datasources/DynamicLinkRemoteSource';

/** A hand-over to the remote source. */
export class DynamicLinkRepositoryImpl extends DynamicLinkRepository {
  constructor(private readonly remote: DynamicLinkRemoteSource) {
    super();
  }

  initialLink(): Promise<string | undefined> {
    return this.remote.initialLink();
  }

  get dynamicLinkStream(): Observable<string> {
    return this.remote.dynamicLinkStream;
  }

  /**
   * Ends the source that was passed in, so anyone else using that source loses its stream too.
   */
  dispose(): void {
    this.remote.dispose();
  }
}
