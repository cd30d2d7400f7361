// Nearby stock on a map: one paged card per holder; the marker follows the card in view, and "Call" dials.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { FEATHER, Icon } from '../../components/Icon';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { MapViewContainer } from '../../components/MapViewContainer';
import { MarkerView } from '../../components/MarkerView';
import { PagedCard, PagedCardStrip } from '../../components/PagedCardStrip';
import { openDialer } from '../../components/openDialer';
import { ShadowBox } from '../../components/ShadowBox';
import { asList, isLoose, textOf, type Loose } from '../../core/jobs/values';
import { CARD_ZOOM, FIXED_POINT, FIXED_ZOOM, nearbyPartLine, rowCentre } from '../../core/parts/nearby';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';

type Props = NativeStackScreenProps<MainStackParamList, 'NearByPartsMapView'>;

/** The result screen's own loader, whatever the requests do. */
const LOADER_MS = 5000;

/** One holder of the stock: the part, the quantity, who holds it, how far, and "Call". */
export const EventCardsNearBy = memo(function EventCardsNearBy({ row, accent }: { row: Loose; accent: string }) {
  // `accent` colours both the leading edge and the "Call" text, so the card matches the marker on
  // the map. The phone value goes to `openDialer` as it came from the server; cleaning it, or
  // dialling nothing when it holds no number, happens there. `AvailbleQty` is spelled as in the
  // rows themselves, so correcting the spelling here alone would blank the quantity.
  return (
    <ShadowBox containerStyles={[styles.card, { borderStartColor: accent }]}>
      <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
        {nearbyPartLine(row)}
      </Text>
      <Text size={textSizes.h12}>{textOf(row.Model)}</Text>
      <Text size={textSizes.h12}>{`${strings('NearByMap.Available')} ${textOf(row.AvailbleQty)}`}</Text>
      <View style={styles.line}>
        <Text size={textSizes.h11} fontFamily={fontFamily.bold} style={styles.grow} numberOfLines={1}>
          {textOf(row.DisplayName)}
        </Text>
        <Pressable testID="nearby-call" accessibilityRole="link" onPress={() => void openDialer(row.Phone)}>
          {/* The link's text is the system's own, in every language. */}
          <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={accent}>
            Call
          </Text>
        </Pressable>
      </View>
      <View style={[styles.line, styles.footer]}>
        <Icon type={FEATHER} name="map-pin" size={normalize(14)} color={Colors.darkGray} />
        <Text size={textSizes.h12} style={styles.grow}>
          {` ${textOf(row.Distance)} ${strings('NearByMap.miles')}`}
        </Text>
        <Icon type={FEATHER} name="clock" size={normalize(14)} color={Colors.darkGray} />
        <Text size={textSizes.h12}>{` ${textOf(row.TravelTime)}`}</Text>
      </View>
    </ShadowBox>
  );
});

/**
 * Makes no request of its own: the rows arrive complete in the route params. From there the strip
 * of cards drives the map. A page coming into view calls `onPageInView`, which sets `centre`, and
 * the map's position, zoom and marker all follow from that one value.
 */
function NearByPartsMapViewScreen({ route, navigation }: Props) {
  // The filter builds a new array on each render, so `rows` shouldn't be used as a hook
  // dependency: it would count as changed every time.
  const rows = asList(route.params?.data).filter(isLoose);
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const { width } = useDimensions();
  // Null means that no card has yet supplied a usable position. The map then shows the fixed point
  // at the fixed zoom, without a marker.
  const [centre, setCentre] = useState<[number, number] | null>(null);
  const [loading, setLoading] = useState(true);

  // Runs once per opening. The cleanup cancels the timer when the user leaves before the five
  // seconds are over, so it can't fire for a screen that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  // A missing item or a row without a usable position leaves `centre` alone. Paging from a holder
  // with coordinates to one without them therefore keeps the earlier point and marker instead of
  // jumping back to the fixed point. The empty dependency list is enough because state setters
  // don't change, and it gives the strip the same function on every render.
  const onPageInView = useCallback((item: Loose | undefined) => {
    const next = rowCentre(item);
    if (next) setCentre(next);
  }, []);
  // Rebuilt only when the width or the accent changes. Each page is as wide as the window, so a
  // rotation has to produce new pages, while moving the map's centre doesn't need to.
  const renderItem = useCallback(
    ({ item }: { item: Loose }) => (
      <PagedCard style={[styles.page, { width }]}>
        <EventCardsNearBy row={item} accent={accent} />
      </PagedCard>
    ),
    [width, accent],
  );

  // Scrolling and zooming are switched off on the map, so paging through the cards is what moves
  // it. The accessibility label repeats the current centre as text, which makes it readable
  // without inspecting the map itself. The loader sits outside the choice between map and
  // placeholder, so it covers either one until its timer ends.
  return (
    <View style={styles.screen} testID="nearby-map">
      <Header
        title={strings('NearByMap.NearBy_Map')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
      />
      {rows.length > 0 ? (
        <View style={styles.grow}>
          <View
            style={styles.grow}
            testID="nearby-centre"
            accessibilityLabel={`Map centre ${(centre ?? FIXED_POINT).join(',')}`}
          >
            <MapViewContainer
              centerCoordinate={centre ?? FIXED_POINT}
              zoomLevel={centre ? CARD_ZOOM : FIXED_ZOOM}
              scrollEnabled={false}
              zoomEnabled={false}
            >
              {centre ? <MarkerView coordinate={centre} markerColor={accent} /> : null}
            </MapViewContainer>
          </View>
          <View style={styles.strip} testID="nearby-strip">
            <PagedCardStrip data={rows} renderItem={renderItem} onPageInView={onPageInView} />
          </View>
        </View>
      ) : (
        <DataNotFound />
      )}
      <Loader visibility={loading} />
    </View>
  );
}

/**
 * `strip` is taken out of the layout and pinned to the bottom, so the cards float over the map and
 * `grow` can give the map the full height. The card's start border gets its width here and its
 * colour from the component, and it follows the reading direction.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: normalize(16) },
  page: { paddingHorizontal: normalize(16) },
  card: { borderStartWidth: normalize(5), padding: normalize(12), borderRadius: normalize(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6) },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd', paddingTop: normalize(6) },
});

export const NearByPartsMapView = MainHoc(NearByPartsMapViewScreen);
