/*
 * Shows one attachment as a tile or as a swipeable row, and runs its preview, open, edit and
 * delete actions. Whether the item has a thumbnail steers much of it: with one, a tap opens a
 * popup in place; without one, a tap navigates to the viewer route if that is registered. Edit
 * writes the thumbnail to a temporary file and passes its path to the editor screen, while delete
 * goes through a confirmation and then asks the parent to reload. Both are asynchronous, so they
 * check that the row is still mounted before they navigate or touch the dialog.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AttachmentPopup } from '../../../../components/AttachmentPopup';
import type { RowHandle, SwipeActionEntry } from '../../../../components/SwipeableComponent';
import { useTapNotDrag } from '../../../../components/hooks/useTapNotDrag';
import { SwipeRow, useRowConfirmation } from '../../../../components/SwipeRow';
import { errorText, log } from '../../../../support/log';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { FlashMessageComponent } from '../../../../core/theme/flashMessage';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { textSizes } from '../../../../core/theme/textSizes';
import { files } from '../../../../platform/files';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import { DocumentIcon } from '../../../../components/DocumentIcon';
import {
  attachmentSwipe,
  documentKind,
  documentTarget,
  extensionOf,
  thumbnailOf,
} from '../../../../core/jobs/sections/listRules';
import { deleteAttachment } from '../../../../core/state/actions/jobSections';
import {
  crewFlags,
  routeRegistered,
  useCaller,
  useInFlight,
  useMounted,
  type SectionNavigation,
  openRoute,
} from './sectionHooks';
import type { Loose } from '../../../../core/jobs/values';
import { shownFileName } from '../../../../core/attachments/fileNames';

export interface AttachmentRenderItemProps {
  item: Loose;
  index: number;
  /**
   * Row handles shared by the whole list and looked up by `index`; an entry may be empty, hence
   * the optional call when a row is closed.
   */
  rows: (RowHandle | null | undefined)[];
  rowOpened: (index: number) => void;
  isAccept: unknown;
  submittedSource: unknown;
  navigation: SectionNavigation;
  /** The attachments reload. */
  getAttachments: () => void;
  /** The whole list, for the document viewer. */
  data: Loose[];
  settings: Loose | undefined | null;
  /** Tile mode: a picture and a name, no swipe. */
  tile: boolean;
  /** Keeps a temporary file made for the editor, so the list removes it when the job is shown again. */
  keepEditFile: (uri: string) => void;
}

