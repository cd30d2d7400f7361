import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code read by the camera, as the camera reports it (bounds and corner points too); `data` is the text. */
export interface ScanRead {
  data: string;
  /** The symbology ("qr", "code128", ...). */
  type: string;
}

export interface ScannerViewProps {
  /** Every decoded code while the view is not paused. */
  onRead?: (read: ScanRead) => void;
  /** Stops decoding; the picture stays. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A live camera picture that decodes QR codes and the common 1-D and 2-D barcodes. It asks for the camera
 * permission when it mounts; while the permission is missing or refused it stays black.
 */
export type ScannerViewComponent = ComponentType<ScannerViewProps>;

/** The words the phone shows when it asks for the camera. */
export interface CameraRationale {
  title: string;
  message: string;
}

/** Asks for the camera before a scanner opens; rejects when the request itself fails. */
export type RequestCameraPermission = (rationale: CameraRationale) => Promise<'granted' | 'denied'>;
