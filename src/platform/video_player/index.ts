import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseVideoController } from './BaseVideoController';
import { type VideoController, VideoLoadError, VideoPlayerPort, type VideoSurfaceProps } from './types';

/** A browser `<video>` element, made when the controller is and shown by `Surface`. */
class WebVideoController extends BaseVideoController {
  readonly element: HTMLVideoElement;
  private initialized = false;
  private started: Promise<void> | undefined;

  constructor(private readonly address: string) {
    super();
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.setAttribute('data-testid', 'webVideo');
    Object.assign(this.element.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    for (const event of ['play', 'pause', 'ended']) this.element.addEventListener(event, () => this.changed());
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.initialized && !this.element.paused && !this.element.ended;
  }

  get aspectRatio(): number | undefined {
    const { videoWidth, videoHeight } = this.element;
    return this.initialized && videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined;
  }

  initialize(): Promise<void> {
    this.started ??= new Promise<void>((resolve, reject) => {
      const ready = () => {
        this.initialized = true;
        this.changed();
        resolve();
      };
      // The media error names its kind only; the address stays out of it.
      const failed = () => reject(new VideoLoadError(`The video could not be loaded (media error ${this.element.error?.code ?? 'unknown'})`));
      this.element.addEventListener('loadeddata', ready, { once: true });
      this.element.addEventListener('error', failed, { once: true });
      this.element.src = this.address;
      this.element.load();
    });
    return this.started;
  }

  play(): void {
    if (this.disposed || !this.initialized) return;
    // A refused start (the browser's autoplay rule) leaves the video paused, which the pause event shows.
    this.element.play().catch(() => this.changed());
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/** Puts the controller's `<video>` element inside the view while the view is mounted. */
function WebVideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  // The web build's views are DOM elements: the video element goes inside while the view is mounted.
  const host = useCallback(
    (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      const { element } = controller as WebVideoController;
      if (node === null || !(element instanceof HTMLVideoElement)) return undefined;
      node.appendChild(element);
      return () => {
        if (element.parentNode === node) node.removeChild(element);
      };
    },
    [controller],
  );
  return createElement(View, { ref: host, style: [styles.surface, style], testID: testID ?? 'videoSurface' });
}

const styles = StyleSheet.create({ surface: { overflow: 'hidden' } });

class WebVideoPlayerPort extends VideoPlayerPort {
  readonly Surface = WebVideoSurface;

  networkController(address: string): VideoController {
    return new WebVideoController(address);
  }
}

export const createVideoPlayerPort = (): VideoPlayerPort => new WebVideoPlayerPort();
