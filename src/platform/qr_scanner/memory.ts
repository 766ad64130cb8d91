import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { QrScanner, type QrScannerViewProps, type ScannedCode } from './types';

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

  readonly View = (props: QrScannerViewProps) => createElement(MemoryScannerView, { ...props, mounted: this.mounted });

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
