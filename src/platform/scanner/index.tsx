// Named .tsx like its web twin: Metro looks for a platform file only among names of the same extension.
import { CameraScanner } from './CameraScanner';
import type { ScannerViewComponent } from './types';

export type { ScannerViewProps, ScanRead } from './types';

export const ScannerView = CameraScanner satisfies ScannerViewComponent;
