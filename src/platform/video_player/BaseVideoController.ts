/*
 * Holds what the video controllers have in common: subclasses call `changed` after updating their
 * state, and each listener then reads the getters afresh.
 */
import type { VideoController } from './types';

/** The listener list and the disposed flag the controllers share. */
export abstract class BaseVideoController implements VideoController {
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  abstract initialize(): Promise<void>;
  abstract readonly isInitialized: boolean;
  abstract readonly isPlaying: boolean;
  abstract readonly aspectRatio: number | undefined;
  abstract play(): void;
  abstract pause(): void;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected changed(): void {
    // Iterating over a copy lets a listener unsubscribe or add another without altering the
    // current round.
    for (const listener of [...this.listeners]) listener();
  }
}
