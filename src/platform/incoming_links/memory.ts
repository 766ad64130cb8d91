import { IncomingLinks } from './types';

export class MemoryIncomingLinks extends IncomingLinks {
  launchLink?: string;
  private readonly listeners = new Set<(link: string) => void>();

  async initialLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
