import type { AudioPlayer } from 'expo-audio';

import type { SoundAsset, SoundPlayer } from './types';

/**
 * A sound through expo-audio's player, which the web and Android forms share. The library is
 * loaded with the first player (start-up never needs it); a play asked for before it has
 * arrived starts once it has, unless stopped or released first.
 */
/** The media element behind expo-audio's web player, when there is one. */
const mediaOf = (player: AudioPlayer): HTMLMediaElement | undefined => {
  const media = (player as unknown as { media?: unknown }).media;
  return typeof media === 'object' && media !== null && 'addEventListener' in media ? (media as HTMLMediaElement) : undefined;
};

export class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | undefined;
  private playWhenLoaded = false;
  private released = false;
  /**
   * The web player's start, until its media element plays: pausing before then makes the
   * browser reject the library's unobserved play() promise, so the pause waits for it.
   */
  private starting: { media: HTMLMediaElement; then?: () => void } | undefined;

  constructor(
    asset: SoundAsset,
    private readonly onPlay: () => void = () => undefined,
    private onFailure: (error: unknown) => void = () => undefined,
  ) {
    import('expo-audio').then(
      ({ createAudioPlayer }) => {
        if (this.released) return;
        try {
          this.player = createAudioPlayer(asset);
        } catch (error) {
          this.fail(error);
          return;
        }
        if (this.playWhenLoaded) this.start(this.player);
      },
      (error: unknown) => this.fail(error),
    );
  }

  play(): void {
    if (this.released) return;
    this.onPlay();
    if (this.player === undefined) this.playWhenLoaded = true;
    else this.start(this.player);
  }

  stop(): void {
    this.playWhenLoaded = false;
    const player = this.player;
    this.afterStart(() => {
      try {
        player?.pause();
      } catch {
        // Nothing was playing.
      }
    });
  }

  release(): void {
    this.released = true;
    this.playWhenLoaded = false;
    const player = this.player;
    this.player = undefined;
    this.afterStart(() => {
      try {
        player?.pause();
        player?.remove();
      } catch {
        // Already released by the platform.
      }
    });
  }

  /** Runs `action` now, or once a web start under way has begun playing (muted meanwhile). */
  private afterStart(action: () => void): void {
    const starting = this.starting;
    if (starting === undefined) {
      action();
      return;
    }
    starting.media.muted = true;
    starting.then = () => {
      action();
      starting.media.muted = false;
    };
  }

  private start(player: AudioPlayer): void {
    this.playWhenLoaded = false;
    // A new start cancels a stop still waiting for the previous one.
    if (this.starting !== undefined) {
      this.starting.then = undefined;
      this.starting.media.muted = false;
    }
    try {
      player.loop = false;
      void player.seekTo(0).catch(() => undefined);
      player.play();
      this.watchStart(player);
    } catch (error) {
      // A player that cannot start stays silent; its owner hears of it once.
      this.fail(error);
    }
  }

  private watchStart(player: AudioPlayer): void {
    const media = mediaOf(player);
    if (media === undefined || !media.paused) return;
    const starting: { media: HTMLMediaElement; then?: () => void } = { media };
    this.starting = starting;
    const settled = () => {
      media.removeEventListener('playing', settled);
      media.removeEventListener('error', settled);
      if (this.starting === starting) this.starting = undefined;
      starting.then?.();
    };
    media.addEventListener('playing', settled);
    media.addEventListener('error', settled);
  }

  private fail(error: unknown): void {
    const report = this.onFailure;
    this.onFailure = () => undefined;
    report(error);
  }
}
