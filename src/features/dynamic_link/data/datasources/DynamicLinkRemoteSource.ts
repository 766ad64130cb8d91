import type { Observable } from 'rxjs';

/** The app links that reach the app: the launch link and those opened while it runs. */
export abstract class DynamicLinkRemoteSource {
  /** The link that opened the app, if one did. */
  abstract initialLink(): Promise<string | undefined>;
  /** The links opened while the app runs. */
  abstract get dynamicLinkStream(): Observable<string>;
  /** Stops listening and completes the stream. */
  abstract dispose(): void;
}
