/** A sound of the app's assets: the module a `require` of the file gives. */
export type SoundAsset = number;

/** One loaded sound, played from its start each time. */
export interface SoundPlayer {
  /** Plays the sound once from its start (not looped); a refusal (a browser's autoplay rule) is ignored. */
  play(): void;
  /** Stops the sound; nothing happens when it is not playing. */
  stop(): void;
  /** Stops and lets go of the sound; later calls do nothing. */
  release(): void;
}

/** Plays sounds of the app's assets. */
export abstract class AudioPlayerPort {
  /**
   * A player of the asset; nothing plays before `play`. `onFailure` hears once of a sound that
   * could not be loaded or started (the page goes on silent).
   */
  abstract player(asset: SoundAsset, onFailure?: (error: unknown) => void): SoundPlayer;
}
