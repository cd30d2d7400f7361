/*
 * Draws one part request as a swipeable card and carries out its edit, cancel and attachment
 * actions. Cancelling takes two steps: the swipe button opens a confirmation, and confirming it
 * sends the request and then calls the list's reload. On mount the row asks the list for its
 * part's attachments and gets them back as a prop, so the row itself stores none. Stored rights
 * that have not been read yet count as refused, which leaves the buttons grey and without effect.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FEATHER, Icon, MATERIAL_COMMUNITY_ICONS } from '../../../../components/Icon';
import type { RowHandle, SwipeActionEntry } from '../../../../components/SwipeableComponent';
import { useTapNotDrag } from '../../../../components/hooks/useTapNotDrag';
import { SwipeRow, useRowConfirmation } from '../../../../components/SwipeRow';
import { errorText, log } from '../../../../support/log';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import type { MenuAccess } from '../../../../core/storage/privileges';
import { Colors } from '../../../../core/theme/colors';
import { FlashMessageComponent } from '../../../../core/theme/flashMessage';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import { direction } from '../../../../platform/direction';
import {
  partApprovalShown,
  partRequestLine,
  partStatusGreen,
  partSwipe,
} from '../../../../core/jobs/sections/listRules';
import { cancelPart, loadPartAttachments } from '../../../../core/state/actions/jobSections';
import { useBusy } from '../../../../core/state/useBusy';
import {
  crewFlags,
  routeRegistered,
  useCaller,
  useInFlight,
  useMounted,
  type SectionNavigation,
  openRoute,
} from './sectionHooks';
import { sameValue, textOf, type Loose } from '../../../../core/jobs/values';
import { LINES } from '../../../../core/theme/textLines';

export interface PartsRenderItemProps {
  item: Loose;
  index: number;
  /**
   * One array shared by all rows of the list, holding each row's swipe handle at its index; an
   * entry may be empty.
   */
  rows: (RowHandle | null | undefined)[];
  rowOpened: (index: number) => void;
  isAccept: unknown;
  submittedSource: unknown;
  navigation: SectionNavigation;
  /**
   * Passed on to the part editor untouched.
   */
  getWorkOrderAppointment: unknown;
  /** The parts reload. */
  callback: () => void;
  /** The stored rights of the part-requests menu; none until read. */
  access: MenuAccess | null;
  settings: Loose | undefined | null;
  /** The part's attachments as the list fetched them, or nothing yet. */
  attachments: unknown[] | undefined;
  /** Asks the list for the part's attachments; the list fetches each part once per visit. */
  loadAttachments: (partId: unknown) => void;
}

/** The body sent to cancel one part request: the row's fields, with the cancelled status. */
export function cancelBody(row: Loose, companyId: unknown, sub: unknown) {
  // The row's fields are copied one by one, so extra fields on the item are not sent.
  // PartReqStatus still carries the row's present text; the change lies in PartReqStatusId, which
  // is fixed at 5. The request is wrapped in an array of one.
  return {
    CompanyId: companyId,
    loginid: sub,
    PartRequestId: [
      {
        WoJobId: row.WoJobId,
        PartNo: row.PartNo,
        PartRequestNo: row.PartRequestNo,
        Description: row.Description,
        PartReqStatus: row.PartReqStatus,
        RequestedQty: row.RequestedQty,
        PartId: row.PartId,
        PartReqStatusId: 5,
        PartRequestId: row.PartRequestId,
        AttachmentExists: row.AttachmentExists,
        ApprovalStatus: row.ApprovalStatus,
        ApprovalStatusId: row.ApprovalStatusId,
        IsBOQRequest: row.IsBOQRequest,
        VendorId: row.VendorId,
        ApproveReason: row.ApproveReason,
        ApprovedQty: row.ApprovedQty,
      },
    ],
    SourceID: 2,
  };
}

