/*
 * Draws the attachment screen of one form question and routes the actions taken on it. The rows,
 * filter, rights and deletion come from useQuestionFiles; the component itself keeps just the open
 * state of the filter, menu and preview, and turns row callbacks into navigation. New files go
 * from the picker through stashPickedFiles to the AddAttachment route, and an edit reaches the
 * same route once editFileOf has produced a path. Pictures open in a popup over the list, while
 * documents go to the AttachmentImage route.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddMoreModal } from '../../components/AddMoreModal';
import { AttachmentPopup } from '../../components/AttachmentPopup';
import { AttchmentPickerComponent, type PickedFile } from '../../components/AttchmentPickerComponent';
import { AttechmentFilter } from '../../components/AttechmentFilter';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { AttchmentIcon2, BlackMoreOptionIcon, FilterIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { ModalContainer } from '../../components/ModalContainer';
import { routeRegistered } from '../../components/routeRegistered';
import {
  editRecord,
  editUploadType,
  QUESTION_FILE_TYPES,
  viewerTarget,
  type Loose,
} from '../../core/forms/questionAttachments';
import { textOf } from '../../core/jobs/values';
import { useAppSelector } from '../../core/state/hooks';
import { addAttachmentParams, stashPickedFiles } from '../../core/storage/pickedFiles';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { useOneOpenRow } from '../jobs/details/sections/sectionHooks';
import { QuestionFileRow } from './QuestionFileRow';
import { useQuestionFiles } from './useQuestionFiles';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<JobStackParamList, 'FormAttachmentList'>;

/** The photos and documents of one form question: listed, filtered, previewed, added, changed and deleted. */
function FormAttachmentListScreen({ navigation, route }: Props) {
  const formData = route.params.formData;
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // The fallback object keeps userInfo.sub readable while no user is stored; sub is then undefined
  // in ctx.
  const userInfo = useAppSelector((s) => s.authReducer.userInfo) ?? {};
  const token = useAppSelector((s) => s.authReducer.token);
  const files = useQuestionFiles(formData, navigation);
  // One rows array serves the whole list: each QuestionFileRow finds its own swipe handle in it by
  // index.
  const { rows, rowOpened } = useOneOpenRow();
  const [filterOpen, setFilterOpen] = useState(false);
  const [menu, setMenu] = useState(false);
  const [preview, setPreview] = useState<Loose | null>(null);
  // Without the AttachmentImage route in this navigator, a press on a document does nothing,
  // because onOpenDocument returns first.
  const viewer = routeRegistered(navigation, Routes.AttachmentImage);
  // Everything questionRowSwipe needs besides the row itself to decide which swipe actions that
  // row offers.
  const ctx = { job: files.job, sub: userInfo.sub, crew: files.crew, privilege: files.privilege };

  // The picker closes before anything else, so an empty pick also dismisses it and then ends
  // without navigation.
  const onPicked = (picked: PickedFile[], type: 'imageUpload' | 'docUpload') => {
    files.setPickerOpen(false);
    if (picked.length === 0) return;
    try {
      // Stashing happens inside the try as well, so a throw from it or from navigate is logged and
      // the user stays on the list.
      navigation.navigate(Routes.AddAttachment, {
        ...addAttachmentParams(stashPickedFiles(picked), type),
        screenName: 'Add Checklist Attachment',
        formDetail: formData,
      });
    } catch (err) {
      log.error('forms: upload screen not opened', { reason: errorText(err) });
    }
  };

  const onOpenDocument = (row: Loose) => {
    if (!viewer) return;
    // The target is worked out from the filtered rows, so data and Index describe what the user
    // sees, not the full set of files.
    const { data, Index } = viewerTarget(files.shown, row);
    // The small picture is preferred and the attachment's own content is the fallback. When both
    // give empty text, source becomes an empty string instead of a data URI with nothing behind
    // the comma.
    const thumbnail = textOf(row.AttachmentTumbnail) || textOf(row.Attachment);
    navigation.navigate(Routes.AttachmentImage, {
      source: thumbnail === '' ? '' : `data:image/png;base64,${thumbnail}`,
      WoAttachmentId: row.WoJobChklistDtlListId,
      PartRequestId: row.WoJobChklistDtlListId,
      data,
      Index,
      type: 'Forms',
      docType: 'Document',
    });
  };

  // The row awaits this promise inside its in-flight run, so that run lasts until the file path is
  // known and the navigation has been requested.
  const onEdit = async (row: Loose) => {
    const Path = await files.editFileOf(row);
    // An undefined path means there is no file to edit, so the screen stays where it is.
    if (Path === undefined) return;
    navigation.navigate(Routes.AddAttachment, {
      attachmentDetail: editRecord(row),
      edit: true,
      type: editUploadType(row),
      screenName: 'Edit Checklist Attachment',
      Path,
      formDetail: formData,
      attachmentCallBack: () => undefined,
    });
  };

  // Spreading an empty array leaves the add icon out altogether: the header has three icons with
  // canAdd and two without it.
  const rightIcons = [
    ...(files.canAdd
      ? [{ name: AttchmentIcon2, onPress: () => files.setPickerOpen(true), testID: 'question-files-add' }]
      : []),
    { name: FilterIcon, onPress: () => setFilterOpen(true), testID: 'question-files-filter' },
    { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' },
  ];

  // DataNotFound needs both an active filter and no match; an unfiltered question without files
  // shows an empty list instead. Row keys follow position, so ID-0 belongs to whichever file is
  // first after a filter or deletion. Camera and document picks deliver a single file, wrapped in
  // an array so that onPicked handles one shape.
  return (
    <View style={styles.fill} testID="form-attachment-list">
      <Header
        title={strings('attachments.Attachments_List')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        type="Attachment"
        handleback={() => navigation.goBack()}
        HeaderRightIcon={rightIcons}
      />
      <Loader visibility={isLoading} />
      {files.filtered && files.shown.length === 0 ? (
        <DataNotFound />
      ) : (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={files.shown}
          keyExtractor={(_, index) => `ID-${index}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <QuestionFileRow
              item={item}
              index={index}
              rows={rows}
              rowOpened={rowOpened}
              ctx={ctx}
              onPreview={setPreview}
              onOpenDocument={onOpenDocument}
              onEdit={onEdit}
              onDelete={files.removeRow}
            />
          )}
        />
      )}
      <ModalContainer
        visibility={files.pickerOpen}
        handleModalVisibility={() => files.setPickerOpen(false)}
        testID="question-files-picker"
      >
        <AttchmentPickerComponent
          iconColor={accent}
          onSelectFromCamera={(file) => onPicked([file], 'imageUpload')}
          onSelectGallery={(picked) => onPicked(picked, 'imageUpload')}
          onSelectDoc={(file) => onPicked([file], 'docUpload')}
        />
      </ModalContainer>
      <AttechmentFilter
        visible={filterOpen}
        handleModalVisibility={() => setFilterOpen(false)}
        data={QUESTION_FILE_TYPES}
        JobStatusHeading={strings('Response_code.ATTACHEMENTTYPE')}
        buttonTxt={strings('FilterModal.Apply')}
        onPress={({ attchhmentTypeName }) => {
          setFilterOpen(false);
          // A choice without a fileName field is passed on as undefined, so applyFileType is
          // called for every kind of choice.
          files.applyFileType('fileName' in attchhmentTypeName ? attchhmentTypeName.fileName : undefined);
        }}
      />
      {preview ? (
        <AttachmentPopup
          item={preview}
          modal
          setModal={(open) => {
            // The popup is mounted for as long as preview holds a row, so closing means clearing
            // that row; a request to open needs no action here.
            if (!open) setPreview(null);
          }}
          userInfo={userInfo}
          token={typeof token === 'string' ? token : ''}
          type="Forms"
        />
      ) : null}
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

/**
 * Kept at module level so its identity stays the same between renders. A component created inside
 * the screen would be a new type each time, and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  fill: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: normalize(12), paddingVertical: normalize(8) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.silver },
});

export const FormAttachmentList = MainHoc(FormAttachmentListScreen);
