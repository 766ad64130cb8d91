/** Incoming app links (the successor of dynamic links): the launch link and the links that follow. */
export abstract class IncomingLinks {
  abstract initialLink(): Promise<string | undefined>;
  /** Calls `listener` for each link that arrives while the app runs; returns the unsubscribe. */
  abstract listen(listener: (link: string) => void): () => void;
}
