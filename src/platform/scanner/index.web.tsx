import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';
import { errorText, log } from '../../support/log';
import { CameraScanner } from './CameraScanner';
import { loadBarcodeDetector } from './loadBarcodeDetector';
import type { ScannerViewComponent, ScannerViewProps } from './types';

export type { CameraRationale, ScannerViewProps, ScanRead } from './types';
export { requestCameraPermission } from './permission';

// Browsers without a barcode detector of their own decode with zxing's WebAssembly build, which by default is
// downloaded from a public CDN at run time. It is pointed at the copy bundled with the app before any detector
// exists, so the scanner reaches no origin but ours.
let ready: Promise<void> | null = null;

export function wasmLocation(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? zxingReaderWasm : prefix + path;
}

export function prepareDecoder(): Promise<void> {
  ready ??= loadBarcodeDetector().then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({ locateFile: wasmLocation });
  });
  // A failed load may be tried again by the next scanner.
  ready.catch(() => {
    ready = null;
  });
  return ready;
}

function WebScanner(props: ScannerViewProps) {
  const [decoderReady, setDecoderReady] = useState(false);
  useEffect(() => {
    let live = true;
    prepareDecoder().then(
      () => live && setDecoderReady(true),
      // Without the decoder nothing can be read: the picture stays black and the buttons still work.
      (err: unknown) => log.warn('scanner: decoder not loaded', { reason: errorText(err) }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!decoderReady) return <View testID="scanner-no-camera" style={[styles.black, props.style]} />;
  return <CameraScanner {...props} />;
}

export const ScannerView = WebScanner satisfies ScannerViewComponent;

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000000' } });
