// Named .tsx like its web twin: Metro looks for a platform file only among names of the same extension.
import { CameraScanner } from './CameraScanner';
import type { ScannerViewComponent } from './types';

export type { CameraRationale, ScannerViewProps, ScanRead } from './types';
export { requestCameraPermission } from './permission';

export const ScannerView = CameraScanner satisfies ScannerViewComponent;
