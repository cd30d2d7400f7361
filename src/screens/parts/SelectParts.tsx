// Choosing one catalogue part for a part request: the rows, the filter, a part's files, and the scanner that fills
// the filter's part number.
import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { DataNotFound } from '../../components/DataNotFound';
import type { DropdownEntry } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { BlackMoreOptionIcon, FilterIcon } from '../../components/icons';
import { FEATHER, Icon } from '../../components/Icon';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { QRCodeUI, type ScanRead } from '../../components/QRCodeUI';
import { routeRegistered } from '../../components/routeRegistered';
import { textOf } from '../../core/jobs/values';
import { EMPTY_FILTER, hasAttachments, masterEntries, scannedPartNo, type LookupFilter } from '../../core/parts/lookup';
import type { PartLookupItem } from '../../core/parts/types';
import { useAppSelector } from '../../core/state/hooks';
import { storedMasterData } from '../../core/storage/masterData';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { PartsFilterModal } from './PartsFilterModal';
import { usePartLookup } from './usePartLookup';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

/**
 * The route's params carry setSelectPartsFromList, the callback through which usePartLookup hands
 * the chosen row to the form before this screen goes back.
 */
type Props = NativeStackScreenProps<JobStackParamList, 'SelectParts'>;

interface RowProps {
  /**
   * Its selected flag fills the round mark with the accent; otherwise the mark is a white ring
   * with an accent border.
   */
  row: PartLookupItem;
  accent: string;
  /**
   * Must keep its identity between renders, as must onFiles: the row is memoised, and a new
   * function would redraw every mounted row.
   */
  onChoose: (row: PartLookupItem) => void;
  /** Null while the attachments screen is not registered: the icon shows the count and opens nothing. */
  onFiles: ((row: PartLookupItem) => void) | null;
}

