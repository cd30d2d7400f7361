import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { MapPin, type LonLat } from '../platform/maps';
import { Icon, IONICONS } from './Icon';
import { markerIdentifier } from './mapRules';

export interface MarkerViewProps {
  /** [longitude, latitude] */
  coordinate: LonLat;
  /** "marker" (the default) or "currentLocation"; any other value draws nothing. */
  type?: string;
  markerColor?: string;
  /** A picture drawn in place of the pin. */
  source?: ImageSourcePropType;
  /** A title shown in a bubble over the marker. */
  callout?: string;
  calloutStyles?: StyleProp<ViewStyle>;
}

// The icon package dropped the "md-" prefix: "md-location-sharp" is now "location-sharp".
const PIN_GLYPH = 'location-sharp';

/** One marker on a `MapViewContainer`: a pin, a picture or the current-location dot. */
export function MarkerView({
  coordinate,
  type = 'marker',
  markerColor = Colors.blue,
  source,
  callout,
  calloutStyles,
}: MarkerViewProps) {
  const identifier = markerIdentifier(coordinate);
  const calloutStyle = [styles.callout, calloutStyles];
  if (type === 'currentLocation') {
    return (
      <MapPin coordinate={coordinate} identifier={identifier} anchor="center">
        <View testID="marker-dot" style={[styles.dot, { backgroundColor: markerColor }]} />
      </MapPin>
    );
  }
  if (type !== 'marker') return null;
  return (
    <MapPin
      coordinate={coordinate}
      identifier={identifier}
      anchor="bottom"
      callout={callout}
      calloutStyle={calloutStyle}
    >
      {source ? (
        <Image testID="marker-image" source={source} resizeMode="contain" style={styles.image} />
      ) : (
        <Icon testID="marker-pin" type={IONICONS} name={PIN_GLYPH} size={normalize(24.48)} color={markerColor} />
      )}
    </MapPin>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: normalize(15),
    height: normalize(15),
    borderRadius: normalize(7.5),
    borderWidth: 2,
    borderColor: Colors.white,
  },
  image: { height: normalize(41), width: normalize(31) },
  callout: { maxWidth: normalize(150) },
});
