/** Keeps the screen on while a page needs it. */
export abstract class WakeLock {
  /** Keeps the screen on until `disable`; a refusal is ignored. Never rejects. */
  abstract enable(): Promise<void>;
  /** Lets the screen sleep again; nothing happens when it was not held. Never rejects. */
  abstract disable(): Promise<void>;
}
