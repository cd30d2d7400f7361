// The customer's equipment the job does not hold yet: ticked records go on the job in one save, and a scanned
// serial adds its records at once or opens the form for new equipment.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AddMoreModal } from '../../components/AddMoreModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { BlackMoreOptionIcon, CrossIcon, SearchIcon } from '../../components/icons';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { QRCodeUI } from '../../components/QRCodeUI';
import { RadioButton } from '../../components/RadioButton';
import { SearchBar } from '../../components/SearchBar';
import { existingTag, modelFiles, scanMatches, searchExisting } from '../../core/equipment/existing';
import { mayAdd } from '../../core/equipment/list';
import { asRecord, isLoose, textOf, type Loose } from '../../core/jobs/values';
import type { CallOutcome } from '../../core/outcome';
import { addExistingEquipment, equipmentContext, loadSelectableEquipment } from '../../core/state/actions/equipment';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useMenuAccess } from '../jobs/info/useMenuAccess';
import { EquipmentBand, type BandLink } from './EquipmentBand';
import { UnitFacts } from './EquipmentCard';
import { useEquipmentScan } from './useEquipmentScan';

type Props = NativeStackScreenProps<MainStackParamList, 'SelectEquipment'>;

const PAGE = '#f1f1f1';
/**
 * Used until the access record is there. The context is then worked out from no rights, and the
 * Add button follows that until the real ones arrive.
 */
const NO_RIGHTS = { menu: undefined, View: false, Add: false, Edit: false, Delete: false };

/**
 * The props are shaped for memo, which compares them one by one: files is a count because a
 * freshly filtered array would differ on each render, and both callbacks must keep their identity.
 */
interface RowProps {
  row: Loose;
  checked: boolean;
  files: number;
  /**
   * Takes the raw id; the receiver turns it into text before using it as a key.
   */
  onToggle: (id: unknown) => void;
  onFiles: (row: Loose) => void;
}

/** One record with its radio circle; drawn again only when its own tick or files change. */
export const SelectRow = memo(function SelectRow({ row, checked, files, onToggle, onFiles }: RowProps) {
  const { colors } = useColors();
  // The same text form that serves as list key and as entry in the set of ticks, so a numeric and
  // a text id give the same result.
  const id = textOf(row.CustomerEquipmentId);
  return (
    <View style={styles.card} testID={`select-row-${id}`}>
      <RadioButton
        checked={checked}
        color={colors}
        onPressRadio={() => onToggle(row.CustomerEquipmentId)}
        containerStyle={styles.radio}
        testID={`select-radio-${id}`}
      />
      <View style={styles.body}>
        <UnitFacts
          model={row.Model}
          brand={row.BrandName}
          description={row.Description}
          tag={existingTag(row.TagNo)}
          serial={row.SerialNo}
          files={files}
          onFiles={() => onFiles(row)}
          tagTestID="select-row-tag"
        />
      </View>
    </View>
  );
});

/**
 * Data runs one way: a load on focus fills all and shown, a search narrows shown, ticks refer to
 * shown, and Add or a scan passes records to save. Hooks stay above the scanner's early return so
 * that their order never changes.
 */
function SelectEquipmentScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const access = useMenuAccess(1006);
  const ctx = useAppSelector((s) => equipmentContext(s, access ?? NO_RIGHTS), shallowEqual);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const header = asRecord(ctx.header);
  const given = route.params?.attachmentData;
  // A bare fallback to [] would be a new array on each render; that would change openFiles and
  // with it redraw the memoized rows.
  const attachments = useMemo(() => given ?? [], [given]);
  // The last good load in full. Searches start from here and not from shown, so a second search is
  // not limited to the results of the first.
  const [all, setAll] = useState<Loose[]>([]);
  const [shown, setShown] = useState<Loose[]>([]);
  // Ids as text. The set is replaced, never changed in place, because React and the list notice a
  // new tick only by the new object.
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [menu, setMenu] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // A ref, because a second press can come before the next render and must already see the change;
  // state would still hold the old value then.
  const saving = useRef(false);
  // Turns false on unmount. A reply that comes later is dropped, so it cannot raise a banner or go
  // back from whatever screen is open by then.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const allowed = mayAdd(ctx);

  // Every new set of rows starts with nothing ticked.
  const show = useCallback((rows: Loose[]) => {
    // Rows and ticks change together; otherwise a record hidden by a search could stay ticked
    // where the installer cannot see it.
    setShown(rows);
    setPicked(new Set());
  }, []);

  // Loads on every focus, so the list is fresh after a return from the form or the files. The
  // callback must be memoized: with a new function on each render the effect would run again each
  // time.
  useFocusEffect(
    useCallback(() => {
      void busy.during(dispatch(loadSelectableEquipment())).then(({ outcome, newest }) => {
        // Checked before the outcome, so a reply not marked as the newest changes neither rows nor
        // banners, whether it succeeded or failed.
        if (!live.current || !newest) return;
        // A failed load only says so; the rows and ticks already on screen stay.
        if (!outcome.ok) {
          FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
          return;
        }
        // A good reply that is not an array leaves the list alone. An empty array does pass and
        // empties it.
        if (!Array.isArray(outcome.data)) return;
        const rows = outcome.data.filter(isLoose);
        // Both copies are set. With show alone, the next search would bring back rows from the
        // earlier load. A reload also shows the full list, even when a search was active.
        setAll(rows);
        show(rows);
      });
    }, [busy, dispatch, show]),
  );

  // Shared by the scan and the Add button, which differ only in the source they pass on. A call
  // made while another save is running is dropped, not queued.
  const save = useCallback(
    async (records: Loose[], source: 'scan' | 'pick') => {
      if (saving.current) return;
      // Set before the first await, so a second call in the same moment already finds it true.
      saving.current = true;
      let outcome: CallOutcome | null;
      try {
        outcome = await busy.during(dispatch(addExistingEquipment(records, source, access ?? NO_RIGHTS)));
      } finally {
        // In finally, so a throw also frees the guard; left true, it would turn later saves on
        // this screen into silent returns.
        saving.current = false;
      }
      // null means there is no outcome to report. Once the screen has gone there is nobody to tell
      // either, and goBack would act on another screen.
      if (outcome === null || !live.current) return;
      // The rows stay ticked after a refusal, so the installer can try again without choosing
      // anew.
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      FlashMessageComponent('success', outcome.message?.text ?? strings('flashmessage.Saved_successfully'));
      navigation.goBack();
    },
    [access, busy, dispatch, navigation],
  );

  // The serial key is left out when there is none, not passed as undefined. An empty string does
  // count as given and is passed.
  const addNew = useCallback(
    (serial?: string) =>
      navigation.navigate('AddNewEquipment', {
        title: strings('SelectEquipment.Add New Equipment'),
        ...(serial === undefined ? {} : { serial }),
      }),
    [navigation],
  );

  const scan = useEquipmentScan(
    'SelectEquipment',
    useCallback(
      async (serial: string) => {
        // Only the rows now shown are compared, which is why shown is a dependency. One match or
        // several are saved together in one call; with none, the form opens with the scanned
        // serial.
        const matches = scanMatches(shown, serial);
        if (matches.length === 0) addNew(serial);
        else await save(matches, 'scan');
      },
      [addNew, save, shown],
    ),
  );

  // Checks the right again itself, so the rule does not rest on the button being disabled.
  const onAdd = () => {
    if (!allowed) return;
    // Filtering the list instead of walking the ticks yields full records in list order: ticking 3
    // and then 1 still sends 1, 3.
    const chosen = shown.filter((r) => picked.has(textOf(r.CustomerEquipmentId)));
    if (chosen.length === 0) {
      FlashMessageComponent('reject', strings('SelectEquipment.Please_Select_Equipment'));
      return;
    }
    void save(chosen, 'pick');
  };

  // Works on the latest set through the updater, so two quick taps both count. From {1}, a tap on
  // 3 gives {1, 3} and a tap on 1 then gives {3}. With no dependencies, it keeps the rows' memo
  // intact.
  const toggle = useCallback((id: unknown) => {
    const key = textOf(id);
    setPicked((now) => {
      const next = new Set(now);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  // Filters the files handed in by the previous screen; without any, the row's count is 0.
  const openFiles = useCallback(
    (row: Loose) =>
      navigation.navigate('EquipmentAttachment', { attachmentData: modelFiles(attachments, row.ModelId) }),
    [attachments, navigation],
  );

  // Replaces the whole screen while scanning. The component stays mounted, so rows, ticks and
  // search are kept.
  if (scan.shown) {
    return (
      <View style={styles.screen} testID="select-equipment">
        <QRCodeUI onSuccess={scan.onRead} onCancel={scan.close} onDone={scan.onSave} />
        <Loader visibility={isLoading} />
      </View>
    );
  }

  // addNew is wrapped in an arrow function so that the press event is not taken for a serial. A
  // missing Add right dims this link but does not pass it as disabled.
  const links: BandLink[] = [
    { key: 'scan', onPress: scan.open },
    { key: 'add-new', dim: !access?.Add, onPress: () => addNew() },
  ];

  // The ticks live outside the list's data, so the FlashList gets them as extraData; without it, a
  // tap would change the set and the visible circles would not follow.
  return (
    <View style={styles.screen} testID="select-equipment">
      <Header
        title={strings('SelectEquipment.title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          {
            name: searchOpen ? CrossIcon : SearchIcon,
            searchToggle: true,
            testID: 'select-search',
            // Both opening and closing the search restore the full list, and because this goes
            // through show, both also clear the ticks.
            onPress: () => {
              setSearchOpen((o) => !o);
              show(all);
            },
          },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'select-more' },
        ]}
      />
      {searchOpen ? (
        <View style={styles.search}>
          <SearchBar
            testID="select-search-field"
            onChangeText={setSearch}
            onEndEditing={(e) => show(searchExisting(all, e.nativeEvent.text))}
            searchAction={() => show(searchExisting(all, search))}
          />
        </View>
      ) : null}
      <EquipmentBand
        customerName={textOf(header.CustomerName)}
        jobId={textOf(header.WoJobId)}
        links={links}
        floating={scrolled}
      />
      <View style={styles.list}>
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y !== 0)}
          scrollEventThrottle={16}
          data={shown}
          extraData={picked}
          keyExtractor={(row) => textOf(row.CustomerEquipmentId)}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <SelectRow
              row={item}
              checked={picked.has(textOf(item.CustomerEquipmentId))}
              files={modelFiles(attachments, item.ModelId).length}
              onToggle={toggle}
              onFiles={openFiles}
            />
          )}
          ListEmptyComponent={<DataNotFound />}
        />
      </View>
      <View style={styles.footer}>
        <PairButton
          title1={strings('SelectEquipment.Cancel')}
          onPressBtn1={() => navigation.goBack()}
          title2={strings('SelectEquipment.Add')}
          onPressBtn2={onAdd}
          disable={!allowed}
          btn2Style={allowed ? undefined : styles.off}
        />
      </View>
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

export const SelectEquipment = MainHoc(SelectEquipmentScreen);

/**
 * The off style only fades the Add button; the blocking is done by its disable flag and by the
 * check in onAdd.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  title: { textAlign: 'left' },
  search: { paddingHorizontal: normalize(15), paddingVertical: normalize(6), backgroundColor: Colors.white },
  list: { flex: 1 },
  content: { paddingTop: normalize(12), paddingBottom: normalize(20) },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: normalize(10),
    padding: normalize(12),
    marginHorizontal: normalize(15),
    marginBottom: normalize(10),
  },
  radio: { marginEnd: normalize(10), marginTop: normalize(4), alignSelf: 'flex-start' },
  body: { flex: 1 },
  footer: { paddingVertical: normalize(10), backgroundColor: Colors.white },
  off: { opacity: 0.5 },
});
