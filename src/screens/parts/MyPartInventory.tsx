// The parts the installer holds, with the quantity on hand, narrowed by a search; a row opens its details.
import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useMounted } from '../../components/hooks/useMounted';
import { CrossIcon, SearchIcon } from '../../components/icons';
import { FEATHER, Icon } from '../../components/Icon';
import { MainHoc } from '../../components/MainHoc';
import { SearchBar } from '../../components/SearchBar';
import { textOf, type Loose } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import { inventoryIndex, orDash, searchInventory, type IndexedRow } from '../../core/parts/inventory';
import { readPartInventory } from '../../core/state/actions/parts';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { useLayoutDirection } from '../../platform/direction';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<MainStackParamList, 'MyPartInventory'>;

interface RowProps {
  /**
   * A loosely typed server row; its fields go through `textOf` or `orDash` before they are shown.
   */
  row: Loose;
  accent: string;
  rtl: boolean;
  /**
   * Receives the row, so one callback can serve the whole list instead of a new closure for each
   * item.
   */
  onPress: (row: Loose) => void;
}

/**
 * Memoised: a row renders again when its data, the accent, the direction or the callback changes,
 * which is why the screen keeps `onPress` stable. An empty model shows a dash, and the chevron
 * flips so that it points onward in right-to-left layouts too.
 */
const InventoryRow = memo(function InventoryRow({ row, accent, rtl, onPress }: RowProps) {
  return (
    <Pressable testID="inventory-row" accessibilityRole="button" style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.grow}>
        <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} numberOfLines={1}>
          {orDash(row.Description)}
        </Text>
        <Text size={textSizes.h12} color={Colors.darkGray2}>
          {orDash(row.Model)}
        </Text>
        <Text size={textSizes.h12} color={Colors.darkGray2}>
          {textOf(row.PartNo)}
        </Text>
      </View>
      <Text testID="inventory-qty" size={textSizes.h9} fontFamily={fontFamily.bold} color={accent}>
        {textOf(row.OnHandQty)}
      </Text>
      <Icon
        type={FEATHER}
        name={rtl ? 'chevron-left' : 'chevron-right'}
        size={normalize(18)}
        color={Colors.darkGray2}
      />
    </Pressable>
  );
});

/**
 * The load fills `index`, a search sets `query`, and the visible rows are derived from these two,
 * so clearing the query brings the full list back without another request.
 */
function MyPartInventoryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const rtl = useLayoutDirection() === 'rtl';
  const [index, setIndex] = useState<IndexedRow[]>([]);
  // Null means no search has been applied since the search bar was last toggled.
  const [query, setQuery] = useState<string | null>(null);
  // `loaded` and `failed` are both false while the request runs, which keeps "No Data Available"
  // from flashing up before there is an answer.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Holds the text being typed. As a ref it causes no render, and the list stays as it is until
  // the search is run.
  const typed = useRef('');

  useEffect(() => {
    void busy.during(dispatch(readPartInventory())).then((outcome) => {
      // The answer may come after the user has left; then neither state nor banner is touched.
      if (!mounted()) return;
      if (outcome.ok) {
        // The searchable form is built once per load, so a search doesn't have to prepare the rows
        // again.
        setIndex(inventoryIndex(outcome.data));
        setLoaded(true);
      } else {
        setFailed(true);
        showOutcome(outcome);
      }
    });
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when the rows or the applied query change. With the query "nor-a", a list holding
  // models "NOR-A100" and "" comes down to one row.
  const shown = useMemo(() => searchInventory(index, query ?? ''), [index, query]);
  // Runs on opening and on closing alike. Both the typed text and the applied query are reset,
  // otherwise a closed search bar could leave the list narrowed with no visible reason.
  const toggleSearch = () => {
    typed.current = '';
    setQuery(null);
    setSearchOpen((open) => !open);
  };
  // Wired to both the search action and the end of editing. If both fire for one search, the
  // second sets the same text and changes nothing.
  const search = () => setQuery(typed.current);
  // The whole row travels as the route params, so the details screen gets `PartId` and
  // `WarehouseId` from it.
  const open = useCallback(
    (row: Loose) => navigation.navigate(Routes.PartDetails, row as MainStackParamList['PartDetails']),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Loose }) => <InventoryRow row={item} accent={accent} rtl={rtl} onPress={open} />,
    [accent, rtl, open],
  );

  // List keys join part and warehouse, as in "901-12", so a part held in two warehouses still
  // gives two distinct keys. An empty result shows the placeholder once the load has ended,
  // whether it failed, brought no rows or the search matched none.
  return (
    <View style={styles.screen} testID="my-part-inventory">
      <Header
        title={strings('MYPARTINVENTORY.TITLE')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        HeaderRightIcon={[
          { name: searchOpen ? CrossIcon : SearchIcon, onPress: toggleSearch, testID: 'inventory-search' },
        ]}
      />
      {searchOpen ? (
        <View style={styles.search}>
          <SearchBar
            testID="inventory-search-field"
            onFocus
            onChangeText={(text) => {
              typed.current = text;
            }}
            searchAction={search}
            onEndEditing={search}
          />
        </View>
      ) : null}
      {shown.length > 0 ? (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item) => `${textOf(item.PartId)}-${textOf(item.WarehouseId)}`}
        />
      ) : loaded || failed ? (
        <DataNotFound />
      ) : null}
    </View>
  );
}

/**
 * `grow` lets the texts take the spare width, which keeps quantity and chevron at the end of the
 * row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { paddingHorizontal: normalize(12), paddingTop: normalize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
    gap: normalize(8),
  },
  grow: { flex: 1 },
});

export const MyPartInventory = MainHoc(MyPartInventoryScreen);
