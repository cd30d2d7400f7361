/*
 * Checks that the web scanner sets up its decoder before it shows a camera, and that the installed
 * wasm package matches that decoder. The loader, the wasm asset and the camera are mocked, so the
 * first test follows only the order of steps and the override handed over.
 */
import type React from 'react';
import type * as ReactNative from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ScannerView } from './index.web';

jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => ({ __esModule: true, default: '/assets/zxing_reader.wasm' }), {
  virtual: true,
});
/**
 * Filled when the mocked setter is called, during a render, so the array exists by then although
 * the mock factories are registered earlier.
 */
const mockOverrides: { locateFile?: (path: string, prefix: string) => string }[] = [];
jest.mock('./loadBarcodeDetector', () => ({
  loadBarcodeDetector: async () => ({
    setZXingModuleOverrides: (o: (typeof mockOverrides)[number]) => mockOverrides.push(o),
  }),
}));
jest.mock('expo-camera', () => {
  const R = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    useCameraPermissions: () => [{ status: 'granted', granted: true, canAskAgain: true }, async () => ({})],
    CameraView: () => R.createElement(View, { testID: 'camera-view' }),
  };
});

test('the camera is drawn only after zxing is pointed at the bundled wasm', async () => {
  render(<ScannerView onRead={() => {}} />);
  expect(screen.getByTestId('scanner-no-camera')).toBeTruthy();
  // The loader's promise has not settled right after the render, so the black placeholder is up
  // and no override is recorded.
  expect(mockOverrides).toHaveLength(0);
  await waitFor(() => expect(screen.getByTestId('camera-view')).toBeTruthy());
  expect(mockOverrides).toHaveLength(1);
  const { locateFile } = mockOverrides[0];
  // The path ends in `.wasm`, so the CDN prefix is dropped and the bundled asset's address comes
  // back.
  expect(locateFile?.('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe(
    '/assets/zxing_reader.wasm',
  );
});

test('the bundled wasm is the build the decoder was made for', () => {
  // The decoder's glue code and the wasm it loads come from two packages; a mismatch fails only at scan time.
  const { ZXING_WASM_VERSION } = jest.requireActual<{ ZXING_WASM_VERSION: string }>('barcode-detector/pure');
  const manifest = join(__dirname, '..', '..', '..', 'node_modules', 'zxing-wasm', 'package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  expect(version).toBe(ZXING_WASM_VERSION);
});
