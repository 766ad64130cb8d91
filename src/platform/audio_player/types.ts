import type { AssetModule } from '../temporary_files/types';

/** A sound that could not be loaded or played (a browser's autoplay refusal included). */
export class AudioPlayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioPlayError';
  }
}

/** One player of bundled sounds, made by its owner and released with it. */
export abstract class AudioPlayer {
  /** Plays the sound once from its start; rejects with an `AudioPlayError` when it cannot. */
  abstract play(sound: AssetModule): Promise<void>;
  /** Stops what plays; harmless when nothing does. */
  abstract stop(): void;
  /** Stops and lets go of the player; later calls do nothing. */
  abstract release(): void;
}

/** Makes a player for each owner (a page holds one for its life). */
export abstract class AudioPlayers {
  abstract create(): AudioPlayer;
}
