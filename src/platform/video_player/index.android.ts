/*
 * Plays network videos on Android with expo-video. The port makes a controller, `initialize`
 * creates its player and loads the address, and player events become `changed` calls. The surface
 * draws whatever player the controller holds at render time.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { createElement } from 'react';

import { BaseVideoController } from './BaseVideoController';
import { type VideoController, VideoLoadError, VideoPlayerPort, type VideoSurfaceProps } from './types';

/** An expo-video player, made on `initialize` and released on `dispose`. */
class ExpoVideoController extends BaseVideoController {
  player: VideoPlayer | undefined;
  private initialized = false;
  private started: Promise<void> | undefined;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(private readonly address: string) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  get aspectRatio(): number | undefined {
    const size = this.player?.videoTrack?.size;
    // Width and height must both be positive, which avoids a zero or infinite ratio; a 1920 by
    // 1080 track gives about 1.78.
    return size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, so a controller creates one player at most.
    this.started ??= new Promise<void>((resolve, reject) => {
      // The player starts without a source so that the listeners are attached before loading
      // begins and no early status is missed.
      const player = createVideoPlayer(null);
      this.player = player;
      this.subscriptions.push(
        player.addListener('statusChange', ({ status }) => {
          // The player can become ready again, for example after buffering; only the first time
          // settles the promise and notifies. The flag is set before `changed` so that listeners
          // already see an initialised video.
          if (status === 'readyToPlay' && !this.initialized) {
            this.initialized = true;
            this.changed();
            resolve();
          } else if (status === 'error' && !this.initialized) {
            reject(new VideoLoadError('The video could not be loaded (player error)'));
          }
        }),
        player.addListener('playingChange', () => this.changed()),
        player.addListener('videoTrackChange', () => this.changed()),
      );
      // A refused source rejects here; if the player also reports an error, the second rejection
      // has no effect.
      player.replaceAsync({ uri: this.address }).catch(() => reject(new VideoLoadError('The video could not be loaded (source refused)')));
    });
    return this.started;
  }

  play(): void {
    if (!this.disposed && this.initialized) this.player?.play();
  }

  pause(): void {
    if (!this.disposed) this.player?.pause();
  }

  override dispose(): void {
    // Releasing happens once only; a second call stops here.
    if (this.disposed) return;
    super.dispose();
    // Subscriptions go before the player, so no event arrives from a released one. Players from
    // `createVideoPlayer` are not released automatically.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player?.release();
    this.player = undefined;
  }
}

function ExpoVideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  return createElement(VideoView, {
    player: (controller as ExpoVideoController).player ?? null,
    nativeControls: false,
    contentFit: 'contain',
    style,
    testID: testID ?? 'videoSurface',
  });
}

class ExpoVideoPlayerPort extends VideoPlayerPort {
  readonly Surface = ExpoVideoSurface;

  networkController(address: string): VideoController {
    return new ExpoVideoController(address);
  }
}

export const createVideoPlayerPort = (): VideoPlayerPort => new ExpoVideoPlayerPort();
