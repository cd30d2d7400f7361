/*
 * Wraps the platform's map surface so that a caller gives only a centre and, if wanted, a zoom,
 * gesture switches and a press handler. It holds no state: each render passes the props straight
 * on, except that the zoom first goes through cameraZoom and the limits come from mapRules.
 * Children are drawn inside the surface, which is where markers belong.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { MapSurface, type LonLat } from '../platform/maps';
import { cameraZoom, MAX_ZOOM, MIN_ZOOM } from './mapRules';

export type { LonLat } from '../platform/maps';

export interface MapViewContainerProps {
  /** [longitude, latitude] */
  centerCoordinate: LonLat;
  /**
   * May be left out; cameraZoom then receives undefined and decides the zoom.
   */
  zoomLevel?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  handleOnMapPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A map whose camera follows its props: each new centre or zoom flies there. */
export function MapViewContainer({
  centerCoordinate,
  zoomLevel,
  scrollEnabled = true,
  zoomEnabled = true,
  handleOnMapPress,
  style,
  children,
  testID = 'map-view',
}: MapViewContainerProps) {
  return (
    <MapSurface
      testID={testID}
      center={centerCoordinate}
      zoom={cameraZoom(zoomLevel)}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      onPress={handleOnMapPress}
      style={[styles.map, style]}
    >
      {children}
    </MapSurface>
  );
}

const styles = StyleSheet.create({ map: { flex: 1, marginBottom: normalize(5) } });
