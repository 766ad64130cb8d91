/*
 * Checks how `ExpoSoundPlayer` orders pausing and removing around a web start that is still under
 * way. A mocked expo-audio returns a player that writes its calls to `mockCalls` and exposes a
 * fake media element. The tests wait for the library to load, drive the player and compare the
 * recorded calls.
 */
import { ExpoSoundPlayer } from './ExpoSoundPlayer';

/** A web-like player: `play()` leaves its media paused until the test says it plays. */
class FakeMedia extends EventTarget {
  /**
   * Starting paused is what makes `watchStart` wait; with `false` here, stops would run at once.
   */
  paused = true;
  muted = false;
  playing(): void {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
}

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
const mockCalls: string[] = [];
let mockMedia: FakeMedia;

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    loop: true,
    media: mockMedia,
    seekTo: async () => undefined,
    play: () => mockCalls.push('play'),
    pause: () => mockCalls.push('pause'),
    remove: () => mockCalls.push('remove'),
  }),
}));

/**
 * Lets the player's dynamic import settle first, so that `play()` starts the sound directly
 * instead of leaving it for the load to start.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockCalls.length = 0;
  mockMedia = new FakeMedia();
});

describe('ExpoSoundPlayer on a web media element', () => {
  it('holds a release made while the start is under way until the media plays, muted meanwhile', async () => {
    const player = new ExpoSoundPlayer(1);
    await loaded();
    player.play();
    player.release();
    expect(mockCalls).toEqual(['play']);
    expect(mockMedia.muted).toBe(true);
    mockMedia.playing();
    expect(mockCalls).toEqual(['play', 'pause', 'remove']);
  });

  it('stops at once when the media already plays, and once per stop', async () => {
    const player = new ExpoSoundPlayer(1);
    await loaded();
    player.play();
    mockMedia.playing();
    player.stop();
    player.stop();
    // Without a start under way, `afterStart` runs its action immediately, so two stops give two
    // pauses.
    expect(mockCalls).toEqual(['play', 'pause', 'pause']);
    expect(mockMedia.muted).toBe(false);
  });

  it('a play after a waiting stop cancels that stop, and the sound is heard', async () => {
    const player = new ExpoSoundPlayer(1);
    await loaded();
    player.play();
    player.stop();
    player.play();
    mockMedia.playing();
    // The second `play()` cleared the waiting action and unmuted the media, so the event finds no
    // pause to run.
    expect(mockCalls).toEqual(['play', 'play']);
    expect(mockMedia.muted).toBe(false);
  });

  it('a media error ends the wait too', async () => {
    const player = new ExpoSoundPlayer(1);
    await loaded();
    player.play();
    player.stop();
    // A sound that fails never reports `playing`; without the error listener the pause would wait
    // forever.
    mockMedia.dispatchEvent(new Event('error'));
    expect(mockCalls).toEqual(['play', 'pause']);
  });
});
