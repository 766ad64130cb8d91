import { ExpoSoundPlayer } from './ExpoSoundPlayer';
import { AudioPlayerPort, type SoundAsset, type SoundPlayer } from './types';

class AndroidAudioPlayerPort extends AudioPlayerPort {
  player(asset: SoundAsset): SoundPlayer {
    return new ExpoSoundPlayer(asset);
  }
}

export const createAudioPlayerPort = (): AudioPlayerPort => new AndroidAudioPlayerPort();
