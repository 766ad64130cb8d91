/*
 * Makes the browser's sound players and, when the e2e hooks are on, counts plays on a global
 * object.
 */
import { buildSettings } from '@/core/settings/buildSettings';
import { ExpoSoundPlayer } from './ExpoSoundPlayer';
import { AudioPlayerPort, type SoundAsset, type SoundPlayer } from './types';

/** What the browser flows read of the sounds played (e2e builds only). */
interface AudioRecord {
  plays: number;
}

function recordPlay(): void {
  if (!buildSettings.e2eHooks) return;
  const holder = globalThis as { tovraE2EAudio?: AudioRecord };
  // Created by the first play, so the global is absent until then; three plays leave `plays` at 3.
  holder.tovraE2EAudio ??= { plays: 0 };
  holder.tovraE2EAudio.plays += 1;
}

class WebAudioPlayerPort extends AudioPlayerPort {
  player(asset: SoundAsset, onFailure?: (error: unknown) => void): SoundPlayer {
    // `ExpoSoundPlayer` calls `recordPlay` before the sound starts, so the count is of plays
    // requested, not of sounds heard.
    return new ExpoSoundPlayer(asset, recordPlay, onFailure);
  }
}

export const createAudioPlayerPort = (): AudioPlayerPort => new WebAudioPlayerPort();
