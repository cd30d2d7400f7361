/*
 * Draws one job form as a swipeable card and carries out its deletion. The form, the job's state
 * and the caller's rights go into formSwipe, whose answer decides which swipe buttons are built; a
 * tap on the card and the Edit button share one opener. The Delete button merely asks for
 * confirmation, and the confirmed request then shows a banner, closes the confirmation and has the
 * parent reload the list. The row keeps no copy of the form, so a deleted one leaves the screen
 * through the parent's reload.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTapNotDrag } from '../../../../components/hooks/useTapNotDrag';
import type { RowHandle, SwipeActionEntry } from '../../../../components/SwipeableComponent';
import { SwipeRow, useRowConfirmation } from '../../../../components/SwipeRow';
import { errorText, log } from '../../../../support/log';
import { useBusy } from '../../../../core/state/useBusy';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { FlashMessageComponent } from '../../../../core/theme/flashMessage';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { Routes } from '../../../../navigation/routes';
import { strings } from '../../../../strings';
import { formMandatory, formSwipe } from '../../../../core/jobs/sections/listRules';
import { deleteForm } from '../../../../core/state/actions/jobSections';
import { crewFlags, routeRegistered, useCaller, useInFlight, useMounted, type SectionNavigation } from './sectionHooks';
import { asRecord, textOf, type Loose } from '../../../../core/jobs/values';

export interface FormRenderItemProps {
  item: Loose;
  index: number;
  /**
   * Handles of the rows in the list. The confirmation and SwipeRow are both given this array with
   * the same index, so the two must keep referring to the same row.
   */
  rows: (RowHandle | null | undefined)[];
  rowOpened: (index: number) => void;
  isAccept: unknown;
  submittedSource: unknown;
  /** The forms reload. */
  reload: () => void;
  /** The job screen's form opener, given the form's name and row. */
  onPressFormSave?: (name: unknown, form: Loose) => void;
  settings: Loose | undefined | null;
  navigation: SectionNavigation;
}

/** One form of the job: a card that opens it, with a swipe to edit or remove it. */
export function FormRenderItem({
  item,
  index,
  rows,
  rowOpened,
  isAccept,
  submittedSource,
  reload,
  onPressFormSave,
  settings,
  navigation,
}: FormRenderItemProps) {
  const caller = useCaller();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const techId = useAppSelector((s) => asRecord(s.jobDetailReducers.TechnicianJobInformation).TechId);
  const mounted = useMounted();
  const confirmation = useRowConfirmation(rows, index);
  const [, run] = useInFlight();
  // Without a registered form screen there is nothing to open: `open` below becomes undefined,
  // which leaves the tap without a target and drops the Edit button even when the swipe rules
  // allow editing.
  const formScreen = routeRegistered(navigation, Routes.MainForm);
  const swipe = formSwipe(
    item,
    { isAccept, submittedSource, crew: crewFlags(), sub: caller.sub, settings, techId },
    formScreen,
  );
  const open = formScreen && onPressFormSave ? () => onPressFormSave(item.ChklistName, item) : undefined;
  // Swiping the card open for Edit or Delete is no tap on it.
  const tap = useTapNotDrag(open);

  const handleDeleteForm = () =>
    run(async () => {
      const release = busy.hold();
      // Called on each way out of the request, because the busy hold taken above lasts until it is
      // released. The mounted check covers just the confirmation; the release has to happen even
      // when the row has gone from the screen in the meantime.
      const finish = () => {
        if (mounted()) confirmation.close();
        release();
      };
      try {
        const outcome = await dispatch(deleteForm(item));
        // Three results part here. A failed call shows its banner and stops, leaving the list as
        // it was. A refusal also shows its own banner but goes on to the reload, as a success
        // does.
        if (!outcome.ok && outcome.kind !== 'refused') {
          FlashMessageComponent(outcome.flash, outcome.text);
          finish();
          return;
        }
        if (outcome.ok) FlashMessageComponent('success', outcome.message?.text ?? '');
        else FlashMessageComponent(outcome.flash, outcome.text);
        // Whatever the severity, the list shows what the server now holds.
        finish();
        reload();
      } catch (err) {
        // An exception is logged without a banner, and the confirmation and the busy hold are
        // still let go.
        log.error('forms: delete failed', { reason: errorText(err) });
        finish();
      }
    });

  // An empty array also switches swiping off, since `enabled` below needs at least one button.
  const buttons: SwipeActionEntry[] = [];
  if (swipe.edit && open)
    buttons.push({ title: strings('add_part.Edit'), action: open, style: { backgroundColor: Colors.blue } });
  // The action opens the confirmation and sends nothing. The request starts from SwipeRow's
  // onConfirm.
  if (swipe.remove) {
    buttons.push({
      title: strings('attachments.Delete'),
      action: confirmation.ask,
      style: { backgroundColor: Colors.deleateRed },
    });
  }
  // An empty description leaves out the second line, so the card shows the form's name alone.
  const description = textOf(item.Description);

  return (
    <SwipeRow
      testID="form-row"
      buttons={buttons}
      settings={settings}
      enabled={buttons.length > 0 && swipe.enabled}
      rows={rows}
      index={index}
      rowOpened={rowOpened}
      confirming={confirmation.confirming}
      closeConfirmation={confirmation.close}
      onConfirm={handleDeleteForm}
    >
      <Pressable accessibilityRole="button" {...tap} style={styles.card}>
        <View
          testID={formMandatory(item) ? 'form-dot-mandatory' : 'form-dot-optional'}
          style={[styles.dot, { backgroundColor: formMandatory(item) ? Colors.deleateRed : Colors.darkGray }]}
        />
        <View style={styles.texts}>
          <Text size={textSizes.h11} fontFamily={fontFamily.bold} numberOfLines={1}>
            {textOf(item.ChklistName)}
          </Text>
          {description !== '' ? (
            <Text size={textSizes.h12} numberOfLines={1} color={Colors.darkGray2}>
              {description}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: normalize(10),
    borderRadius: normalize(8),
  },
  dot: { width: normalize(10), height: normalize(10), borderRadius: normalize(5) },
  texts: { flex: 1, marginStart: normalize(10) },
});
