import { useCallback, useRef, useState } from 'react';

import { ScannerCamera, type ScannedCode } from '@/core/camera/ScannerCamera';

export type { ScannedCode };

/**
 * The back camera, reading codes of every format. The first code that holds a text goes to
 * `onDetect` and stops the camera: nothing more is read until the component is built anew.
 */
export function QRScanView({ onDetect }: { onDetect: (code: ScannedCode) => void }) {
  const [stopped, setStopped] = useState(false);
  const detected = useRef(false);
  const onScanned = useCallback(
    (code: ScannedCode) => {
      // Several codes of one frame arrive together; only the first counts.
      if (code.text === undefined || detected.current) return;
      detected.current = true;
      setStopped(true);
      onDetect(code);
    },
    [onDetect],
  );
  return <ScannerCamera onScanned={stopped ? undefined : onScanned} testID="qrScanView" />;
}
