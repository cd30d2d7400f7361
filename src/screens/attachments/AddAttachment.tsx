/*
 * Shows one of two views, a form with names, tag and description or an editor for a single
 * picture, and sends the files from the form. The form hook holds what the user has entered and
 * the file in work; its editorIndex picks the view, with null meaning the form. Its result, the
 * transfer estimate and the position are handed to the send hook, so those hooks have to run
 * first. The send hook in turn tells the screen whether sending is allowed and whether the
 * progress overlay is up.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddMoreModal } from '../../components/AddMoreModal';
import { FEATHER, Icon } from '../../components/Icon';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { ProgressLoader } from '../../components/ProgressLoader';
import { SectionModal } from '../../components/SectionModal';
import { readGlobals } from '../../core/appGlobals';
import { editInfoRows } from '../../core/attachments/editInfo';
import { shownFileName } from '../../core/attachments/fileNames';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { EditInfoBlock, FileNameFields, TagAndDescription } from './AttachmentFormFields';
import { ImageEditorComponent } from './ImageEditorComponent';
import { usePositionAtOpen } from './usePositionAtOpen';
import { useTagList } from './useTagList';
import { useTransferEstimate } from './useTransferEstimate';
import { useUploadForm } from './useUploadForm';
import { useUploadSend } from './useUploadSend';

type Props = NativeStackScreenProps<JobStackParamList, 'AddAttachment'>;

/** The one screen through which a job's photos and documents reach the server: new files, or a stored one changed. */
function AddAttachmentScreen({ navigation, route }: Props) {
  const params = route.params;
  const { colors } = useColors();
  const { height } = useDimensions();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const [menu, setMenu] = useState(false);
  // The route key is unique to this opening of the screen, so two instances in the stack do not
  // pass the same one.
  const tags = useTagList(route.key);
  const form = useUploadForm(params, tags);
  const position = usePositionAtOpen();
  const stored = form.record;
  // Gives the estimate a starting size in thousands of bytes: 245,760 becomes 245.76 and is cut to
  // 245. A size that is not a number turns into NaN, which the final fallback makes 0; new files
  // have no stored record and start at 0 too.
  const estimate = useTransferEstimate('up', stored ? Math.trunc(Number(stored.OriginalFileSize ?? 0) / 1000) || 0 : 0);
  // The owner's details and the callback go along because the send builds its requests for that
  // owner and reports back to the caller; navigation lets it leave the screen after a success.
  const send = useUploadSend(form, estimate, position, navigation, params.attachmentCallBack, params.formDetail);
  const inEditor = form.editorIndex !== null;

  // Taken out of the form object so that the effect can depend on this function alone.
  const closeEditor = form.closeEditor;
  // The system back key acts as the arrow: out of the editor view first.
  useEffect(() => {
    // In the form view no listener is added, so the back key keeps its normal effect of leaving
    // the screen.
    if (!inEditor) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeEditor();
      // Returning true marks the press as handled; otherwise the screen would be left along with
      // the editor.
      return true;
    });
    // Runs when the editor closes or the screen goes away, so a stale listener cannot swallow
    // later back presses.
    return () => sub.remove();
  }, [inEditor, closeEditor]);

  const handleback = () => (inEditor ? form.closeEditor() : navigation.goBack());

  const onOpenFile = (index: number) => {
    // A file whose name is missing or blank does not open in the editor: the user is taken to the
    // chooser, with the same owner and callback passed on.
    if ((form.shownNames[index] ?? '').trim() === '') {
      navigation.navigate(Routes.Attachment, {
        edit: false,
        screenName: params.screenName ?? 'Add Attachment',
        formDetail: params.formDetail ?? {},
        attachmentCallBack: params.attachmentCallBack,
      });
      return;
    }
    form.openEditor(index);
  };

  const picture = form.pictureInWork;
  // Both views are built on each render, even the one not shown, which is why the name lookup
  // falls back to index 0 while editorIndex is null. An empty shownPicture means there is nothing
  // to draw, so the document icon and the cleaned name take its place. The tools also need the
  // picture in work, and they hand back their results through applyResult, whichever tool made
  // them; files they create are reported to keepMadeFile.
  const editorView = (
    <View style={styles.editor}>
      <View style={styles.pictureBox}>
        {form.shownPicture !== '' ? (
          <Image
            testID="editor-picture"
            source={{ uri: form.shownPicture }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : (
          <View style={styles.document} testID="editor-document">
            <Icon type={FEATHER} name="file-text" size={normalize(64)} color={Colors.darkGray} />
            <Text style={styles.documentName}>{shownFileName(form.shownNames[form.editorIndex ?? 0])}</Text>
          </View>
        )}
      </View>
      {form.shownPicture !== '' && picture ? (
        <ImageEditorComponent
          image={picture}
          Edit={form.edit && form.storedCopy}
          Path={form.edit ? String((params as { Path?: unknown }).Path ?? '') : undefined}
          setUpdatedImgCropData={form.applyResult}
          setEditedImgData={form.applyResult}
          setEditImg={form.setStoredCopy}
          onMadeFile={form.keepMadeFile}
        />
      ) : null}
    </View>
  );

  // Taps on controls are handled even while the keyboard is up, so a first tap is not lost on
  // closing it. The info block appears for a stored record only. Without permission to send, the
  // second button is both disabled and greyed; cancel leaves without sending.
  const formView = (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FileNameFields
          names={form.shownNames}
          editable={form.editable}
          onChangeName={form.setTypedName}
          onOpenFile={onOpenFile}
        />
        <TagAndDescription
          tags={tags}
          tag={form.tag}
          onTag={form.setTag}
          description={form.description}
          onDescription={form.setDescription}
        />
        {stored ? <EditInfoBlock rows={editInfoRows(stored, userInfo ?? {}, readGlobals().Culture)} /> : null}
      </ScrollView>
      <PairButton
        title1={strings('pair_button.cancel')}
        onPressBtn1={() => navigation.goBack()}
        title2={strings(form.edit ? 'pair_button.update' : 'pair_button.upload')}
        onPressBtn2={send.press}
        disable={!send.allowed}
        btn2Style={send.allowed ? undefined : styles.greyed}
        t1={send.allowed ? undefined : Colors.darkGray}
        containerStyle={styles.footer}
      />
    </KeyboardAvoidingView>
  );

  // The header's right-hand text exists only in the editor and closes it without sending anything.
  // The progress overlay ignores requests to close it and follows send.overlay alone, so the user
  // cannot dismiss it during an upload. It sits at 62% of the window height, for example 496 on a
  // height of 800.
  return (
    <View style={styles.fill} testID="add-attachment">
      <Loader visibility={isLoading} />
      <Header
        title={form.kind.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        type="Attachment"
        handleback={handleback}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' }]}
        headerRightText={inEditor ? strings('attachments.Save') : undefined}
        onPressRightText={form.closeEditor}
        rightTextStyle={{ color: colors.PRIMARY_BACKGROUND_COLOR }}
      />
      {inEditor ? editorView : formView}
      <SectionModal
        visibility={send.overlay}
        handleModalVisibility={() => undefined}
        modalContainerStyles={{ top: height * 0.62 }}
        headerSection={() => null}
        bodySection={() => (
          <ProgressLoader
            value={{
              text: strings('attachments.upload'),
              percentage: estimate.estimate.fraction,
              fileSize: estimate.estimate.total,
              fileSizeUploaded: estimate.estimate.done,
            }}
          />
        )}
        footerSection={() => null}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'left' },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(20) },
  footer: { paddingVertical: normalize(12) },
  greyed: { backgroundColor: Colors.silver },
  editor: { flex: 1 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(10) },
  picture: { width: '100%', height: '100%' },
  document: { alignItems: 'center' },
  documentName: { marginTop: normalize(10), textAlign: 'center' },
});

/**
 * Importers get the wrapped screen; the bare component stays private to this module.
 */
export const AddAttachment = MainHoc(AddAttachmentScreen);
