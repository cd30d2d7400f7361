// The open job's invoice: its lines with their totals, adding, editing and deleting the installer's own lines,
// and the payment under it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import type { RowHandle } from '../../components/SwipeableComponent';
import { ZigzagLines } from '../../components/ZigzagLines';
import { asRecord, isLoose, textOf, type Loose } from '../../core/jobs/values';
import { addPriceLink, menuRow, PricingMenuId } from '../../core/pricing/gates';
import { footerNetTotal, footerSubTotal, headerNetTotal } from '../../core/pricing/priceRows';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { isolatedLtr } from '../../core/theme/ltrRun';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { useLayoutDirection } from '../../platform/direction';
import { strings } from '../../strings';
import { jobBottomTabs, TabShape } from '../jobs/details/tabbar';
import { PaymentBlock } from './PaymentBlock';
import { PriceRow } from './PriceRow';
import { usePriceDetails } from './usePriceDetails';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

/**
 * Typing navigation by the route list lets the compiler check each navigate call here, such as
 * EditPricing with its line under "data". TabShap borrows the same navigation type.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'PriceDetails'>;

/**
 * Shared by the screen, the total row, the scrolling page and the zigzag edge. The edge takes it
 * as its background, so it has to stay equal to the page behind it for the white teeth to look cut
 * out of the card.
 */
const PAGE = '#f1f1f1';

/** The job tab bar with the price screen's five tabs and no counts; kept for callers that draw it alone. */
export function TabShap({ navigation }: { navigation: Props['navigation'] }) {
  return (
    <TabShape bottomtab={jobBottomTabs('Settings')} navigation={navigation} equipmentCount={0} incidentCount={0} />
  );
}

/**
 * Draws two stacked areas: a band with the net total and the add link, and below it the scrolling
 * invoice with the payment block. The band has a tall and a collapsed form, and exactly one of
 * them is mounted at a time.
 */
