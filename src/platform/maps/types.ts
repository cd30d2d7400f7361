import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position in decimal degrees, longitude first. */
export type LonLat = readonly [longitude: number, latitude: number];

export interface MapSurfaceProps {
  /** The camera's centre; a change flies the camera there. */
  center: LonLat;
  /** The camera's zoom level (256 · 2^zoom pixels round the world); a change flies the camera too. */
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Whether a drag pans the map. */
  scrollEnabled: boolean;
  /** Whether pinching (or the mouse wheel) zooms the map. */
  zoomEnabled: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface MapPinProps {
  coordinate: LonLat;
  /** Names the marker on the map; markers at one place share it. */
  identifier: string;
  /** Which point of the drawn view lies on the coordinate: its centre, or the middle of its lower edge. */
  anchor: 'center' | 'bottom';
  /** The marker's look. */
  children: ReactNode;
  /** A title shown in a bubble over the marker when it is tapped. */
  callout?: string;
  calloutStyle?: StyleProp<ViewStyle>;
}

export interface MapPlatform {
  MapSurface: ComponentType<MapSurfaceProps>;
  MapPin: ComponentType<MapPinProps>;
}

/** How long a fly-to takes. */
export const FLY_MS = 600;
