import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AudioPlayers } from '@/platform/audio_player/types';
import type { AssetModule } from '@/platform/temporary_files/types';

/** A page's one sound player: plays a bundled sound, and is released with the page. */
export interface SoundPlayer {
  /** Plays the sound once; a sound that cannot load or play is recorded (as a non-fatal report) and skipped. */
  play(sound: AssetModule): void;
  release(): void;
}

/** Makes a sound player for a page from the registry's audio players. */
export function createSoundPlayer(): SoundPlayer {
  const player = services.get(AudioPlayers).create();
  return {
    play: (sound) => {
      player.play(sound).catch((error: unknown) => {
        void services
          .get(Logger)
          .recordError(error)
          .catch(() => undefined);
      });
    },
    release: () => player.release(),
  };
}
