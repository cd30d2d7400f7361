// One part of the installer's stock: its quantities, model, brand and number, and its serial numbers.
import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useMounted } from '../../components/hooks/useMounted';
import { Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { MainHoc } from '../../components/MainHoc';
import { asList, isLoose, textOf, type Loose } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import { orDash, serialBoxShown, warrantyExpiryText } from '../../core/parts/inventory';
import { readPartInventoryDetail } from '../../core/state/actions/parts';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<MainStackParamList, 'PartDetails'>;

/**
 * Takes the raw field and converts it to text itself, because the quantities come straight from an
 * untyped record. The equal `flex` in its style gives the figures in a row the same width.
 */
function Figure({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text size={textSizes.h12} color={Colors.darkGray2}>
        {label}
      </Text>
      <Text testID={testID} size={textSizes.h7} fontFamily={fontFamily.bold}>
        {textOf(value)}
      </Text>
    </View>
  );
}

/**
 * Expects finished text, unlike `Figure`. The caller decides how a missing value looks: the model
 * goes through `orDash`, the brand and the part number through `textOf`.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelled}>
      <Text size={textSizes.h12} color={Colors.darkGray2}>
        {label}
      </Text>
      <Text testID={testID} size={textSizes.h11} fontFamily={fontFamily.semiBold}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Loads one record when it opens and derives everything shown from it. Three situations share this
 * render: before the answer the layout is drawn from an empty record, after a success from the
 * loaded one, and after a failure the placeholder replaces the whole layout.
 */
function PartDetailsScreen({ route, navigation }: Props) {
  // The fallback keeps the destructuring from throwing when the screen is opened without params;
  // both ids are then undefined.
  const { PartId, WarehouseId } = route.params ?? {};
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const { colors } = useColors();
  // The colour from the hook wins, and the built-in primary colour fills in when it is null or
  // undefined.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Starts as an empty object instead of null, so each field read in the render gives undefined
  // rather than throwing while the request is still running.
  const [detail, setDetail] = useState<Loose>({});
  // Kept apart from `detail` because an empty record is also a valid state: it is what the first
  // render has, and what a success without usable data leaves. No path sets it back to false, so
  // after a failure the placeholder stays until the screen is opened anew.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The ids are read at the first render. If the params changed while the screen stayed mounted,
    // nothing would load again, so showing another part takes a new opening.
    void busy.during(dispatch(readPartInventoryDetail(PartId, WarehouseId))).then((outcome) => {
      // Skips both the state updates and the failure message when the user has already left, so no
      // error appears over another screen.
      if (!mounted()) return;
      // A success whose data isn't a usable record falls back to the empty object, which keeps the
      // field reads below valid.
      if (outcome.ok) setDetail(isLoose(outcome.data) ? outcome.data : {});
      else {
        setFailed(true);
        showOutcome(outcome);
      }
    });
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Entries that aren't usable records are dropped here, so `renderItem` can read their fields
  // directly. This list doesn't decide whether the box appears: `serialBoxShown` judges the whole
  // record, so the two have to be considered together when either changes.
  const serials = asList(detail.SerializedDetails).filter(isLoose);
  // The serial list scrolls inside a page that scrolls too. It needs a bounded height to lay out
  // and recycle its rows, which the fixed height of `serialBox` and the `grow` wrapper provide;
  // `nestedScrollEnabled` lets Android scroll it within the outer view. Rows are keyed by index,
  // so repeated or missing serial numbers can't produce clashing keys. That suffices here because
  // the rows hold no state and the list is replaced as a whole.
  return (
    <View style={styles.screen} testID="part-details">
      <Header
        title={strings('PARTDETAILS.TITLE')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
      />
      {failed ? (
        <DataNotFound />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="part-details-description" size={textSizes.h10} fontFamily={fontFamily.bold}>
            {orDash(detail.Description)}
          </Text>
          <View style={styles.figures}>
            <View style={styles.picture}>
              <Icon type={MATERIAL_COMMUNITY_ICONS} name="package-variant-closed" size={normalize(34)} color={accent} />
            </View>
            <Figure label={strings('PARTDETAILS.Allocated')} value={detail.AllocatedQty} testID="part-allocated" />
            <Figure label={strings('PARTDETAILS.Available')} value={detail.AvailableQty} testID="part-available" />
            <Figure label={strings('PARTDETAILS.Total')} value={detail.Total} testID="part-total" />
          </View>
          <View style={styles.divider} />
          <Labelled label={strings('PARTDETAILS.Model')} value={orDash(detail.Model)} testID="part-details-model" />
          <Labelled label={strings('PARTDETAILS.Brand')} value={textOf(detail.Brand)} testID="part-details-brand" />
          <Labelled label={strings('PARTDETAILS.Part')} value={textOf(detail.PartNo)} testID="part-details-number" />
          {serialBoxShown(detail) ? (
            <View style={styles.serialBox} testID="part-details-serials">
              <Text size={textSizes.h11} fontFamily={fontFamily.bold}>
                {strings('PARTDETAILS.Serialized_Details')}
              </Text>
              <View style={styles.serialLine}>
                <Text size={textSizes.h12} fontFamily={fontFamily.semiBold} style={styles.grow}>
                  {strings('PARTDETAILS.Serial')}
                </Text>
                <Text size={textSizes.h12} fontFamily={fontFamily.semiBold}>
                  {strings('PARTDETAILS.Warranty_Expiry')}
                </Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.grow}>
                <FlashList
                  maintainVisibleContentPosition={NO_POSITION_KEEPING}
                  data={serials}
                  nestedScrollEnabled
                  keyExtractor={(_item, i) => String(i)}
                  renderItem={({ item }) => (
                    <View style={styles.serialLine} testID="part-details-serial">
                      <Text size={textSizes.h12} style={styles.grow}>
                        {textOf(item.SerialNo)}
                      </Text>
                      <Text size={textSizes.h12}>{warrantyExpiryText(item.ExpiryDate)}</Text>
                    </View>
                  )}
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `serialBox` has a fixed height on purpose: inside a `ScrollView` a `flex` child has no height to
 * fill, and the list within would have no window to scroll in. `serialLine` serves both the
 * heading and the rows, and with `grow` on the first column the expiry text ends at the same edge
 * in both.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: normalize(15) },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(14), gap: normalize(10) },
  picture: {
    width: normalize(60),
    height: normalize(60),
    borderRadius: normalize(8),
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { flex: 1, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: normalize(12) },
  labelled: { marginBottom: normalize(10) },
  serialBox: {
    height: normalize(220),
    backgroundColor: '#f2f2f2',
    borderRadius: normalize(10),
    padding: normalize(12),
    marginTop: normalize(6),
  },
  serialLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(4) },
  grow: { flex: 1 },
});

export const PartDetails = MainHoc(PartDetailsScreen);