/** One photo or document of the job: its thumbnail or document icon and name, with its swipe in row mode. */
export function AttachmentRenderItem({
  item,
  index,
  rows,
  rowOpened,
  isAccept,
  submittedSource,
  navigation,
  getAttachments,
  data,
  settings,
  tile,
  keepEditFile,
}: AttachmentRenderItemProps) {
  const caller = useCaller();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.authReducer.userInfo) ?? {};
  const mounted = useMounted();
  const [preview, setPreview] = useState(false);
  const confirmation = useRowConfirmation(rows, index);
  const [, runDelete] = useInFlight();
  const [, runEdit] = useInFlight();
  // An empty string stands for no thumbnail. It selects the document icon over the image, leaves
  // the viewer's `source` empty and makes edit skip the temporary file.
  const thumbnail = thumbnailOf(item);
  const name = shownFileName(item.FileName);
  // Navigators may not register these routes. Without the viewer a document tap does nothing, and
  // the editor flag is passed on to the swipe rules.
  const viewer = routeRegistered(navigation, Routes.AttachmentImage);
  const editor = routeRegistered(navigation, Routes.AddAttachment);
  // The result drives three things below: whether the row swipes at all, and whether the edit and
  // delete buttons are added.
  const swipe = attachmentSwipe(
    item,
    { isAccept, submittedSource, crew: crewFlags(), sub: caller.sub, settings },
    editor,
  );

  const onPressDocument = () => {
    // The viewer gets the list and the position worked out here, not this row's own `index`, which
    // counts in the list on screen.
    const { data: documents, Index } = documentTarget(data, item);
    openRoute(navigation, Routes.AttachmentImage, {
      source: thumbnail === '' ? '' : `data:image/png;base64,${thumbnail}`,
      WoAttachmentId: item.WoAttachmentId,
      PartRequestId: item.WoAttachmentId,
      data: documents,
      Index,
      type: 'Attachment',
      docType: 'Document',
    });
  };

  const handleEdit = () =>
    runEdit(async () => {
      // Closes the swipe first, so the row is not still open when the user comes back from the
      // editor.
      rows[index]?.close();
      // Stays empty for an item without a thumbnail, and the editor still opens. Only a failed
      // write stops the edit.
      let Path = '';
      if (thumbnail !== '') {
        try {
          // The editor takes a file path rather than base64 data, so the picture has to be on disk
          // before navigation. If writing fails, the user gets a message and stays on this screen.
          Path = await files.writeTemp(thumbnail, 'png');
        } catch (err) {
          log.warn('attachments: edit file not written', { reason: errorText(err) });
          FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
          return;
        }
        // Must come before the mounted check: if the row vanished during the write, the file
        // exists all the same and the list has to know of it to remove it.
        keepEditFile(Path);
      }
      // The write took time and the user may have left; opening the editor now would pull them
      // away from another screen.
      if (!mounted()) return;
      // Only the exact category `Photo` opens the image form; other values, a missing one
      // included, open the document form. The callback lets the editor trigger the list's reload.
      openRoute(navigation, Routes.AddAttachment, {
        attachmentDetail: item,
        edit: true,
        attachmentCallBack: getAttachments,
        type: item.AttachementCategoryType === 'Photo' ? 'imageUpload' : 'docUpload',
        screenName: strings('attachments.edit_attachment'),
        Path,
        formDetail: {},
      });
    });

  const handleDeleteAttachment = () =>
    runDelete(async () => {
      try {
        const outcome = await dispatch(deleteAttachment(item.WoAttachmentId));
        // A failed delete returns before the reload, so the list stays as it is and the user sees
        // the reason.
        if (!outcome.ok) {
          FlashMessageComponent(outcome.flash, outcome.text);
          // After a refusal the dialog stays open for another try.
          if (outcome.kind !== 'refused' && mounted()) confirmation.close();
          return;
        }
        // The reload belongs to the parent, so it runs even if this row has gone meanwhile. The
        // dialog is the row's own state, which is why only its closing is guarded.
        getAttachments();
        if (mounted()) confirmation.close();
        FlashMessageComponent('success', outcome.message?.text ?? '');
      } catch (err) {
        log.error('attachments: delete failed', { reason: errorText(err) });
        if (mounted()) confirmation.close();
      }
    });

  // The card sits in a swipe row: a press that travelled dragged the row open (on the web, where the gesture does not
  // cancel it) and opens nothing.
  const previewTap = useTapNotDrag(() => setPreview(true));
  // Without a viewer route the hook is still called, as React requires, but with no action; the
  // icon is shown and a press opens nothing.
  const documentTap = useTapNotDrag(viewer ? onPressDocument : undefined);
  const picture =
    thumbnail !== '' ? (
      <Pressable accessibilityRole="button" accessibilityLabel={`Preview ${name}`} {...previewTap}>
        <Image
          testID="attachment-thumbnail"
          source={{ uri: `data:image/png;base64,${thumbnail}` }}
          style={tile ? styles.tileImage : styles.rowImage}
        />
      </Pressable>
    ) : (
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}`} {...documentTap}>
        <DocumentIcon kind={documentKind(extensionOf(name))} size={normalize(tile ? 60 : 40)} />
      </Pressable>
    );

  // Filled in display order, edit before delete, and left empty when the rules allow neither.
  const buttons: SwipeActionEntry[] = [];
  if (swipe.edit)
    buttons.push({ title: strings('attachments.Edit'), action: handleEdit, style: { backgroundColor: Colors.blue } });
  if (swipe.remove) {
    // The button only asks for confirmation. The delete itself starts from the row's `onConfirm`,
    // so swiping and pressing cannot remove anything alone.
    buttons.push({
      title: strings('attachments.Delete'),
      action: confirmation.ask,
      style: { backgroundColor: Colors.deleateRed },
    });
  }

  // Mounted only while the preview is open, so its state is dropped on closing and each opening
  // starts afresh.
  const popup = preview ? (
    <AttachmentPopup
      item={item}
      modal={preview}
      setModal={setPreview}
      userInfo={userInfo}
      token={caller.token}
      type="Attachment"
    />
  ) : null;

  // This branch comes after all the hooks, so switching between tile and row keeps their order the
  // same. The tile renders neither the buttons nor the confirmation, which leaves it with tapping
  // only.
  if (tile) {
    return (
      <View style={styles.tile} testID="attachment-tile">
        {picture}
        <Text size={textSizes.h12} numberOfLines={2} ellipsizeMode="tail" style={styles.tileName}>
          {name}
        </Text>
        {popup}
      </View>
    );
  }

  // The popup goes in as `extra` instead of among the children, which keeps it out of the card.
  return (
    <SwipeRow
      testID="attachment-row"
      buttons={buttons}
      settings={settings}
      enabled={swipe.enabled}
      rows={rows}
      index={index}
      rowOpened={rowOpened}
      extra={popup}
      confirming={confirmation.confirming}
      closeConfirmation={confirmation.close}
      onConfirm={handleDeleteAttachment}
    >
      <View style={styles.card}>
        {picture}
        <Text size={textSizes.h11} style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </SwipeRow>
  );
}

/**
 * Three tiles of 33.3% add up to 99.9%, so they fit side by side in a wrapping row without the
 * third being pushed to the next line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: normalize(8),
    borderRadius: normalize(8),
  },
  rowImage: { width: normalize(40), height: normalize(40), borderRadius: normalize(4) },
  rowName: { flex: 1, marginStart: normalize(10) },
  tile: { width: '33.3%', alignItems: 'center', padding: normalize(6) },
  tileImage: { width: normalize(70), height: normalize(70), borderRadius: normalize(6) },
  tileName: { marginTop: normalize(4), textAlign: 'center' },
});
