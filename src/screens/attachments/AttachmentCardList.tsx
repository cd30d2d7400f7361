/*
 * Shows attachment records as cards, with a type filter, a popup for pictures and a separate
 * viewer route for other files. The incoming data is checked and copied into state after a short
 * wait; from then on one list keeps all rows and a second keeps those the filter lets through. The
 * cards and the viewer both work from the filtered list. The `list` prop picks the wording, icons
 * and record shapes for a part or for equipment.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { AttachmentPopup } from '../../components/AttachmentPopup';
import { AttechmentFilter, type AttachmentKindChoice } from '../../components/AttechmentFilter';
import { DataNotFound } from '../../components/DataNotFound';
import { DocumentIcon } from '../../components/DocumentIcon';
import { Header, type HeaderProps } from '../../components/Header';
import { BlackMoreOptionIcon, FilterIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { ShadowBox } from '../../components/ShadowBox';
import {
  CARD_FILE_TYPES,
  cardExtension,
  cardShowsThumbnail,
  fileIconKind,
  filterByType,
  popupRecord,
  viewerParams,
  type CardList,
  type FileTypeChoice,
} from '../../core/attachments/cards';
import { useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { textSizes } from '../../core/theme/textSizes';
import { Routes } from '../../navigation/routes';
import { strings } from '../../strings';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';
import { shownFileName } from '../../core/attachments/fileNames';

/**
 * Field values are unknown because the records are not checked beyond being objects, so they go
 * through a converter or a helper before they are shown.
 */
type Row = Record<string, unknown>;

/** The list is taken over this long after the screen opens, behind the loader. */
export const TAKE_OVER_MS = 500;

export interface AttachmentCardListProps {
  list: CardList;
  title: string;
  /**
   * Left unknown on purpose of the check in the effect: anything but an array counts as an empty
   * list.
   */
  attachmentData: unknown;
  /** The part request of a part's list; none from the part lookup. */
  partRequestId?: unknown;
  navigation: HeaderProps['navigation'] & { navigate: (route: string, params?: object) => void };
}

/**
 * Null and undefined become an empty string, while other values keep their printed form: 0 gives
 * `0`, not an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** One card per file of a part or an equipment model: its thumbnail or type icon, and its caption. */