function PriceDetailScreen({ navigation }: Props) {
  // Supplies the lines, totals, currency symbol and gate context, and holds the steps of a
  // deletion: a row's Delete calls askDelete, the confirmation modal is visible while "confirming"
  // is not null, and the modal leads on to confirmDelete or cancelDelete.
  const d = usePriceDetails();
  const { colors } = useColors();
  // The zigzag edge is drawn 30 narrower than this, which matches the card's margin of 15 on
  // either side: a width of 390 gives an edge of 360. Change the card's margin and the 30 has to
  // follow, or the edge no longer lines up with the card.
  const { width } = useDimensions();
  // Handed to the amount formatters and to the job number's isolatedLtr, so that "#" and its
  // digits keep their order inside right-to-left text.
  const rtl = useLayoutDirection() === 'rtl';
  // Colours the band in both of its forms; a null or undefined theme colour falls back to the
  // built-in primary colour.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  // Read here for the job number in the band. The customer's name comes from another record, the
  // header in the price context.
  const topCopy = useAppSelector((s) => asRecord(s.jobDetailReducers.TechnicianJobInformation));
  // The tab bar's counts are taken once, as the screen opens.
  const [counts] = useState(() => ({
    equipment: undefined as unknown,
    incidents: undefined as unknown,
  }));
  const data = useAppSelector((s) => asRecord(s.jobDetailReducers.data));
  // The object is filled in place during rendering, so this asks for no further render. While the
  // equipment count is undefined each render tries again, and the first defined value, 0 included,
  // ends that. Both counts are taken in the same pass, so the incident count stays what it was at
  // that moment and later changes in the store do not reach the tab bar.
  if (counts.equipment === undefined) {
    counts.equipment = data.GetEquipmentRequestCount;
    counts.incidents = data.GetPunchPointsRequestCount;
  }
  // Scrolling down sets it and scrolling back up does not clear it; the payment block's onRemove
  // brings the tall band back.
  const [collapsed, setCollapsed] = useState(false);
  const [menu, setMenu] = useState(false);
  // Handles of the swipeable rows by list position. The rows receive this same array on each
  // render, and as it is a ref, a handle arriving or leaving causes no redraw.
  const rows = useRef<(RowHandle | null | undefined)[]>([]);
  // Position of the row opened last, null until the first one opens. Nothing sets it back to null,
  // so it can name a row that has since been closed.
  const opened = useRef<number | null>(null);
  const header = asRecord(d.ctx.header);
  // "shown" decides whether the link is drawn at all, "enabled" whether it is black and can be
  // pressed; a link can therefore be visible but grey.
  const link = addPriceLink(d.ctx);
  const settings = menuRow(privileges, PricingMenuId);

  // Keeps at most one row slid open. With row 2 open, opening row 5 closes row 2 and then stores
  // 5; a repeated call for row 5 closes nothing, since the positions are equal. The comparison has
  // to come before the assignment, otherwise the earlier position is lost.
  const rowOpened = (index: number) => {
    if (opened.current !== null && opened.current !== index) rows.current[opened.current]?.close();
    opened.current = index;
  };

  // Built once per render and placed in whichever band form is showing, so the total reads the
  // same in both and its test id occurs once on the screen.
  const total = (
    <Text fontFamily={fontFamily.semiBold} testID="price-header-total">
      {`${strings('Pricing.net_total')} ${headerNetTotal(d.totals, d.symbol, rtl)}`}
    </Text>
  );
  const addLink = link.shown ? (
    <Pressable
      accessibilityRole="button"
      disabled={!link.enabled}
      testID="add-price"
      onPress={() => {
        // Repeats the gate that "disabled" already applies, so the handler itself does not
        // navigate while adding is barred.
        if (link.enabled) navigation.navigate(Routes.AddPricing);
      }}
    >
      <Text fontFamily={fontFamily.semiBold} color={link.enabled ? Colors.black : Colors.darkGray}>
        {`+  ${strings('Pricing.add_price')}`}
      </Text>
    </Pressable>
  ) : null;

  // Entries of the lines that fail isLoose are filtered out before the list sees them, so a row's
  // index counts the remaining ones. The handles array and the last-opened position use that same
  // index, while the list's keys come from WoJobPriceId.
  return (
    <View style={styles.screen} testID="price-details">
      <Header
        title={strings('Pricing.Price_Details')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'price-more' }]}
      />
      {collapsed ? (
        <View style={[styles.bandCollapsed, { backgroundColor: accent }]} testID="price-band-collapsed">
          <View style={styles.pill}>
            {total}
            {addLink}
          </View>
        </View>
      ) : (
        <View testID="price-band">
          <View style={[styles.band, { backgroundColor: accent }]}>
            <Icon type={FEATHER} name="user" size={normalize(18)} color={Colors.white} />
            <Text color={Colors.white} fontFamily={fontFamily.semiBold} style={styles.customer} numberOfLines={1}>
              {textOf(header.CustomerName)}
            </Text>
            <Text color={Colors.white} testID="price-band-job">
              {`${strings('common.job')} ${isolatedLtr(`#${textOf(topCopy.WoJobId)}`, rtl)}`}
            </Text>
          </View>
          <View style={styles.totalRow}>
            {total}
            {addLink}
          </View>
        </View>
      )}
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Any offset above 0 collapses the band; 0, or a negative offset from the bounce at the
          // top on iOS, leaves it alone. Testing "collapsed" first avoids setting state again on
          // each further scroll event.
          if (!collapsed && e.nativeEvent.contentOffset.y > 0) setCollapsed(true);
        }}
        testID="price-page"
      >
        <ZigzagLines
          position="top"
          backgroundColor={PAGE}
          color={Colors.white}
          jagWidth={15}
          jagBottom={2}
          width={width - 30}
          style={styles.edge}
        />
        <View style={styles.card}>
          <Text fontFamily={fontFamily.bold} size={textSizes.h10} style={styles.invoice}>
            {strings('Pricing.invoice')}
          </Text>
          <View style={styles.listBox} testID="price-list">
            <FlashList
              maintainVisibleContentPosition={NO_POSITION_KEEPING}
              data={d.lines.filter(isLoose)}
              nestedScrollEnabled
              keyExtractor={(line) => String((line as Loose).WoJobPriceId)}
              renderItem={({ item, index }) => (
                <PriceRow
                  line={item as Loose}
                  index={index}
                  symbol={d.symbol}
                  ctx={d.ctx}
                  settings={settings}
                  rows={rows.current}
                  onOpened={rowOpened}
                  onEdit={(line) => navigation.navigate(Routes.EditPricing, { data: line })}
                  onDelete={d.askDelete}
                />
              )}
              ListFooterComponent={
                <View style={styles.footer} testID="price-footer">
                  <Text>{`${strings('Pricing.sub_total')} ${footerSubTotal(d.totals, d.symbol, rtl)}`}</Text>
                  <Text fontFamily={fontFamily.bold}>
                    {`${strings('Pricing.net_total')} ${footerNetTotal(d.totals, d.symbol, rtl)}`}
                  </Text>
                </View>
              }
            />
          </View>
        </View>
        <PaymentBlock screen={d} totals={d.totals} onRemove={() => setCollapsed(false)} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <TabShape
        bottomtab={jobBottomTabs('Settings')}
        navigation={navigation}
        equipmentCount={counts.equipment}
        incidentCount={counts.incidents}
      />
      <ConfirmationModal
        visibility={d.confirming !== null}
        handleModalVisibility={d.cancelDelete}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.Delete_Discription')}
        handleConfirm={() => void d.confirmDelete()}
      />
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * The bare screen function stays private to this module; the navigator has to use this wrapped
 * one.
 */
export const PriceDetail = MainHoc(PriceDetailScreen);

/**
 * The collapsed band is 40 high and its pill hangs 18 below it through a negative margin, so the
 * band needs its zIndex and elevation to stay above the scroll view drawn after it. The list box
 * has a fixed height because a virtualized list inside a vertical scroll view needs a bounded one;
 * the list then scrolls within it, its totals footer included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  title: { textAlign: 'left' },
  band: {
    height: normalize(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    borderBottomLeftRadius: normalize(15),
    borderBottomRightRadius: normalize(15),
  },
  customer: { flex: 1, marginHorizontal: normalize(8) },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: PAGE,
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
  },
  bandCollapsed: {
    height: normalize(40),
    justifyContent: 'flex-end',
    paddingHorizontal: normalize(15),
    zIndex: 2,
    elevation: 5,
  },
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(8),
    marginBottom: -normalize(18),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  page: { flex: 1, backgroundColor: PAGE },
  edge: { marginTop: normalize(25), alignSelf: 'center' },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 15,
    borderBottomLeftRadius: normalize(10),
    borderBottomRightRadius: normalize(10),
    paddingBottom: normalize(8),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  invoice: {
    padding: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  listBox: { height: 350 },
  footer: { alignItems: 'flex-end', padding: normalize(10), gap: normalize(4) },
  bottomSpace: { height: normalize(40) },
});
