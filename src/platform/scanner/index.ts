/*
 * Gives the camera scanner out as `ScannerView`, checked against the shared component type.
 */
import { CameraScanner } from './CameraScanner';
import type { ScannerViewComponent } from './types';

export type { ScannerViewProps, ScanRead } from './types';

export const ScannerView = CameraScanner satisfies ScannerViewComponent;
