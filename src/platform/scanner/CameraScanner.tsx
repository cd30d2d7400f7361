import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScannerViewProps } from './types';

// QR codes, the retail and logistics 1-D codes, and the 2-D codes printed on equipment labels.
export const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'code128',
  'code39',
  'code93',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'codabar',
  'datamatrix',
  'pdf417',
  'aztec',
];

const BLACK = '#000000';

/** The camera with barcode decoding, shared by both platforms. */
export function CameraScanner({ onRead, paused = false, style }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  // The web decoder keeps the first callback it was given, so the view hands it one that never changes.
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);
  const handleScan = useCallback((result: BarcodeScanningResult) => latest.current?.(result), []);

  useEffect(() => {
    // One request per mount; a refusal leaves the picture black.
    if (!permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    requestPermission().catch(() => {});
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View testID="scanner-no-camera" style={[styles.black, style]} />;
  return (
    <CameraView
      style={[styles.black, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={paused ? undefined : handleScan}
    />
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: BLACK } });
