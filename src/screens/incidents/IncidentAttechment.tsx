// One incident's files: saved ones from the server, files waiting for the incident's save, or both; a photo
// previews, a document opens, the filter keeps one kind, the add icon picks more, and rows swipe to Edit and Delete.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { AttachmentPopup } from '../../components/AttachmentPopup';
import { AttchmentPickerComponent, type PickedFile } from '../../components/AttchmentPickerComponent';
import { AttechmentFilter, type AttachmentKindChoice } from '../../components/AttechmentFilter';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DataNotFound } from '../../components/DataNotFound';
import { DocumentIcon } from '../../components/DocumentIcon';
import { Header } from '../../components/Header';
import { useOneOpenRow } from '../../components/hooks/useOneOpenRow';
import { AttchmentIcon2, BlackMoreOptionIcon, FilterIcon } from '../../components/icons';
import { useColors } from '../../components/hooks/useColors';
import { ImgPreviewModal } from '../../components/ImgPreviewModal';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { ModalContainer } from '../../components/ModalContainer';
import { SwipeableComponent, type SwipeActionEntry } from '../../components/SwipeableComponent';
import { LIST_FILE_TYPES, type FileTypeChoice } from '../../core/attachments/cards';
import {
  attachmentButtons,
  documentViewerParams,
  incidentEditRecord,
  incidentEditType,
  isPhotoRow,
  popupRecord,
  rowIcon,
  showsThumbnail,
} from '../../core/incidents/attachments';
import { asRecord, privilegeRow, sameValue, textOf, type Loose } from '../../core/jobs/values';
import { useAppSelector } from '../../core/state/hooks';
import { addAttachmentParams, stashPickedFiles } from '../../core/storage/pickedFiles';
import { MenuIds } from '../../core/storage/settings';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { useIncidentFiles } from './useIncidentFiles';
import { shownFileName } from '../../core/attachments/fileNames';

/**
 * The Incidents screen opens this route with the incident as `data` and the job header as
 * `jobInfo`. A caller may also send `screenName`, which goes along to the upload screen.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'IncidentAttechment'>;

/** The owner name by which the upload screen puts a file into a saved incident. */
const SAVED_INCIDENT = 'Incident Attachment List';

/**
 * The list, its filter and the delete waiting for an answer live in `useIncidentFiles`. The state
 * kept here says only which panel is open and which photo is previewed, so closing a panel leaves
 * the rows as they are.
 */
