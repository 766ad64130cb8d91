import { type AudioPlayer as ExpoAudioPlayer, createAudioPlayer as createExpoAudioPlayer } from 'expo-audio';

import type { AssetModule } from '../temporary_files/types';
import { AudioPlayer, AudioPlayError, AudioPlayers } from './types';

/** An expo-audio player, made on the first play and removed on release. */
class NativeAudioPlayer extends AudioPlayer {
  private player: ExpoAudioPlayer | undefined;
  private released = false;

  async play(sound: AssetModule): Promise<void> {
    if (this.released) return;
    try {
      this.player?.remove();
      this.player = createExpoAudioPlayer(sound);
      this.player.play();
    } catch (error) {
      throw new AudioPlayError(error instanceof Error ? `play failed: ${error.name}` : 'play failed');
    }
  }

  stop(): void {
    this.player?.pause();
  }

  release(): void {
    this.player?.remove();
    this.player = undefined;
    this.released = true;
  }
}

class NativeAudioPlayers extends AudioPlayers {
  create(): AudioPlayer {
    return new NativeAudioPlayer();
  }
}

export const audioPlayers: AudioPlayers = new NativeAudioPlayers();
