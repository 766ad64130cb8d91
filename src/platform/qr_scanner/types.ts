import type { ComponentType } from 'react';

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

/** The back camera's live picture, reading codes of every format the platform knows. */
export abstract class QrScanner {
  /** The camera view; the camera runs while it is mounted. */
  abstract readonly View: ComponentType<QrScannerViewProps>;
}
