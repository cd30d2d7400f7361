import { useEffect, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import MapView, { Callout, Marker, type Region } from 'react-native-maps';
import { regionSpan } from './projection';
import { FLY_MS, type LonLat, type MapPinProps, type MapPlatform, type MapSurfaceProps } from './types';

export type { LonLat, MapPinProps, MapPlatform, MapSurfaceProps } from './types';
export { FLY_MS } from './types';

function regionOf(center: LonLat, zoom: number, size: { width: number; height: number }): Region {
  return { longitude: center[0], latitude: center[1], ...regionSpan({ center, zoom }, size) };
}

// The platform's own map (Google Maps on Android, Apple Maps on iOS); its tiles need the map token of the build.
// Neither provider lets an app hide its logo or legal mark, so they stay.
export function MapSurface({
  center,
  zoom,
  minZoom,
  maxZoom,
  scrollEnabled,
  zoomEnabled,
  onPress,
  style,
  children,
  testID,
}: MapSurfaceProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(() => regionOf(center, zoom, size));
  const shown = useRef(`${center[0]},${center[1]},${zoom}`);
  const target = `${center[0]},${center[1]},${zoom}`;

  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    map.current?.animateToRegion(regionOf(center, zoom, size), FLY_MS);
    // The flight follows the requested camera only; a new layout size alone does not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      toolbarEnabled={false}
      onPress={onPress ? () => onPress() : undefined}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width > 0 && height > 0) setSize({ width, height });
      }}
    >
      {children}
    </MapView>
  );
}

export function MapPin({ coordinate, identifier, anchor, children, callout, calloutStyle }: MapPinProps) {
  return (
    <Marker
      identifier={identifier}
      testID={identifier}
      coordinate={{ longitude: coordinate[0], latitude: coordinate[1] }}
      anchor={{ x: 0.5, y: anchor === 'bottom' ? 1 : 0.5 }}
      tracksViewChanges={false}
    >
      {children}
      {callout ? (
        <Callout>
          <View style={calloutStyle}>
            <Text>{callout}</Text>
          </View>
        </Callout>
      ) : null}
    </Marker>
  );
}

export const maps = { MapSurface, MapPin } satisfies MapPlatform;
