import type { Observable } from 'rxjs';

/** The app links that reach the app. */
export abstract class DynamicLinkRepository {
  abstract initialLink(): Promise<string | undefined>;
  abstract get dynamicLinkStream(): Observable<string>;
  abstract dispose(): void;
}
