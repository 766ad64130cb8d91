/** The app's lifecycle states as the UI toolkit names them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Changes of the app's lifecycle state. */
export abstract class AppLifecycleSource {
  /** Calls `listener` on each change of state (not with the state at subscription); returns the unsubscribe function. */
  abstract listen(listener: (state: AppLifecycleState) => void): () => void;
}
