/*
 * Makes Android's sound players from the shared `ExpoSoundPlayer`.
 */
import { ExpoSoundPlayer } from './ExpoSoundPlayer';
import { AudioPlayerPort, type SoundAsset, type SoundPlayer } from './types';

class AndroidAudioPlayerPort extends AudioPlayerPort {
  player(asset: SoundAsset, onFailure?: (error: unknown) => void): SoundPlayer {
    // `undefined` selects the constructor's default `onPlay`, which does nothing, as plays are not
    // counted here.
    return new ExpoSoundPlayer(asset, undefined, onFailure);
  }
}

export const createAudioPlayerPort = (): AudioPlayerPort => new AndroidAudioPlayerPort();
