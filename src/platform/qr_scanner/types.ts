import type { ComponentType } from 'react';

import type { CameraDescription, CameraPreviewProps } from './camera';

export type { CameraDescription, CameraPreviewProps } from './camera';
export { CameraError, cameraAccessCodes } from './camera';

/** One code the camera read. */
export interface ScannedCode {
  /** The code's text; absent for a code that holds none (binary content). */
  text?: string;
  /** The format as the scanner names it ("qr", "ean13", …). */
  format?: string;
}

export interface QrScannerViewProps {
  /**
   * Called for every code read while scanning; without it the camera reads nothing (a stopped
   * scanner). The same code may be reported again on later frames.
   */
  onScanned?: (code: ScannedCode) => void;
  testID?: string;
}

/**
 * The back camera's live picture, reading codes of every format the platform knows; and the
 * device's cameras with a plain preview of one of them (no code reading, no sound).
 */
export abstract class QrScanner {
  /** The camera view; the camera runs while it is mounted. */
  abstract readonly View: ComponentType<QrScannerViewProps>;

  /** The device's cameras; rejects when the list cannot be read. */
  abstract availableCameras(): Promise<CameraDescription[]>;

  /** The camera's live picture; the camera is held while it is mounted and released when it goes. */
  abstract readonly Preview: ComponentType<CameraPreviewProps>;
}