/** One part request of the job, with its swipe to edit or cancel it. */
export function PartsRenderItem({
  item,
  index,
  rows,
  rowOpened,
  isAccept,
  submittedSource,
  navigation,
  getWorkOrderAppointment,
  callback,
  access,
  settings,
  attachments,
  loadAttachments,
}: PartsRenderItemProps) {
  const caller = useCaller();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const storedHeader = useAppSelector((s) => s.jobDetailReducers.TechnicianJobInformation);
  const mounted = useMounted();
  // Tied to this row's place in the shared handles, and holds whether the cancel dialog is open.
  const confirmation = useRowConfirmation(rows, index);
  const [, run] = useInFlight();
  // Asked when the row is first drawn; the list keeps what each part brought for the rest of the visit.
  const load = useRef(loadAttachments);
  // Refreshed on each render so the effect below can depend on the part id alone. With the
  // function as a dependency, a new identity from the parent would make the row ask again.
  load.current = loadAttachments;
  const partId = item.PartId;
  useEffect(() => {
    load.current(partId);
  }, [partId]);

  const editor = routeRegistered(navigation, Routes.AddParts);
  // Decides which swipe buttons exist. The editor flag is passed in so the rule can take into
  // account whether the edit screen can be opened at all.
  const swipe = partSwipe(item, { isAccept, submittedSource, crew: crewFlags(), sub: caller.sub, settings }, editor);
  // Rights do not hide buttons: they set the colour here and are checked again inside the
  // handlers.
  const mayEdit = !!access?.Edit;
  const mayDelete = !!access?.Delete;
  const cancelled = item.PartReqStatus === 'Cancelled';

  // Closes the swiped row before leaving, so it is not still open when the user comes back. The
  // editor receives the list's reload as partsCallBack, which lets it refresh the parts after
  // saving.
  const handleEdit = () => {
    if (!mayEdit) return;
    rows[index]?.close();
    openRoute(navigation, Routes.AddParts, {
      partsData: item,
      technicianJobInformation: storedHeader,
      partsType: item.type,
      jobId: item.WoJobId,
      edit: true,
      getWorkOrderAppointment,
      partsCallBack: callback,
    });
  };

  // Only opens the dialog. The request is sent by handleDeleteParts, which the row calls on
  // confirmation. A request already cancelled gets no dialog.
  const handleCancel = () => {
    if (cancelled || !mayDelete) return;
    confirmation.ask();
  };

  // Sends the cancellation after the user confirms. On success the order is reload, close the
  // dialog, then show the message; on failure the message comes first and the list is left as it
  // was.
  const handleDeleteParts = () => {
    if (!mayDelete) return;
    run(async () => {
      try {
        const outcome = await dispatch(cancelPart(cancelBody(item, caller.companyId, caller.sub)));
        if (!outcome.ok) {
          FlashMessageComponent(outcome.flash, outcome.text);
          // After a refusal the dialog stays open for another try.
          if (outcome.kind !== 'refused' && mounted()) confirmation.close();
          return;
        }
        // Called without a mounted check because the reload belongs to the list, which can outlive
        // this row. The dialog is this row's own state, so closing it is guarded.
        callback();
        if (mounted()) confirmation.close();
        // The message is shown even if the row has gone by now; an answer without a message gives
        // an empty text.
        FlashMessageComponent('success', outcome.message?.text ?? '');
      } catch (err) {
        log.error('parts: cancel failed', { reason: errorText(err) });
      }
    });
  };

  // Edit is pushed before cancel, and either may be absent. With neither, the row is handed an
  // empty array.
  const buttons: SwipeActionEntry[] = [];
  if (swipe.edit) {
    buttons.push({
      title: strings('add_part.Edit'),
      action: handleEdit,
      style: { backgroundColor: mayEdit ? Colors.blue : Colors.darkGray },
    });
  }
  if (swipe.cancel) {
    buttons.push({
      title: strings('add_part.Cancel'),
      action: handleCancel,
      style: { backgroundColor: !swipe.loneCancel && mayDelete ? Colors.deleateRed : Colors.darkGray },
    });
  }

  // When the attachment screen is not registered the icon is still drawn, but its tap handler is
  // undefined.
  const attachmentScreen = routeRegistered(navigation, Routes.PartAttachment);
  // A tap before the part's files have come fetches them first, rather than opening an empty list.
  const openAttachments = async () => {
    // Only a missing value leads to a fetch. An empty array counts as loaded, so a part whose
    // files came back empty opens the screen directly.
    let files = attachments;
    if (!files) {
      // Goes straight to the server, past the list's store, so the result serves this one tap and
      // is not kept for the next.
      const outcome = await busy.during(dispatch(loadPartAttachments(item.PartId)));
      // The row may have been removed during the wait, and a screen should not open from a row
      // that is no longer there.
      if (!mounted()) return;
      if (!outcome.ok || !Array.isArray(outcome.data)) {
        FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
        return;
      }
      files = outcome.data;
    }
    openRoute(navigation, Routes.PartAttachment, { attachmentData: files, PartRequestId: item.PartRequestId });
  };
  // A press that travelled dragged the row open (on the web, where the gesture does not cancel it) and opens nothing.
  const attachmentsTap = useTapNotDrag(attachmentScreen ? () => void openAttachments() : undefined);
  // The text shown is whatever status the row carries, whereas its colour has two values: green
  // when partStatusGreen accepts the item, red for everything else, including an empty status.
  const status = textOf(item.PartReqStatus);
  // The same delete right is passed as the dialog's permission and checked again by the confirm
  // handler. The attachment icon depends on the item's AttachmentExists and not on the fetched
  // files, so it can appear before they arrive. Description and approval lines are left out when
  // there is nothing to show, and take up no space.
  return (
    <SwipeRow
      testID="part-row"
      buttons={buttons}
      settings={settings}
      enabled={swipe.enabled}
      rows={rows}
      index={index}
      rowOpened={rowOpened}
      confirming={confirmation.confirming}
      closeConfirmation={confirmation.close}
      onConfirm={handleDeleteParts}
      permission={mayDelete}
    >
      <View style={styles.card}>
        <View style={styles.firstLine}>
          <Text
            testID="part-request-line"
            numberOfLines={LINES.name}
            size={textSizes.h11}
            fontFamily={fontFamily.semiBold}
            style={styles.grow}
          >
            {partRequestLine(item, direction.isLayoutRTL())}
          </Text>
          <Icon type={MATERIAL_COMMUNITY_ICONS} name="package-variant" size={normalize(16)} color={Colors.darkGray2} />
          <Text size={textSizes.h11} style={styles.qty}>
            {textOf(item.RequestedQty)}
          </Text>
        </View>
        <View style={styles.details}>
          {sameValue(item.AttachmentExists, 1) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Part attachments"
              {...attachmentsTap}
              style={styles.fileIcon}
            >
              <Icon type={FEATHER} name="image" size={normalize(26)} color={Colors.secondryBlue} />
            </Pressable>
          ) : null}
          <View style={styles.grow}>
            <Text numberOfLines={LINES.fact} size={textSizes.h12}>{`# ${textOf(item.PartNo)}`}</Text>
            {textOf(item.Description) !== '' ? (
              <Text numberOfLines={LINES.fact} size={textSizes.h12}>
                {textOf(item.Description)}
              </Text>
            ) : null}
            {partApprovalShown(item) ? (
              <Text numberOfLines={LINES.fact} size={textSizes.h12}>
                {textOf(item.ApprovalStatus)}
              </Text>
            ) : null}
            <Text
              numberOfLines={LINES.fact}
              size={textSizes.h12}
              fontFamily={fontFamily.bold}
              color={partStatusGreen(item) ? Colors.successGreen : Colors.dangerRed}
            >
              {status}
            </Text>
          </View>
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * With flex 1 the request line takes the width that the package icon and quantity leave over, so a
 * long name is cut off rather than pushing them out of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: normalize(10), borderRadius: normalize(8) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  qty: { marginStart: normalize(4) },
  details: { flexDirection: 'row', alignItems: 'flex-start', marginTop: normalize(6) },
  fileIcon: { marginEnd: normalize(10) },
});
