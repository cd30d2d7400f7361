/*
 * Shows the rows passed in the route's params, with no request of its own. A filter choice is run
 * against the full set of rows and its result is kept in state, which then replaces the full set
 * on screen. Rows with picture data show a thumbnail that opens a preview, the others an icon for
 * their type. When the caller is the incident form, pressing a row goes on to that form with the
 * row's details. The picker, filter, menu and preview are overlays, each with its own piece of
 * state.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddMoreModal } from '../../components/AddMoreModal';
import { AttchmentPickerComponent } from '../../components/AttchmentPickerComponent';
import { AttechmentFilter, type AttachmentKindChoice } from '../../components/AttechmentFilter';
import { useColors } from '../../components/hooks/useColors';
import { DocumentIcon } from '../../components/DocumentIcon';
import { Header } from '../../components/Header';
import { AttchmentIcon2, BlackMoreOptionIcon, FilterIcon } from '../../components/icons';
import { ImgPreviewModal } from '../../components/ImgPreviewModal';
import { MainHoc } from '../../components/MainHoc';
import { ModalContainer } from '../../components/ModalContainer';
import { fileIconKind, filterByType, LIST_FILE_TYPES, type FileTypeChoice } from '../../core/attachments/cards';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { textSizes } from '../../core/theme/textSizes';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { routeRegistered } from '../jobs/details/sections/sectionHooks';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';
import { shownFileName } from '../../core/attachments/fileNames';

type Props = NativeStackScreenProps<JobStackParamList, 'AttachmentList'>;
type Row = Record<string, unknown>;

/**
 * Rows are untyped, so each value is made a string before use. Null and undefined become '', which
 * lets a following || move on to the next choice, while a number such as 0 becomes '0' and is
 * kept.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * A missing or plain-text type gives an empty object, so reading fileName from it yields undefined
 * instead of throwing.
 */
const typeOf = (row: Row): Row =>
  row.attchhmentTypeName && typeof row.attchhmentTypeName === 'object' ? (row.attchhmentTypeName as Row) : {};

/** A list of attachments handed over whole, with a type filter, a picker and a picture preview. */
function AttachmentListScreen({ navigation, route }: Props) {
  const { colors } = useColors();
  // Params that are absent or not an array count as an empty list.
  const rows: Row[] = Array.isArray(route.params?.data) ? route.params.data : [];
  const [picker, setPicker] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [menu, setMenu] = useState(false);
  // Kept apart from filteredRows because an empty result alone could not tell "nothing matched"
  // from "no filter yet".
  const [filtered, setFiltered] = useState(false);
  const [filteredRows, setFilteredRows] = useState<Row[]>([]);
  // Holds the whole data address of the picture on show; null means the preview is closed.
  const [preview, setPreview] = useState<string | null>(null);
  // Both conditions are needed: the caller names itself through screenName, and the target route
  // has to pass the registration check. Otherwise the rows are not wrapped in a pressable.
  const incident = route.params?.screenName === 'AddInccident' && routeRegistered(navigation, 'AddIncident');

  // An earlier filter stays in force when Apply comes with nothing ticked.
  const onPressFilter = ({ attchhmentTypeName }: { attchhmentTypeName: AttachmentKindChoice }) => {
    setFilterOpen(false);
    // A choice without fileName means nothing was ticked. The panel has already been closed by
    // then, and the rows on screen stay as they were.
    if (!('fileName' in attchhmentTypeName)) return;
    setFiltered(true);
    // Filtering starts from the full rows, not from the last result, so a second filter replaces
    // the first: "jpg" followed by "ppt" looks for ppt among all rows. The result is a snapshot
    // taken when Apply is pressed.
    setFilteredRows(filterByType(rows, attchhmentTypeName as FileTypeChoice, (row) => row.fileName));
  };

  // Once a filter has run, its result is shown even when it is empty; before that, filteredRows is
  // empty and the full rows show.
  const shown = filtered ? filteredRows : filteredRows.length > 0 ? filteredRows : rows;

  // Builds the row's content first and then decides whether to wrap it. Pressing a thumbnail while
  // a preview is open closes the preview instead of switching pictures.
  const renderItem = ({ item }: { item: Row }) => {
    const picture = text(item.byteData);
    // The row's own name wins; an empty or missing one falls back to the name held in its type.
    const name = shownFileName(text(item.fileName) || text(typeOf(item).fileName));
    const body = (
      <View style={styles.row}>
        {picture !== '' ? (
          <Pressable
            testID="list-row-picture"
            accessibilityRole="button"
            accessibilityLabel={`Preview ${name}`}
            onPress={() => setPreview((p) => (p ? null : `data:image/png;base64,${picture}`))}
          >
            <Image source={{ uri: `data:image/png;base64,${picture}` }} style={styles.picture} />
          </Pressable>
        ) : (
          <DocumentIcon kind={fileIconKind('job', text(typeOf(item).fileName))} size={normalize(40)} />
        )}
        <Text size={textSizes.h11} style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    );
    // With the wrapper in place, a press on the thumbnail is still taken by the inner pressable
    // and opens the preview, while a press elsewhere on the row navigates.
    if (!incident) return body;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          (navigation.navigate as (route: string, params: object) => void)('AddIncident', {
            AttachmentIcon: item.icon,
            attachmentName: item.name,
          })
        }
      >
        {body}
      </Pressable>
    );
  };

  // Keys are plain positions, so after filtering a key may belong to another row; a row component
  // should not keep state of its own. The "not found" text needs a filter in force: an empty list
  // that was never filtered shows no message. The space at the end of that text is part of what
  // the tests compare.
  return (
    <View style={styles.fill} testID="attachment-list">
      <Header
        title={route.params?.title || strings('attachments.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          { name: AttchmentIcon2, onPress: () => setPicker((p) => !p), testID: 'header-attach' },
          { name: FilterIcon, onPress: () => setFilterOpen(true), testID: 'header-filter' },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' },
        ]}
      />
      <FlashList
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        data={shown}
        renderItem={renderItem}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={
          filtered && shown.length === 0 ? (
            <Text style={styles.none} testID="list-data-not-found">{`${strings('attachments.Data_not_found')} `}</Text>
          ) : null
        }
      />
      <ModalContainer visibility={picker} handleModalVisibility={() => setPicker(false)}>
        <AttchmentPickerComponent iconColor={colors.PRIMARY_BACKGROUND_COLOR} />
      </ModalContainer>
      <AttechmentFilter
        visible={filterOpen}
        handleModalVisibility={() => setFilterOpen(false)}
        data={LIST_FILE_TYPES}
        JobStatusHeading={strings('Response_code.ATTACHEMENTTYPE')}
        buttonTxt={strings('Equipments.Apply')}
        onPress={onPressFilter}
      />
      <ImgPreviewModal visibility={preview !== null} handleModalVisibility={() => setPreview(null)} source={preview} />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginStart: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center', padding: normalize(12) },
  picture: { width: normalize(48), height: normalize(48), borderRadius: normalize(6) },
  name: { flex: 1, marginStart: normalize(12) },
  separator: { height: 1, backgroundColor: Colors.silver },
  none: { textAlign: 'center', marginTop: normalize(60), color: Colors.darkGray2 },
});

export const AttachmentList = MainHoc(AttachmentListScreen);
