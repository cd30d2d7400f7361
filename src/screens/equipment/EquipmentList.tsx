// The open job's equipment: its cards with the search and the model files, the scan and the links that add
// equipment, the edit and delete of the installer's own rows, and the job's tab bar. The service report, when asked for, is drawn over it by the app's one report host.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AddMoreModal } from '../../components/AddMoreModal';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon, CrossIcon, SearchIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { QRCodeUI } from '../../components/QRCodeUI';
import { SearchBar } from '../../components/SearchBar';
import type { RowHandle } from '../../components/SwipeableComponent';
import { modelFiles } from '../../core/equipment/existing';
import { headerLinks, maySwipe, rowButtons } from '../../core/equipment/list';
import { textOf, type Loose } from '../../core/jobs/values';
import { equipmentContext, scanIntoJob } from '../../core/state/actions/equipment';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useMenuAccess } from '../jobs/info/useMenuAccess';
import { jobBottomTabs, TabShape } from '../jobs/details/tabbar';
import { EquipmentBand, type BandLink } from './EquipmentBand';
import { EquipmentCard } from './EquipmentCard';
import { useEquipmentScan } from './useEquipmentScan';
import { useEquipmentLoads } from './useEquipmentLoads';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<MainStackParamList, 'EquipmentList'>;

const PAGE = '#f1f1f1';
/**
 * Stands in for the access record while useMenuAccess has none to give. The four rights are false,
 * so the context and the scan action get a complete object that grants nothing. One shared
 * constant also keeps the same identity from render to render.
 */
const NO_RIGHTS = { menu: undefined, View: false, Add: false, Edit: false, Delete: false };

/**
 * The hooks come before the early return for the scanner, so React sees the same hooks in the same
 * order in both views. A hook added below that return would break as soon as the scanner opens.
 */