export function AttachmentCardList({
  list,
  title,
  attachmentData,
  partRequestId,
  navigation,
}: AttachmentCardListProps) {
  const busy = useBusy();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const token = useAppSelector((s) => s.authReducer.token);
  // The full set stays untouched by filtering. Filtering the shown rows instead would make a
  // second choice search only what the first one left.
  const [all, setAll] = useState<Row[]>([]);
  const [shown, setShown] = useState<Row[]>([]);
  // Separates rows that have not been taken over yet from a list that is really empty; without it
  // the empty notice would flash during the wait.
  const [ready, setReady] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [menu, setMenu] = useState(false);
  const [preview, setPreview] = useState<Row | null>(null);

  // The hold is taken before the timer starts and given back when the rows are in. Cleanup also
  // releases, so after a finished wait release runs a second time and has to tolerate that. New
  // attachmentData starts the wait again and replaces both lists, which drops an applied filter;
  // the old rows stay visible until then.
  useEffect(() => {
    const release = busy.hold();
    const timer = setTimeout(() => {
      // Drops entries that are null or plain values: `[null, 'x', { FileName: 'a.pdf' }]` leaves
      // one row. Without this, reading a field of a null entry would throw while rendering.
      const rows = Array.isArray(attachmentData)
        ? attachmentData.filter((r): r is Row => !!r && typeof r === 'object')
        : [];
      setAll(rows);
      setShown(rows);
      setReady(true);
      release();
    }, TAKE_OVER_MS);
    // Leaving within the wait stops the timer, so no state is set afterwards, and gives back the
    // hold the timer would have released.
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [attachmentData, busy]);

  // A choice without a `fileName` key is passed on as undefined. The filter starts from all rows,
  // so a new choice can bring back cards that the previous one hid.
  const onPressFilter = ({ attchhmentTypeName }: { attchhmentTypeName: AttachmentKindChoice }) => {
    const choice = 'fileName' in attchhmentTypeName ? (attchhmentTypeName as FileTypeChoice) : undefined;
    setShown(filterByType(all, choice));
    setFilterOpen(false);
  };

  // The viewer receives the filtered rows, so its list matches the cards on screen. `shown` must
  // stay in the dependencies, or a press after filtering would send the earlier list.
  const openDocument = useCallback(
    (record: Row) => navigation.navigate(Routes.AttachmentImage, viewerParams(list, shown, record, partRequestId)),
    [navigation, list, shown, partRequestId],
  );

  // One test, `picture`, decides the id, the spoken label, the press action and the content
  // together, so a card with a thumbnail opens the popup and a card with an icon opens the viewer.
  const renderItem = ({ item }: { item: Row }) => {
    const name = shownFileName(item.FileName);
    const caption = list === 'part' ? name : text(item.Description);
    const picture = cardShowsThumbnail(item);
    return (
      <ShadowBox containerStyles={styles.card}>
        <Pressable
          testID={picture ? 'card-thumbnail' : 'card-document'}
          accessibilityRole="button"
          accessibilityLabel={picture ? `Preview ${name}` : `Open ${name}`}
          onPress={() => (picture ? setPreview(popupRecord(list, item, partRequestId)) : openDocument(item))}
        >
          {picture ? (
            <Image
              source={{ uri: `data:image/png;base64,${text(item.Attachment)}` }}
              style={styles.thumbnail}
              resizeMode="cover"
            />
          ) : (
            <DocumentIcon kind={fileIconKind(list, cardExtension(name))} size={normalize(48)} />
          )}
        </Pressable>
        <Text size={textSizes.h11} style={styles.caption} numberOfLines={2} testID="card-caption">
          {caption}
        </Text>
      </ShadowBox>
    );
  };

  // Rows win over everything; with none, the empty notice waits for `ready`, and before that the
  // area stays blank. Keys join the id and the position, such as `92102-0`, so repeated or absent
  // ids still give distinct keys. The popup is mounted only while a preview record is set, so
  // closing it discards its state.
  return (
    <View style={styles.fill} testID={`${list}-attachment-list`}>
      <Loader visibility={isLoading} />
      <Header
        title={title}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          { name: FilterIcon, onPress: () => setFilterOpen(true), testID: 'header-filter' },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' },
        ]}
      />
      {shown.length > 0 ? (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${text(item.PartAttachmentId ?? item.ModelAttachmentId)}-${i}`}
          contentContainerStyle={styles.list}
        />
      ) : ready ? (
        <DataNotFound />
      ) : null}
      <AttechmentFilter
        visible={filterOpen}
        handleModalVisibility={() => setFilterOpen(false)}
        data={CARD_FILE_TYPES}
        JobStatusHeading={strings('Equipments.Attachment_Type')}
        buttonTxt={strings('Equipments.Apply')}
        onPress={onPressFilter}
      />
      {preview ? (
        <AttachmentPopup
          item={preview}
          modal
          setModal={() => setPreview(null)}
          userInfo={userInfo}
          token={token}
          type={list === 'part' ? 'Parts' : 'Equipment'}
        />
      ) : null}
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

/**
 * The thumbnail's side equals the size given to the document icon, which keeps both kinds of card
 * alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginStart: normalize(8) },
  list: { padding: normalize(12) },
  card: { flexDirection: 'row', alignItems: 'center', padding: normalize(10), marginBottom: normalize(10) },
  thumbnail: { width: normalize(48), height: normalize(48), borderRadius: normalize(6) },
  caption: { flex: 1, marginStart: normalize(12) },
});
