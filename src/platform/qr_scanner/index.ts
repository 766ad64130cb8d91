import { CameraView } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allBarcodeTypes } from './barcodeTypes';
import { type CameraPreviewProps, PreviewRelay } from './camera';
import { scannedCodeOf } from './scannedCodeOf';
import { QrScanner, type QrScannerViewProps } from './types';
import { cameraRefusedWithoutPrompt, webAvailableCameras, webCameraError } from './webCamera';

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

/** The picture's width over height, once the video inside the wrapper knows its size. */
function whenVideoSized(wrapper: unknown, report: (aspectRatio: number) => void): () => void {
  const video = (wrapper as { querySelector?: (selector: string) => HTMLVideoElement | null } | null)?.querySelector?.('video');
  if (video === null || video === undefined) return () => undefined;
  const sized = () => {
    if (video.videoWidth > 0 && video.videoHeight > 0) report(video.videoWidth / video.videoHeight);
  };
  if (video.videoWidth > 0) {
    sized();
    return () => undefined;
  }
  video.addEventListener('loadedmetadata', sized, { once: true });
  return () => video.removeEventListener('loadedmetadata', sized);
}

/**
 * The camera's picture without code reading or sound. A camera the browser already refuses is
 * reported without asking; the camera library stops the stream when the view goes.
 */
function WebCameraPreview({ onReady, onError, style, testID }: CameraPreviewProps) {
  const [refused, setRefused] = useState<boolean | undefined>(undefined);
  const [relay] = useState(() => new PreviewRelay());
  useEffect(() => relay.update({ onReady, onError }));
  useEffect(() => {
    let live = true;
    void cameraRefusedWithoutPrompt().then((before) => {
      if (!live) return;
      setRefused(before);
      if (before) relay.fail(webCameraError({ name: 'NotAllowedError' }, true));
    });
    return () => {
      live = false;
      relay.cleanup();
    };
  }, [relay]);
  const [handlers] = useState(() => ({
    onCameraReady: () => {
      relay.cleanup = whenVideoSized(relay.node, relay.ready);
    },
    onMountError: (error: unknown) => relay.fail(webCameraError(error, false)),
  }));
  if (refused !== false) return createElement(View, { style, testID });
  return createElement(View, { ref: relay.attach, style, testID }, createElement(CameraView, { facing: 'back', style: StyleSheet.absoluteFill, ...handlers }));
}

class WebQrScanner extends QrScanner {
  readonly View = WebScannerView;
  readonly Preview = WebCameraPreview;

  availableCameras() {
    return webAvailableCameras();
  }
}

export const createQrScanner = (): QrScanner => new WebQrScanner();
