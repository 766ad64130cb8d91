import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import type { SoundAsset, SoundPlayer } from './types';

/** A sound through expo-audio's player, which the web and Android forms share. */
export class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | undefined;

  constructor(
    asset: SoundAsset,
    private readonly onPlay: () => void = () => undefined,
  ) {
    this.player = createAudioPlayer(asset);
  }

  play(): void {
    const player = this.player;
    if (player === undefined) return;
    try {
      player.loop = false;
      void player.seekTo(0).catch(() => undefined);
      player.play();
      this.onPlay();
    } catch {
      // A player that cannot start leaves the exercise silent.
    }
  }

  stop(): void {
    try {
      this.player?.pause();
    } catch {
      // Nothing was playing.
    }
  }

  release(): void {
    const player = this.player;
    this.player = undefined;
    try {
      player?.pause();
      player?.remove();
    } catch {
      // Already released by the platform.
    }
  }
}
