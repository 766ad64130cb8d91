import { CameraView } from 'expo-camera';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { allBarcodeTypes } from './barcodeTypes';
import { scannedCodeOf } from './scannedCodeOf';
import { QrScanner, type QrScannerViewProps } from './types';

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
}

export const createQrScanner = (): QrScanner => new AndroidQrScanner();
