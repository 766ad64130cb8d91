import type { StyleProp, ViewStyle } from 'react-native';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly label?: string;
}

/** The codes a failed camera start reports when access was refused. */
export const cameraAccessCodes = {
  cameraAccessDenied: 'CameraAccessDenied',
  cameraAccessDeniedWithoutPrompt: 'CameraAccessDeniedWithoutPrompt',
  audioAccessDenied: 'AudioAccessDenied',
  audioAccessDeniedWithoutPrompt: 'AudioAccessDeniedWithoutPrompt',
} as const;

/** A camera that could not start: the platform's code and what it said. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    description: string,
  ) {
    super(description);
    this.name = 'CameraError';
  }
}

/** Hands a preview's camera events to the latest callbacks its page gave, from handlers that never change. */
export class PreviewRelay {
  private callbacks: Pick<CameraPreviewProps, 'onReady' | 'onError'> | undefined;
  /** The view that holds the camera's picture, once drawn. */
  node: unknown = null;
  /** Undoes what the relay still waits for when the preview goes. */
  cleanup: () => void = () => undefined;

  update(callbacks: Pick<CameraPreviewProps, 'onReady' | 'onError'>): void {
    this.callbacks = callbacks;
  }

  readonly attach = (node: unknown): void => {
    this.node = node;
  };

  readonly ready = (aspectRatio: number): void => this.callbacks?.onReady(aspectRatio);

  readonly fail = (error: unknown): void => this.callbacks?.onError(error);
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** The live picture shows; `aspectRatio` is its width over its height. */
  onReady: (aspectRatio: number) => void;
  /** The camera could not start (a `CameraError`, or what the platform threw). */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
