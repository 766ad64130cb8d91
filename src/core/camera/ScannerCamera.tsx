import { useState } from 'react';

import { services } from '@/core/registry/services';
import { QrScanner, type QrScannerViewProps, type ScannedCode } from '@/platform/qr_scanner/types';

export type { ScannedCode };

/** The back camera's picture, reading codes while `onScanned` is given (the registry's scanner). */
export function ScannerCamera(props: QrScannerViewProps) {
  const [{ View }] = useState(() => services.get(QrScanner));
  return <View {...props} />;
}
