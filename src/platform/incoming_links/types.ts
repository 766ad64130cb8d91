/** Incoming app links (the successor of dynamic links): the launch link and the links that follow. */
export abstract class IncomingLinks {
  abstract initialLink(): Promise<string | undefined>;
  /** Calls `listener` for each link that arrives while the app runs; returns the unsubscribe. */
  abstract listen(listener: (link: string) => void): () => void;
}

/** A port that can be handed a link by hand, as the phone would open one (staging web builds and tests). */
export interface SimulatedLinks {
  /** Delivers `link` to the listeners; false when the port takes no simulated links. */
  receive(link: string): boolean;
}

export const hasSimulatedLinks = (links: IncomingLinks): links is IncomingLinks & SimulatedLinks =>
  typeof (links as Partial<SimulatedLinks>).receive === 'function';
