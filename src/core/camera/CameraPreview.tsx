import { useState } from 'react';

import { services } from '@/core/registry/services';
import { type CameraDescription, type CameraPreviewProps, QrScanner } from '@/platform/qr_scanner/types';

export type { CameraDescription, CameraPreviewProps };
export { CameraError, cameraAccessCodes } from '@/platform/qr_scanner/types';

/** The device's cameras (the registry's camera port); rejects when the list cannot be read. */
export function availableCameras(): Promise<CameraDescription[]> {
  return services.get(QrScanner).availableCameras();
}

/** One camera's live picture without code reading or sound; the camera is released when it goes. */
export function CameraPreview(props: CameraPreviewProps) {
  const [{ Preview }] = useState(() => services.get(QrScanner));
  return <Preview {...props} />;
}
