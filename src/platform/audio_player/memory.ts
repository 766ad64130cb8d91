import type { AssetModule } from '../temporary_files/types';
import { AudioPlayer, AudioPlayError, AudioPlayers } from './types';

/** Records every play, stop and release over all the players it makes; `refuse` makes plays fail. */
export class MemoryAudioPlayers extends AudioPlayers {
  readonly plays: AssetModule[] = [];
  stops = 0;
  releases = 0;
  refuse = false;

  create(): AudioPlayer {
    const owner = this;
    let released = false;
    return new (class extends AudioPlayer {
      async play(sound: AssetModule): Promise<void> {
        if (released) return;
        if (owner.refuse) throw new AudioPlayError('play refused');
        owner.plays.push(sound);
      }
      stop(): void {
        owner.stops += 1;
      }
      release(): void {
        if (!released) owner.releases += 1;
        released = true;
      }
    })();
  }
}
