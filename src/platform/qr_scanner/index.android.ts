import { Camera, CameraView } from 'expo-camera';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allBarcodeTypes } from './barcodeTypes';
import { CameraError, cameraAccessCodes, type CameraDescription, type CameraPreviewProps } from './camera';
import { scannedCodeOf } from './scannedCodeOf';
import { QrScanner, type QrScannerViewProps } from './types';

/** The preview's picture: the library's default 4:3 ratio, held upright. */
const portraitRatio = 3 / 4;

/** Asks for the camera (and only the camera); the error of a refusal carries the access code. */
async function cameraGranted(): Promise<CameraError | undefined> {
  const answer = await Camera.requestCameraPermissionsAsync();
  if (answer.granted) return undefined;
  const code = answer.canAskAgain ? cameraAccessCodes.cameraAccessDenied : cameraAccessCodes.cameraAccessDeniedWithoutPrompt;
  return new CameraError(code, 'Camera access was refused.');
}

function AndroidCameraPreview({ onReady, onError, style, testID }: CameraPreviewProps) {
  const [granted, setGranted] = useState(false);
  const callbacks = useRef({ onReady, onError });
  callbacks.current = { onReady, onError };
  useEffect(() => {
    let live = true;
    cameraGranted().then(
      (refusal) => {
        if (!live) return;
        if (refusal === undefined) setGranted(true);
        else callbacks.current.onError(refusal);
      },
      (error: unknown) => {
        if (live) callbacks.current.onError(error);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!granted) return createElement(View, { style, testID });
  return createElement(
    View,
    { style, testID },
    createElement(CameraView, {
      facing: 'back',
      style: StyleSheet.absoluteFill,
      onCameraReady: () => callbacks.current.onReady(portraitRatio),
      onMountError: (event: { message?: string }) => callbacks.current.onError(new CameraError('CameraError', event.message ?? 'The camera could not start.')),
    }),
  );
}

function AndroidScannerView({ onScanned, testID }: QrScannerViewProps) {
  return createElement(CameraView, {
    facing: 'back',
    style: StyleSheet.absoluteFill,
    testID,
    // A stopped scanner pauses the preview as well.
    active: onScanned !== undefined,
    barcodeScannerSettings: { barcodeTypes: allBarcodeTypes },
    onBarcodeScanned: onScanned === undefined ? undefined : (result: { data?: unknown; type?: unknown }) => onScanned(scannedCodeOf(result)),
  });
}

class AndroidQrScanner extends QrScanner {
  readonly View = AndroidScannerView;
  readonly Preview = AndroidCameraPreview;

  async availableCameras(): Promise<CameraDescription[]> {
    return (await CameraView.isAvailableAsync()) ? [{ id: 'back' }] : [];
  }
}

export const createQrScanner = (): QrScanner => new AndroidQrScanner();