/** One catalogue row; a tap anywhere but the attachment icon chooses it. */
export const PartLookupRow = memo(function PartLookupRow({ row, accent, onChoose, onFiles }: RowProps) {
  // Two pressables are nested here. The inner one takes the taps on the paperclip, so looking at a
  // part's files does not choose the part. It is drawn only when hasAttachments accepts the row,
  // and its badge shows the row's AttachmentCount.
  return (
    <Pressable testID="lookup-row" accessibilityRole="button" style={styles.row} onPress={() => onChoose(row)}>
      <View style={[styles.mark, { borderColor: accent, backgroundColor: row.selected ? accent : Colors.white }]} />
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text size={textSizes.h12} color={Colors.darkGray2} style={styles.grow}>
            {strings('select_parts.Model')}
          </Text>
          <Text size={textSizes.h12} color={Colors.darkGray2}>
            {strings('select_parts.Brand')}
          </Text>
        </View>
        <View style={styles.line}>
          <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.grow} numberOfLines={1}>
            {textOf(row.Model)}
          </Text>
          <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} numberOfLines={1}>
            {textOf(row.Brand)}
          </Text>
        </View>
        <Text size={textSizes.h12} style={styles.description}>
          {textOf(row.Description)}
        </Text>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text size={textSizes.h11} style={styles.grow} numberOfLines={1}>
            {`${strings('select_parts.Part_#')}  ${textOf(row.PartNo)}`}
          </Text>
          {hasAttachments(row) ? (
            <Pressable
              testID="lookup-row-files"
              accessibilityRole="button"
              accessibilityLabel="Part attachments"
              hitSlop={normalize(6)}
              onPress={onFiles ? () => onFiles(row) : undefined}
            >
              <Icon type={FEATHER} name="paperclip" size={normalize(20)} color={Colors.secondryBlue} />
              <View style={[styles.badge, { backgroundColor: accent }]}>
                <Text size={textSizes.h13} color={Colors.white} testID="lookup-row-count">
                  {textOf(row.AttachmentCount)}
                </Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Holds what the installer is entering (filter, open panels, scanner) while usePartLookup holds
 * the rows. Changing the filter sends nothing by itself: the values gather in this component's
 * state, and a filtered lookup leaves only when the filter modal calls onApplyFilter.
 */
function SelectPartsScreen({ route, navigation }: Props) {
  const params = route.params;
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // Kept stable because the hook's choose depends on it, and choose in turn feeds renderItem: a
  // fresh function here would redraw the whole list.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Stable for the same reason, by way of openFiles. It receives an array in every case, since the
  // hook passes an empty one when the reply's data is not a list.
  const showFiles = useCallback(
    (files: unknown[]) =>
      navigation.navigate(Routes.PartAttachment, { attachmentData: files, screenName: 'Part Attachment' }),
    [navigation],
  );
  // The hook sends the opening catalogue lookup from its own effect, so nothing here has to start
  // it.
  const lookup = usePartLookup(params, goBack, showFiles);
  // Kept here and not in the modal, so the entries outlast both the closing of the modal and a
  // visit to the scanner. Each setter below spreads the previous filter, so changing one field
  // keeps the others.
  const [filter, setFilter] = useState<LookupFilter>(EMPTY_FILTER);
  // Choices for the filter's two dropdowns. They stay empty until the stored master data is read,
  // and also when there is no record or the read fails; the part number and description fields do
  // not depend on them.
  const [lists, setLists] = useState<{ brands: DropdownEntry[]; models: DropdownEntry[] }>({ brands: [], models: [] });
  // Opening the scanner does not change this flag. If it is still true when the scanner closes,
  // the modal comes back open, showing the scanned number.
  const [filterShown, setFilterShown] = useState(false);
  const [menu, setMenu] = useState(false);
  // While true, the scanner is drawn in place of the whole screen. The component itself stays
  // mounted, so the rows, the filter and any running lookup carry on behind it.
  const [scanning, setScanning] = useState(false);

  useEffect(() => {
    let live = true;
    // The failure handler is the second argument of then, so it answers for the storage read
    // alone. A failed read is logged and the screen stays usable without the dropdown choices.
    storedMasterData().then(
      (record) => {
        // The read can end after the screen has gone, or find nothing stored; in both cases the
        // lists are left as they are.
        if (!live || !record) return;
        setLists({
          brands: masterEntries(record.BrandLists, 'BrandId', 'Brand'),
          models: masterEntries(record.ModelLists, 'ModelId', 'Model'),
        });
      },
      (err: unknown) => log.warn('SelectParts.fetchLocalData failed', { reason: errorText(err) }),
    );
    // Storage reads are not cancelled; clearing the flag only makes a late result be ignored.
    return () => {
      live = false;
    };
  }, []);

  // Worked out before the list is drawn, because rows get null in place of openFiles when the
  // attachments screen is not registered.
  const filesShown = routeRegistered(navigation, Routes.PartAttachment);
  // The dependencies name choose and openFiles one by one. The hook returns a new object on every
  // render, so depending on lookup itself would rebuild this function each time and defeat the
  // row's memo.
  const renderItem = useCallback(
    ({ item }: { item: PartLookupItem }) => (
      <PartLookupRow
        row={item}
        accent={accent}
        onChoose={lookup.choose}
        onFiles={filesShown ? lookup.openFiles : null}
      />
    ),
    [accent, lookup.choose, lookup.openFiles, filesShown],
  );

  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order whether or not the scanner is showing.
  if (scanning) {
    const onRead = (read: ScanRead) => {
      setScanning(false);
      // An undefined result means the read gave no part number; the filter then keeps the one it
      // had. A usable one replaces only partNo, and the installer still has to apply the filter.
      const partNo = scannedPartNo(read?.data);
      if (partNo !== undefined) setFilter((f) => ({ ...f, partNo }));
    };
    // Finishing without a read closes the scanner and tells the installer so; the filter is not
    // touched.
    const onSave = () => {
      setScanning(false);
      alertService.alert(strings('Select_Parts.No_Parts_Found'));
    };
    return <QRCodeUI onSuccess={onRead} onDone={onSave} onCancel={() => setScanning(false)} />;
  }

  // The list area has three states: rows when there are some, the placeholder when a lookup has
  // ended with none, and nothing while the first lookup is still running. Row keys join the part
  // id and the index, so an id of 12 at positions 0 and 3 gives 12-0 and 12-3, which stay
  // distinct.
  return (
    <View style={styles.screen} testID="select-parts">
      <Header
        title={strings('select_parts.title')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        HeaderRightIcon={[
          { name: FilterIcon, onPress: () => setFilterShown((s) => !s), testID: 'select-parts-filter' },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'select-parts-more' },
        ]}
      />
      {lookup.rows.length > 0 ? (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={lookup.rows}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${textOf(item.PartId)}-${index}`}
          contentContainerStyle={styles.list}
        />
      ) : lookup.finished ? (
        <DataNotFound />
      ) : null}
      <PartsFilterModal
        visibility={filterShown}
        handleModalVisibility={() => setFilterShown((s) => !s)}
        title={strings('PartsFilterModal.Filter_By')}
        brandList={lists.brands}
        modelList={lists.models}
        selectedBrand={filter.brand}
        selectedModel={filter.model}
        handleBrandSelection={(brand) => setFilter((f) => ({ ...f, brand }))}
        handleModelSelection={(model) => setFilter((f) => ({ ...f, model }))}
        partNo={filter.partNo}
        description={filter.description}
        onPartNoChange={(partNo) => setFilter((f) => ({ ...f, partNo }))}
        onChangeDescription={(description) => setFilter((f) => ({ ...f, description }))}
        openScan={() => setScanning(true)}
        onApplyFilter={() => lookup.applyFilter(filter)}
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
 * The mark is a circle because its radius, 9, is half its side, 18; the badge likewise pairs 8
 * with 16, and grows sideways for longer counts. The badge's negative top and end push it over the
 * paperclip's corner, and end follows the reading direction.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingVertical: normalize(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: normalize(12),
    marginVertical: normalize(6),
    padding: normalize(12),
    borderRadius: normalize(10),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray ?? '#e4e4e4',
  },
  mark: {
    width: normalize(18),
    height: normalize(18),
    borderRadius: normalize(9),
    borderWidth: 2,
    marginEnd: normalize(10),
    marginTop: normalize(2),
  },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  description: { marginTop: normalize(4) },
  divider: { height: 1, backgroundColor: '#e4e4e4', marginVertical: normalize(8) },
  badge: {
    position: 'absolute',
    top: -normalize(8),
    end: -normalize(10),
    minWidth: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(3),
  },
});

export const SelectParts = MainHoc(SelectPartsScreen);
