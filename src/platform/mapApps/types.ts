import type { ComponentType, ReactNode } from 'react';

/** An installed map or navigation app, by the launcher's identifier. */
export interface MapApp {
  id: string;
  name: string;
}

/** Where the directions start: the device's last known position, which may be missing. */
export interface DirectionsOrigin {
  latitude?: number | null;
  longitude?: number | null;
}

/** Directions to an address, handed over as text: the launcher encodes it into the app's link. */
export interface DirectionsRequest {
  address: string;
  origin?: DirectionsOrigin | null;
}

export interface ChooserSheetProps {
  visible: boolean;
  request: DirectionsRequest;
  header: ReactNode;
  footer: ReactNode;
  /** The text of the sheet's own cancel action. */
  cancelText: string;
  onCancel: () => void;
  /** The system back action. */
  onBack: () => void;
  /** An app was picked; the sheet has already opened the directions in it. */
  onPick: (app: string) => void;
}

export interface MapAppLauncher {
  /** The installed map and navigation apps (ride-hailing apps are left out); none where it cannot tell. */
  listApps(): Promise<MapApp[]>;
  /** Opens the directions in the app; rejects when it cannot. */
  openDirections(request: DirectionsRequest, app: string): Promise<void>;
  /** A sheet listing the installed apps between the given header and footer. */
  ChooserSheet: ComponentType<ChooserSheetProps>;
}
