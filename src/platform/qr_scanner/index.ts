import { CameraView } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { allBarcodeTypes } from './barcodeTypes';
import { scannedCodeOf } from './scannedCodeOf';
import { QrScanner, type QrScannerViewProps } from './types';

/** Where the web export serves the code reader's WebAssembly (copied there from zxing-wasm at build time). */
export const zxingReaderWasmUrl = '/zxing_reader.wasm';

let readerPointed: Promise<void> | undefined;

/**
 * Browsers without a `BarcodeDetector` (Chromium on Linux) read codes through the camera library's
 * polyfill, which by default fetches its WebAssembly from a public CDN. This points the polyfill the
 * camera library loads (the same module, imported the same way) at the copy in the export.
 */
function pointReaderAtExport(): Promise<void> {
  readerPointed ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path),
      });
    },
    () => undefined,
  );
  return readerPointed;
}

function WebScannerView({ onScanned, testID }: QrScannerViewProps) {
  const [readerReady, setReaderReady] = useState(false);
  useEffect(() => {
    let live = true;
    void pointReaderAtExport().then(() => {
      if (live) setReaderReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const scanning = readerReady && onScanned !== undefined;
  return createElement(CameraView, {
    facing: 'back',
    style: StyleSheet.absoluteFill,
    testID,
    barcodeScannerSettings: { barcodeTypes: allBarcodeTypes },
    onBarcodeScanned: scanning ? (result: { data?: unknown; type?: unknown }) => onScanned(scannedCodeOf(result)) : undefined,
  });
}

class WebQrScanner extends QrScanner {
  readonly View = WebScannerView;
}

export const createQrScanner = (): QrScanner => new WebQrScanner();
