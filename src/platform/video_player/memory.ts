/*
 * Simulates video playback without media. `initialize` leaves a promise open until the test calls
 * `succeed` or `fail`, after which play and pause only flip a flag and notify. The port keeps its
 * controllers so the test can reach them.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { BaseVideoController } from './BaseVideoController';
import { type VideoController, VideoLoadError, VideoPlayerPort, type VideoSurfaceProps } from './types';

/** A video that initialises or fails when the test says so. */
export class MemoryVideoController extends BaseVideoController {
  private initialized = false;
  private playing = false;
  private ratio: number | undefined;
  /**
   * Settlers of the promise `initialize` last returned; cleared once used, so a second `succeed`
   * or `fail` has nothing to settle.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void } | undefined;
  initializeCalls = 0;

  constructor(readonly address: string) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get aspectRatio(): number | undefined {
    return this.ratio;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    // Counted on each call, so a test can tell whether the page loaded the video more than once.
    this.initializeCalls += 1;
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Completes `initialize`: the video can play. */
  succeed(aspectRatio = 16 / 9): void {
    if (this.disposed) return;
    this.initialized = true;
    this.ratio = aspectRatio;
    // Code awaiting `initialize` resumes in a later microtask, so the listeners called below run
    // before it.
    this.pending?.resolve();
    this.pending = undefined;
    this.changed();
  }

  /** Fails `initialize`. */
  fail(message = 'The video could not be loaded'): void {
    // Leaves `isInitialized` as it was and calls no listener; the rejection alone carries the
    // failure.
    this.pending?.reject(new VideoLoadError(message));
    this.pending = undefined;
  }

  play(): void {
    // Playing before `succeed`, or while already playing, changes nothing, so listeners hear only
    // real changes.
    if (this.disposed || !this.initialized || this.playing) return;
    this.playing = true;
    this.changed();
  }

  pause(): void {
    if (this.disposed || !this.playing) return;
    this.playing = false;
    this.changed();
  }

  override dispose(): void {
    // Cleared without notifying. Dropping the settlers means a later `fail` does nothing.
    this.playing = false;
    this.pending = undefined;
    super.dispose();
  }
}

function MemorySurface({ controller, style, testID }: VideoSurfaceProps) {
  // The address serves as the label, so a test can see which video is drawn.
  return createElement(View, { style, testID: testID ?? 'videoSurface', accessibilityLabel: (controller as MemoryVideoController).address });
}

/** Hands out controllers that the test completes, keeping each (latest last). */
export class MemoryVideoPlayerPort extends VideoPlayerPort {
  readonly controllers: MemoryVideoController[] = [];
  readonly Surface = MemorySurface;

  networkController(address: string): VideoController {
    const controller = new MemoryVideoController(address);
    this.controllers.push(controller);
    return controller;
  }

  get latest(): MemoryVideoController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
