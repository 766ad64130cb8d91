import type { AudioPlayer } from 'expo-audio';

import type { SoundAsset, SoundPlayer } from './types';

/**
 * A sound through expo-audio's player, which the web and Android forms share. The library is
 * loaded with the first player (start-up never needs it); a play asked for before it has
 * arrived starts once it has, unless stopped or released first.
 */
export class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | undefined;
  private playWhenLoaded = false;
  private released = false;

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
    try {
      this.player?.pause();
    } catch {
      // Nothing was playing.
    }
  }

  release(): void {
    this.released = true;
    this.playWhenLoaded = false;
    const player = this.player;
    this.player = undefined;
    try {
      player?.pause();
      player?.remove();
    } catch {
      // Already released by the platform.
    }
  }

  private start(player: AudioPlayer): void {
    this.playWhenLoaded = false;
    try {
      player.loop = false;
      void player.seekTo(0).catch(() => undefined);
      player.play();
    } catch (error) {
      // A player that cannot start stays silent; its owner hears of it once.
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const report = this.onFailure;
    this.onFailure = () => undefined;
    report(error);
  }
}
