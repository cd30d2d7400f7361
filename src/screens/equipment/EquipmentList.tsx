// The open job's equipment: its cards with the search, the delete of the installer's own rows, and the job's tab
// bar. The service report, when asked for, is drawn over it by the app's one report host.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon, CrossIcon, SearchIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { SearchBar } from '../../components/SearchBar';
import type { RowHandle } from '../../components/SwipeableComponent';
import { maySwipe, rowButtons } from '../../core/equipment/list';
import { textOf, type Loose } from '../../core/jobs/values';
import { equipmentContext } from '../../core/state/actions/equipment';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useMenuAccess } from '../jobs/info/useMenuAccess';
import { jobBottomTabs, TabShape } from '../jobs/details/tabbar';
import { EquipmentCard } from './EquipmentCard';
import { useEquipmentLoads } from './useEquipmentLoads';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<MainStackParamList, 'EquipmentList'>;

const PAGE = '#f1f1f1';
const NO_RIGHTS = { menu: undefined, View: false, Add: false, Edit: false, Delete: false };

function EquipmentListScreen({ navigation }: Props) {
  const access = useMenuAccess(1006);
  const d = useEquipmentLoads(access);
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const ctx = useAppSelector((s) => equipmentContext(s, access ?? NO_RIGHTS));
  const [incidents] = useState(() => d.record.GetPunchPointsRequestCount);
  const [searchOpen, setSearchOpen] = useState(false);
  const [menu, setMenu] = useState(false);
  const rows = useRef<(RowHandle | null | undefined)[]>([]);
  const opened = useRef<number | null>(null);
  const buttons = rowButtons(ctx);

  const rowOpened = useCallback((index: number) => {
    if (opened.current !== null && opened.current !== index) rows.current[opened.current]?.close();
    opened.current = index;
  }, []);
  const askDelete = useCallback(
    (row: Loose) => {
      d.askDelete(row);
    },
    [d],
  );
  const closeOpenRow = () => {
    if (opened.current !== null) rows.current[opened.current]?.close();
    opened.current = null;
  };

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
      <View style={[styles.band, { backgroundColor: accent }]} testID="equipment-band">
        <Icon type={FEATHER} name="user" size={normalize(18)} color={Colors.white} />
        <Text color={Colors.white} fontFamily={fontFamily.semiBold} style={styles.customer} numberOfLines={1}>
          {textOf(d.header.CustomerName)}
        </Text>
        <Text color={Colors.white}>{` ${strings('common.job')} # ${textOf(d.header.WoJobId)}`}</Text>
      </View>
      <View style={styles.list}>
        <FlashList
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
              remove={buttons.delete}
              rows={rows.current}
              onOpened={rowOpened}
              onDelete={askDelete}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  title: { textAlign: 'left' },
  search: { paddingHorizontal: normalize(15), paddingVertical: normalize(6), backgroundColor: Colors.white },
  band: {
    height: normalize(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    borderBottomLeftRadius: normalize(15),
    borderBottomRightRadius: normalize(15),
  },
  customer: { flex: 1, marginHorizontal: normalize(8) },
  list: { flex: 1 },
  content: { paddingTop: normalize(12), paddingBottom: normalize(80) },
});
