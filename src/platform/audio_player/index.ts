import { assetUri } from '../temporary_files/assetUri';
import type { AssetModule } from '../temporary_files/types';
import { AudioPlayer, AudioPlayError, AudioPlayers } from './types';

/** An HTML audio element per player; the browser may refuse to play before the page was touched. */
class WebAudioPlayer extends AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private released = false;

  async play(sound: AssetModule): Promise<void> {
    if (this.released) return;
    let uri: string;
    try {
      uri = await assetUri(sound, false);
    } catch {
      throw new AudioPlayError('sound could not be resolved');
    }
    if (this.released) return;
    this.stop();
    const element = new Audio(uri);
    this.element = element;
    try {
      await element.play();
    } catch (error) {
      throw new AudioPlayError(error instanceof Error ? `play refused: ${error.name}` : 'play refused');
    }
  }

  stop(): void {
    if (this.element === undefined) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element = undefined;
  }

  release(): void {
    this.stop();
    this.released = true;
  }
}

class WebAudioPlayers extends AudioPlayers {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }
}

export const audioPlayers: AudioPlayers = new WebAudioPlayers();
