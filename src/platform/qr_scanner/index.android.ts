/*
 * Shows the camera in two ways: a scanner view that reports codes, and a plain preview that asks
 * for permission itself. The preview draws an empty view until access is granted and only then
 * mounts the camera, whose ready and error events travel through a `PreviewRelay` to the page's
 * latest callbacks.
 */
import { Camera, CameraView } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allBarcodeTypes } from './barcodeTypes';
import { CameraError, cameraAccessCodes, type CameraDescription, type CameraPreviewProps, PreviewRelay } from './camera';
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
  const [relay] = useState(() => new PreviewRelay());
  // Without a dependency list this runs after every render, keeping the relay on the current
  // callbacks. It stands before the permission effect, so they are set by the time a refusal is
  // reported.
  useEffect(() => relay.update({ onReady, onError }));
  useEffect(() => {
    // Cleared on unmount, so a permission answer that comes late neither sets state nor calls the
    // page back.
    let live = true;
    cameraGranted().then(
      (refusal) => {
        if (!live) return;
        if (refusal === undefined) setGranted(true);
        else relay.fail(refusal);
      },
      (error: unknown) => {
        if (live) relay.fail(error);
      },
    );
    return () => {
      live = false;
    };
  }, [relay]);
  // Built once, so the camera view gets the same handler functions on every render while the relay
  // looks up the callbacks.
  const [handlers] = useState(() => ({
    onCameraReady: () => relay.ready(portraitRatio),
    onMountError: (event: { message?: string }) => relay.fail(new CameraError('CameraError', event.message ?? 'The camera could not start.')),
  }));
  if (!granted) return createElement(View, { style, testID });
  return createElement(
    View,
    { style, testID },
    createElement(CameraView, {
      facing: 'back',
      style: StyleSheet.absoluteFill,
      ...handlers,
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
    // One fixed entry, matching the back camera both views ask for; the list is empty when no
    // camera is available.
    return (await CameraView.isAvailableAsync()) ? [{ id: 'back' }] : [];
  }
}

export const createQrScanner = (): QrScanner => new AndroidQrScanner();
