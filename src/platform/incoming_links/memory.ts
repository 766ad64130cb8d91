/*
 * Keeps the launch link and the listeners in memory; `receive` plays an arriving link by passing
 * it on unchanged.
 */
import { IncomingLinks, type SimulatedLinks } from './types';

export class MemoryIncomingLinks extends IncomingLinks implements SimulatedLinks {
  launchLink?: string;
  /**
   * A set, so a function subscribed twice is called once per link.
   */
  private readonly listeners = new Set<(link: string) => void>();

  async initialLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(link: string): boolean {
    for (const listener of this.listeners) listener(link);
    return true;
  }
}
