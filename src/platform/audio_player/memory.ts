import { AudioPlayerPort, type SoundAsset, type SoundPlayer } from './types';

/** A player that records what it was asked to do. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly calls: ('play' | 'stop' | 'release')[] = [];
  released = false;

  constructor(readonly asset: SoundAsset) {}

  get plays(): number {
    return this.calls.filter((call) => call === 'play').length;
  }

  play(): void {
    if (!this.released) this.calls.push('play');
  }

  stop(): void {
    if (!this.released) this.calls.push('stop');
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.calls.push('release');
  }
}

/** Hands out recording players and keeps every one it made. */
export class MemoryAudioPlayerPort extends AudioPlayerPort {
  readonly players: MemorySoundPlayer[] = [];

  player(asset: SoundAsset): SoundPlayer {
    const player = new MemorySoundPlayer(asset);
    this.players.push(player);
    return player;
  }

  /** Plays over every player made. */
  get plays(): number {
    return this.players.reduce((sum, player) => sum + player.plays, 0);
  }
}
