import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AudioPlayerPort, type SoundAsset, type SoundPlayer } from '@/platform/audio_player/types';

/** A sound that could not be loaded or played, as recorded. */
export class SoundPlayError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.name : 'sound failed');
    this.name = 'SoundPlayError';
  }
}

/**
 * A page's player of one bundled sound, released with the page; a sound that cannot load or
 * play is recorded once as a non-fatal report, and the page goes on.
 */
export function createSoundPlayer(sound: SoundAsset): SoundPlayer {
  return services.get(AudioPlayerPort).player(sound, (error) => {
    void services
      .get(Logger)
      .recordError(new SoundPlayError(error))
      .catch(() => undefined);
  });
}
