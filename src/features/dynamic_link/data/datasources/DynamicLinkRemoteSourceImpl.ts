/*
 * Turns the client's link callback into an observable by pushing each link into a private subject.
 */
import { type Observable, Subject } from 'rxjs';

import type { IncomingLinks } from '@/platform/incoming_links/types';
import { DynamicLinkRemoteSource } from './DynamicLinkRemoteSource';

/** The incoming-links port: listens from construction and forwards each opened link. */
export class DynamicLinkRemoteSourceImpl extends DynamicLinkRemoteSource {
  /**
   * A plain Subject replays nothing, so a link that arrives before anyone subscribes does not
   * reach later subscribers.
   */
  private readonly links = new Subject<string>();
  private readonly stopListening: () => void;

  constructor(private readonly client: IncomingLinks) {
    super();
    this.stopListening = client.listen((link) => this.links.next(link));
  }

  initialLink(): Promise<string | undefined> {
    return this.client.initialLink();
  }

  get dynamicLinkStream(): Observable<string> {
    return this.links.asObservable();
  }

  /**
   * Subscribers see completion; links opened afterwards are not forwarded.
   */
  dispose(): void {
    this.stopListening();
    this.links.complete();
  }
}
