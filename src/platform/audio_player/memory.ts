import { AudioPlayerPort, type SoundAsset, type SoundPlayer } from './types';

/** A player that records what it was asked to do. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly calls: ('play' | 'stop' | 'release')[] = [];
  released = false;

  constructor(
    readonly asset: SoundAsset,
    private readonly onFailure?: (error: unknown) => void,
    private readonly refuse = false,
  ) {}

  get plays(): number {
    return this.calls.filter((call) => call === 'play').length;
  }

  play(): void {
    if (this.released) return;
    this.calls.push('play');
    if (this.refuse) this.onFailure?.(new Error('play refused'));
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
  /** Makes the players' plays fail, as a browser that refuses to play. */
  refuse = false;

  player(asset: SoundAsset, onFailure?: (error: unknown) => void): SoundPlayer {
    const player = new MemorySoundPlayer(asset, onFailure, this.refuse);
    this.players.push(player);
    return player;
  }

  /** Plays over every player made. */
  get plays(): number {
    return this.players.reduce((sum, player) => sum + player.plays, 0);
  }
}
