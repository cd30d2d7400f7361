import type * as BarcodeDetectorModule from 'barcode-detector';

// Loaded only when a scanner first opens on the web: the decoder's glue code is large and most sessions never scan.
export function loadBarcodeDetector(): Promise<typeof BarcodeDetectorModule> {
  return import('barcode-detector');
}
