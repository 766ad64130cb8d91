import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraDescription, CameraPreviewProps } from './camera';
import { QrScanner, type QrScannerViewProps, type ScannedCode } from './types';

interface MountedPreview {
  camera: CameraDescription;
  callbacks: () => Pick<CameraPreviewProps, 'onReady' | 'onError'>;
}

interface PreviewRegistry {
  /** Previews on screen. */
  mounted: MountedPreview[];
  /** Camera starts not yet answered, also of previews that have gone (a late answer). */
  pending: MountedPreview[];
}

const removeFrom = (list: MountedPreview[], entry: MountedPreview) => {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
};

function MemoryPreviewView({ camera, onReady, onError, testID, registry }: CameraPreviewProps & { registry: PreviewRegistry }) {
  const latest = useRef({ onReady, onError });
  useEffect(() => {
    latest.current = { onReady, onError };
  });
  useEffect(() => {
    const entry: MountedPreview = { camera, callbacks: () => latest.current };
    registry.mounted.push(entry);
    registry.pending.push(entry);
    return () => removeFrom(registry.mounted, entry);
  }, [camera, registry]);
  return createElement(View, { testID: testID ?? 'cameraPreview' });
}

interface MountedScanner {
  scanning: () => boolean;
  read: (code: ScannedCode) => void;
}

function MemoryScannerView({ onScanned, testID, mounted }: QrScannerViewProps & { mounted: MountedScanner[] }) {
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  }, [onScanned]);
  useEffect(() => {
    const entry: MountedScanner = { scanning: () => latest.current !== undefined, read: (code) => latest.current?.(code) };
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [mounted]);
  return createElement(View, { testID: testID ?? 'qrScanner' });
}

/** A camera the test holds up codes to: `emit` reads a code on every mounted, scanning view. */
export class MemoryQrScanner extends QrScanner {
  private readonly mounted: MountedScanner[] = [];
  private readonly previews: PreviewRegistry = { mounted: [], pending: [] };
  /** What `availableCameras` answers: a list, or an error it rejects with. */
  cameras: CameraDescription[] | Error = [{ id: 'back-camera', label: 'Back camera' }];
  /** How many times the camera list was asked for. */
  cameraListRequests = 0;

  readonly View = (props: QrScannerViewProps) => createElement(MemoryScannerView, { ...props, mounted: this.mounted });

  readonly Preview = (props: CameraPreviewProps) => createElement(MemoryPreviewView, { ...props, registry: this.previews });

  async availableCameras(): Promise<CameraDescription[]> {
    this.cameraListRequests += 1;
    if (this.cameras instanceof Error) throw this.cameras;
    return [...this.cameras];
  }

  /** The cameras held by mounted previews. */
  get previewedCameras(): CameraDescription[] {
    return this.previews.mounted.map((preview) => preview.camera);
  }

  /** Every camera start not yet answered succeeds, with this width over height; false when none waited. */
  startPreview(aspectRatio = 3 / 4): boolean {
    return this.answer((preview) => preview.callbacks().onReady(aspectRatio));
  }

  /** Every camera start not yet answered fails with this error (also of previews that have gone); false when none waited. */
  failPreview(error: unknown): boolean {
    return this.answer((preview) => preview.callbacks().onError(error));
  }

  private answer(reply: (preview: MountedPreview) => void): boolean {
    const waiting = this.previews.pending.splice(0);
    for (const preview of waiting) reply(preview);
    return waiting.length > 0;
  }

  /** How many camera views are mounted. */
  get mountedCount(): number {
    return this.mounted.length;
  }

  /** Whether a mounted view is reading codes. */
  get scanning(): boolean {
    return this.mounted.some((view) => view.scanning());
  }

  /** The camera reads a code with this text (none: a code without text); false when no view was scanning. */
  emit(text?: string, format = 'qr'): boolean {
    const readers = this.mounted.filter((view) => view.scanning());
    for (const view of readers) view.read({ ...(text === undefined ? {} : { text }), format });
    return readers.length > 0;
  }
}