function IncidentAttechmentScreen({ navigation, route }: Props) {
  const files = useIncidentFiles(route.params);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const token = useAppSelector((s) => s.authReducer.token);
  // The row buttons and the swipe lock read this header from the store, while the add icon goes by
  // `files.jobInfo`.
  const header = useAppSelector((s) => asRecord(asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const settings = useAppSelector((s) => privilegeRow(s.SettingReducer.systemSettings, MenuIds.AttachmentsMenu));
  const [picker, setPicker] = useState(false);
  const [filter, setFilter] = useState(false);
  const [menu, setMenu] = useState(false);
  // Holds the record of a saved photo while its popup is open; null unmounts the popup. A waiting
  // photo goes through `pendingPhoto` instead, and `tap` sets one or the other for a press.
  const [popup, setPopup] = useState<Loose | null>(null);
  const [pendingPhoto, setPendingPhoto] = useState('');
  // Handles are looked up by list index, so the index given to a row must be the one its button
  // actions use to close it.
  const { rows, rowOpened } = useOneOpenRow();
  const { colors } = useColors();
  // When true, pressing the add icon does nothing: the press handler stops before
  // `setPicker(true)`. The icon itself is still drawn.
  const submitted = sameValue(files.jobInfo.SubmittedSource, 2);

  // Carries picked files to the upload screen. The picker closes first, outside the `try`, so it
  // is gone even if the rest throws. Camera and document picks arrive as one file and are wrapped
  // in an array to share this path with the gallery.
  const goOn = (picked: PickedFile[], type: 'imageUpload' | 'docUpload') => {
    setPicker(false);
    try {
      // The files are stashed while the params are being built, so a failure in stashing is caught
      // here just like one in navigation. With no `screenName` on the route the upload screen gets
      // 'Incident Attachment List', and with no `data` it gets an empty `formDetail`.
      navigation.navigate(Routes.AddAttachment, {
        ...addAttachmentParams(stashPickedFiles(picked), type),
        screenName: route.params?.screenName || SAVED_INCIDENT,
        formDetail: route.params?.data ?? {},
      });
    } catch (err) {
      // The error ends here: the user stays on the list with the picker closed, and only the
      // error's text is logged.
      log.error('incident attachments: upload screen not opened', { reason: errorText(err) });
    }
  };

  // A press ends in one of four ways: a document opens the viewer, a photo without a thumbnail
  // does nothing, a waiting photo previews from its own bytes, and a saved photo opens the popup.
  // The document test must come first, because the lines after it take the row for a photo.
  const tap = (row: Loose) => {
    if (!isPhotoRow(row)) {
      // The viewer is built from the filtered rows, not from the full set, together with the one
      // that was pressed.
      navigation.navigate(Routes.AttachmentImage, documentViewerParams(files.shown, row));
      return;
    }
    if (!showsThumbnail(row)) return;
    // A waiting photo has no copy on the server: it previews from its own content.
    if (row.localId !== undefined) setPendingPhoto(`data:image/png;base64,${textOf(row.ByteString)}`);
    else setPopup(popupRecord(row));
  };

  // The upload screen opens only once the file it edits is written.
  const edit = async (row: Loose) => {
    // Undefined means there is no file to edit, so the screen stays where it is. Navigating anyway
    // would open the editor without its `Path`.
    const Path = await files.editFileOf(row);
    if (Path === undefined) return;
    // An edit is sent under the saved incident's name even when the route carries another
    // `screenName`; only new picks, in `goOn`, use the route's name.
    navigation.navigate(Routes.AddAttachment, {
      attachmentDetail: incidentEditRecord(row),
      edit: true,
      type: incidentEditType(row),
      screenName: SAVED_INCIDENT,
      Path,
      formDetail: route.params?.data ?? {},
    });
  };

  // Draws one file and works out its buttons anew on each call, so a change in the header or the
  // row shows at the next render.
  const renderItem = ({ item, index }: { item: Loose; index: number }) => {
    // Decides both the image and the spoken label. A photo that has no thumbnail therefore shows a
    // kind icon and is announced as "Open", yet keeps the photo test id, which follows
    // `isPhotoRow`.
    const picture = showsThumbnail(item);
    // What may be done depends on the row and on the job's technician together, so two files of
    // one incident can offer different buttons.
    const allowed = attachmentButtons(item, header.TechId);
    const buttons: SwipeActionEntry[] = [];
    if (allowed.edit) {
      buttons.push({
        title: strings('IncidentAttachmentList.Edit'),
        right: 'edit',
        style: { backgroundColor: Colors.blue },
        // The row closes before the edit begins, so it is not left open when the user comes back.
        // The handle may be missing, hence the `?.`; `void` is there because the action does not
        // wait for the asynchronous edit.
        action: () => {
          rows[index]?.close();
          void edit(item);
        },
      });
    }
    // Pushed after Edit, so a row with both rights lists Edit first, and a row with only this
    // right has a one-entry array.
    if (allowed.delete) {
      buttons.push({
        title: strings('IncidentAttachmentList.Delete'),
        right: 'delete',
        style: { backgroundColor: Colors.deleateRed },
        // This only asks. The delete runs from the confirmation modal's `handleConfirm`, and
        // cancelling there goes through `files.cancelDelete`.
        action: () => {
          rows[index]?.close();
          files.askDelete(item);
        },
      });
    }
    const name = shownFileName(item.FileName);
    // Swiping needs both an unsubmitted job and at least one button. With neither right the array
    // has length 0, so the row stays shut even on an open job; with both rights but
    // `SubmittedSource` 2 it stays shut as well.
    return (
      <SwipeableComponent
        buttons={buttons}
        settings={settings}
        enabled={!sameValue(header.SubmittedSource, 2) && buttons.length > 0}
        row={rows}
        index={index}
        rowOpened={rowOpened}
      >
        <View style={styles.row} testID={`incident-file-${textOf(item.WoPunchPointsAttachmentId ?? item.localId)}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={picture ? `Preview ${name}` : `Open ${name}`}
            testID={isPhotoRow(item) ? 'incident-file-photo' : 'incident-file-document'}
            onPress={() => tap(item)}
            style={styles.lead}
          >
            {picture ? (
              <Image
                source={{ uri: `data:image/png;base64,${textOf(item.ByteString)}` }}
                style={styles.thumbnail}
                resizeMode="cover"
              />
            ) : (
              <DocumentIcon kind={rowIcon(item)} size={normalize(48)} />
            )}
          </Pressable>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </SwipeableComponent>
    );
  };

  // The list area has three states: rows, the empty message once `loaded` is true, and nothing
  // before that, so "no data" does not flash up during the first load. Saved files are keyed by
  // their server id and waiting ones by `localId`, as a waiting file may have no server id yet.
  return (
    <View style={styles.screen} testID="incident-attachments">
      <Header
        title={strings('Add_Incident.Incident_Attchment')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          { name: AttchmentIcon2, onPress: () => !submitted && setPicker(true), testID: 'incident-files-add' },
          { name: FilterIcon, onPress: () => setFilter(true), testID: 'header-filter' },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' },
        ]}
      />
      {files.shown.length > 0 ? (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={files.shown}
          renderItem={renderItem}
          keyExtractor={(item) => textOf(item.WoPunchPointsAttachmentId ?? item.localId)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      ) : files.loaded ? (
        <DataNotFound />
      ) : null}
      <ModalContainer visibility={picker} handleModalVisibility={() => setPicker(false)}>
        <AttchmentPickerComponent
          iconColor={colors.PRIMARY_BACKGROUND_COLOR}
          onSelectFromCamera={(file) => goOn([file], 'imageUpload')}
          onSelectGallery={(picked) => goOn(picked, 'imageUpload')}
          onSelectDoc={(file) => goOn([file], 'docUpload')}
        />
      </ModalContainer>
      <AttechmentFilter
        visible={filter}
        handleModalVisibility={() => setFilter(false)}
        data={LIST_FILE_TYPES}
        JobStatusHeading={strings('Response_code.ATTACHEMENTTYPE')}
        buttonTxt={strings('FilterModal.Apply')}
        onPress={({ attchhmentTypeName }: { attchhmentTypeName: AttachmentKindChoice }) => {
          // A choice without a `fileName` key stands for no particular kind and is passed on as
          // undefined, which lifts the filter; any other choice narrows the list to its kind.
          files.applyFilter('fileName' in attchhmentTypeName ? (attchhmentTypeName as FileTypeChoice) : undefined);
          setFilter(false);
        }}
      />
      <ConfirmationModal
        visibility={files.confirming !== null}
        handleModalVisibility={files.cancelDelete}
        title={strings('IncidentAttachmentList.Confirmation')}
        discription={strings('IncidentAttachmentList.Are_you_sure_want_to_Delete')}
        handleConfirm={() => void files.confirmDelete()}
      />
      {popup ? (
        <AttachmentPopup
          item={popup}
          modal
          setModal={() => setPopup(null)}
          userInfo={userInfo}
          token={token}
          type="Incident"
        />
      ) : null}
      <ImgPreviewModal
        visibility={pendingPhoto !== ''}
        handleModalVisibility={() => setPendingPhoto('')}
        source={pendingPhoto}
        singleAttchmentPreview
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      <Loader visibility={isLoading} />
    </View>
  );
}

export const IncidentAttechment = MainHoc(IncidentAttechmentScreen);

/**
 * Before scaling, the 48-wide thumbnail is centred in a 56-wide column, leaving 4 on either side,
 * and icons are asked for at the same 48. Changing one size without the others breaks the line of
 * the names.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Other title bars set only the alignment: the title starts where theirs does.
  title: { textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', padding: normalize(12), backgroundColor: Colors.white },
  // As wide as the widest kind icon (the PDF one), so every file name starts at one line.
  lead: { width: normalize(56), alignItems: 'center' },
  thumbnail: { width: normalize(48), height: normalize(48), borderRadius: normalize(6) },
  name: { flex: 1, marginStart: normalize(12) },
  separator: { height: 1, backgroundColor: Colors.borderGrey },
});
