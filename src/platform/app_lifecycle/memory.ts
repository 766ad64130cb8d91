import { AppLifecycleSource, type AppLifecycleState } from './types';

/** A lifecycle source that tests drive with `emit`. */
export class MemoryAppLifecycleSource extends AppLifecycleSource {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Announces a change of state to every listener. */
  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