function EquipmentListScreen({ navigation }: Props) {
  const access = useMenuAccess(1006);
  const d = useEquipmentLoads(access);
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // shallowEqual compares the context field by field, so a result with the same values does not
  // redraw the screen after an unrelated store change, even when it is a new object.
  const ctx = useAppSelector((s) => equipmentContext(s, access ?? NO_RIGHTS), shallowEqual);
  // The lazy initializer reads this count once, at mount, and the tab bar keeps that number for
  // the life of the screen. The equipment count beside it is taken from d on each render.
  const [incidents] = useState(() => d.record.GetPunchPointsRequestCount);
  const [searchOpen, setSearchOpen] = useState(false);
  const [menu, setMenu] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // Swipe handles looked up by list index. The cards are handed this same array, which is never
  // replaced here, and the optional calls below cover an index that has no handle.
  const rows = useRef<(RowHandle | null | undefined)[]>([]);
  // Index of the row last reported open, or null for none. Row 0 is a valid value, so the checks
  // compare with null and do not test for truth.
  const opened = useRef<number | null>(null);
  const buttons = rowButtons(ctx);
  const links = headerLinks(ctx);
  const files = d.files;

  const scan = useEquipmentScan(
    'EquipmentList',
    useCallback(
      async (serial: string) => {
        // The action returns a result with a kind, and the branches below take the kinds in turn.
        // Rights are read at the time of the call, so access belongs in the dependency list.
        const result = await busy.during(dispatch(scanIntoJob(serial, access ?? NO_RIGHTS)));
        // No record answers to this serial, so the form for new equipment opens with the serial
        // filled in. This screen stays beneath it in the stack.
        if (result.kind === 'unknown') {
          navigation.navigate('AddNewEquipment', { title: strings('SelectEquipment.Add New Equipment'), serial });
          return;
        }
        // Other kinds end without a banner, and so does a save without an outcome. The null has to
        // be ruled out here because outcome.ok is read next.
        if (result.kind !== 'saved' || result.outcome === null) return;
        const outcome = result.outcome;
        // A refused save keeps the installer on this list, with the banner kind and text the
        // outcome brings along.
        if (!outcome.ok) {
          FlashMessageComponent(outcome.flash, outcome.text);
          return;
        }
        // Success leaves this screen as well as the scanner. The server's own text wins; the
        // standard text steps in only when the message or its text is null or undefined.
        navigation.goBack();
        FlashMessageComponent('success', outcome.message?.text ?? strings('flashmessage.Saved_successfully'));
      },
      [access, busy, dispatch, navigation],
    ),
  );
  // null tells the band that there are no links at all. The two flags have different sources:
  // disabled follows links.enabled, dim only the Add right. With enabled true and Add false, a
  // link is passed as dim but not disabled.
  const bandLinks: BandLink[] | null = links.shown
    ? [
        { key: 'scan', onPress: scan.open, disabled: !links.enabled },
        {
          key: 'add-new',
          disabled: !links.enabled,
          dim: !access?.Add,
          // Without a serial or a pageCheck, the form opens empty and in add mode.
          onPress: () =>
            navigation.navigate('AddNewEquipment', { title: strings('SelectEquipment.Add New Equipment') }),
        },
        {
          key: 'add-existing',
          disabled: !links.enabled,
          dim: !access?.Add,
          // The whole file list goes along; the next screen narrows it to a model row by row.
          onPress: () => navigation.navigate('SelectEquipment', { attachmentData: files }),
        },
      ]
    : null;
  // Uses the same modelFiles call that gives the card its file count, so the number on a card and
  // the files it opens come from one rule.
  const openFiles = useCallback(
    (row: Loose) => navigation.navigate('EquipmentAttachment', { attachmentData: modelFiles(files, row.ModelId) }),
    [files, navigation],
  );

  // Keeps one row open at a time. With row 2 open, a report from row 5 closes row 2 and stores 5;
  // a second report from row 2 itself closes nothing. Only refs are read, so the callback never
  // changes.
  const rowOpened = useCallback((index: number) => {
    if (opened.current !== null && opened.current !== index) rows.current[opened.current]?.close();
    opened.current = index;
  }, []);
  // Nothing is deleted yet. The row goes to d, whose confirming value then shows the question, and
  // only the confirm handler below runs the delete.
  const askDelete = useCallback(
    (row: Loose) => {
      d.askDelete(row);
    },
    [d],
  );
  // Forgetting the index matters as much as closing the row: after a delete the rows move up, and
  // a kept index would point at a different row.
  const closeOpenRow = useCallback(() => {
    if (opened.current !== null) rows.current[opened.current]?.close();
    opened.current = null;
  }, []);
  // The row is closed first so that it is not still swiped open on return. The form goes into edit
  // mode only when it gets both this pageCheck and the row data.
  const editRow = useCallback(
    (row: Loose) => {
      closeOpenRow();
      navigation.navigate('AddNewEquipment', {
        title: strings('EditEquipment.title'),
        pageCheck: 'Edit_Equipment',
        data: row,
      });
    },
    [closeOpenRow, navigation],
  );

  // The scanner takes the place of the whole screen, but the component stays mounted, so search,
  // menu and scroll state are still there when it closes.
  if (scan.shown) {
    return (
      <View style={styles.screen} testID="equipment-list">
        <QRCodeUI onSuccess={scan.onRead} onCancel={scan.close} onDone={scan.onSave} />
        <Loader visibility={isLoading} />
      </View>
    );
  }

  // The title counts d.all and the list draws d.shown, so a search shortens the list without
  // changing the number in the title.
  return (
    <View style={styles.screen} testID="equipment-list">
      <Header
        title={`${strings('Equipments.title')} (${d.all.length})`}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          {
            name: searchOpen ? CrossIcon : SearchIcon,
            searchToggle: true,
            testID: 'equipment-search',
            // Runs on opening and on closing the search; either way the full list comes back, so
            // no filter stays behind once the field is gone.
            onPress: () => {
              setSearchOpen((o) => !o);
              d.showAll();
            },
          },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'equipment-more' },
        ]}
      />
      {searchOpen ? (
        <View style={styles.search}>
          <SearchBar
            testID="equipment-search-field"
            onChangeText={d.setSearch}
            onEndEditing={(e) => d.runSearch(e.nativeEvent.text)}
            searchAction={() => d.runSearch()}
          />
        </View>
      ) : null}
      <EquipmentBand
        customerName={textOf(d.header.CustomerName)}
        jobId={textOf(d.header.WoJobId)}
        links={bandLinks}
        floating={scrolled}
      />
      <View style={styles.list}>
        <FlashList
          onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y !== 0)}
          scrollEventThrottle={16}
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={d.shown}
          keyExtractor={(row) => textOf(row.WoEquipmentId)}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <EquipmentCard
              row={item}
              index={index}
              settings={ctx.menuRow}
              swipe={maySwipe(ctx, item)}
              edit={buttons.edit}
              remove={buttons.delete}
              files={modelFiles(files, item.ModelId).length}
              rows={rows.current}
              onOpened={rowOpened}
              onDelete={askDelete}
              onEdit={editRow}
              onFiles={openFiles}
            />
          )}
          ListEmptyComponent={<DataNotFound />}
        />
      </View>
      <TabShape
        bottomtab={jobBottomTabs('Settings')}
        navigation={navigation}
        equipmentCount={d.count}
        incidentCount={incidents}
      />
      <ConfirmationModal
        visibility={d.confirming !== null}
        handleModalVisibility={d.cancelDelete}
        title={strings('Equipments.Confirmation')}
        discription={strings('Equipments.Are_you_sure_want_to_Delete')}
        handleConfirm={() => {
          // The handle is found by index, so the row must be closed while it is still in the list;
          // after the delete that index may belong to its neighbour.
          closeOpenRow();
          void d.confirmDelete();
        }}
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

export const EquipmentList = MainHoc(EquipmentListScreen);

/**
 * Declared below the component that uses it. That works because the styles are read when the
 * screen renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  title: { textAlign: 'left' },
  search: { paddingHorizontal: normalize(15), paddingVertical: normalize(6), backgroundColor: Colors.white },
  list: { flex: 1 },
  content: { paddingTop: normalize(12), paddingBottom: normalize(80) },
});
