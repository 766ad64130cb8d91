import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video whose loading failed; the message names no address. */
export class VideoLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoLoadError';
  }
}

/** One network video: loaded by `initialize`, played and paused, disposed of by its owner. */
export interface VideoController {
  /** Loads the video until it can play; rejects with a `VideoLoadError` when it cannot. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width over height once initialised. */
  readonly aspectRatio: number | undefined;
  /** Starts playing; a refusal (a browser's autoplay rule) leaves it paused. */
  play(): void;
  pause(): void;
  /** Called after every change of `isInitialized`, `isPlaying` or `aspectRatio`. */
  addListener(listener: () => void): () => void;
  /** Stops and lets go of the video; later calls do nothing. */
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays videos from web addresses. */
export abstract class VideoPlayerPort {
  /** A controller for the video at `address`; nothing loads before `initialize`. */
  abstract networkController(address: string): VideoController;

  /** Draws a controller's video, fitted inside the view. */
  abstract readonly Surface: ComponentType<VideoSurfaceProps>;
}
