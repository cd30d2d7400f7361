/*
 * Asks for a reject reason and hands the rejection to the parent's updateAcceptanceStatus. Each
 * opening clears the earlier choice and reads the reasons again from the stored master data. Save
 * is offered once a reason is chosen, and the outcome that comes back through the callback decides
 * whether the dialog closes or stays. A ref blocks further saves until the promise of the running
 * one has settled.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { Dropdown, type DropdownEntry } from '../../../components/Dropdown';
import { useDimensions } from '../../../components/hooks/useDimensions';
import { ModalContainer } from '../../../components/ModalContainer';
import { errorText, log } from '../../../support/log';
import { storedMasterData } from '../../../core/storage/masterData';
import { Colors } from '../../../core/theme/colors';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { REJECTED, reasonIdOrNull } from '../../../core/jobs/acceptRejectRules';
import type { CallOutcome } from '../../../core/outcome';
import { asList, asRecord, textOf } from '../../../core/jobs/values';

/**
 * The outcome arrives through this callback, whereas the promise of updateAcceptanceStatus only
 * tells when the sending is over.
 */
export type DecisionCallbacks = (outcome: CallOutcome) => void;

export interface RejectReasonModalProps {
  /**
   * Turning true reloads the reasons and clears the choice, so the component may stay mounted
   * while hidden.
   */
  visibility: boolean;
  handleModalVisibility: () => void;
  /** Sends the decision; resolves once every reply it waits for has come. */
  updateAcceptanceStatus: (decision: number, reasonId: unknown, callbacks: DecisionCallbacks) => Promise<void>;
  /**
   * Called here with 'reject', and only after the rejection succeeded.
   */
  toggle: (outcome: string) => void;
}

/** The reasons to reject by, from the stored master data; none when it cannot be read. */
async function rejectReasons(): Promise<DropdownEntry[]> {
  try {
    const record = await storedMasterData();
    // Label and value both carry the reason's text; the id is what save sends.
    return asList(asRecord(record).RejectReasons).map((row) => {
      const r = asRecord(row);
      return {
        id: r.StatusReasonId as DropdownEntry['id'],
        label: textOf(r.StatusReason),
        value: textOf(r.StatusReason),
      };
    });
  } catch (err) {
    // A failed read is logged and ends as an empty list, so the dialog still opens, with nothing
    // to choose and Cancel as its one button.
    log.warn('job details: reject reasons unreadable', { reason: errorText(err) });
    return [];
  }
}

/** The reject dialog: a reason from the list, then Save sends the rejection. */
export function RejectReasonModal({
  visibility,
  handleModalVisibility,
  updateAcceptanceStatus,
  toggle,
}: RejectReasonModalProps) {
  const { height } = useDimensions();
  const [reasons, setReasons] = useState<DropdownEntry[]>([]);
  const [chosen, setChosen] = useState<DropdownEntry | undefined>(undefined);
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // would still be false then.
  const saving = useRef(false);

  useEffect(() => {
    if (!visibility) return;
    let live = true;
    setChosen(undefined);
    void rejectReasons().then((list) => {
      // The cleanup sets live to false when the dialog is hidden, reopened or unmounted, so a slow
      // read from an earlier opening cannot overwrite the list.
      if (live) setReasons(list);
    });
    return () => {
      live = false;
    };
  }, [visibility]);

  const save = () => {
    if (saving.current || !chosen) return;
    // An entry labelled 'Select' counts as no reason: nothing is sent, the dialog closes and a
    // warning is flashed. The check compares with the literal text, not with the translated string
    // used as the dropdown's placeholder.
    if (chosen.label === 'Select') {
      handleModalVisibility();
      FlashMessageComponent('warning', strings('flashmessage.Choose_the_proper_reject_reason'));
      return;
    }
    // Set after the checks above, since their early returns never reach the finally that releases
    // it.
    saving.current = true;
    void updateAcceptanceStatus(REJECTED, reasonIdOrNull(chosen.id), (outcome) => {
      if (outcome.ok) {
        // The parent is told of the rejection before the dialog closes and the message shows.
        toggle('reject');
        handleModalVisibility();
        FlashMessageComponent('success', strings('flashmessage.Job_Rejected'));
      } else {
        // The dialog stays open with the reason chosen, so the installer can send it again.
        FlashMessageComponent(outcome.flash, outcome.text);
      }
    }).finally(() => {
      // Released on success and failure alike, so Save works again after a refused or unanswered
      // attempt. Until every awaited reply is in, another tap does nothing, even if the callback
      // has already reported.
      saving.current = false;
    });
  };

  const look = { btnStyles: styles.button, btnTxtStyles: styles.buttonText };
  const cancel = {
    btnName: strings('job_detail.cancel'),
    onPress: handleModalVisibility,
    testID: 'reject-cancel',
    ...look,
  };
  // Added to the button row only while a reason is chosen; before that the row holds Cancel alone.
  const saveButton = { btnName: strings('job_detail.save'), onPress: save, testID: 'reject-save', ...look };

  return (
    <ModalContainer
      testID="reject-modal"
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={{ maxHeight: (height * 2) / 3 }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size={textSizes.h9} fontFamily={fontFamily.bold} color={Colors.secondryBlack} style={styles.title}>
          {strings('job_detail.reject_reason')}
        </Text>
        <Text size={textSizes.h11} color={Colors.secondryBlack}>
          {strings('job_detail.reason')}
        </Text>
        <View style={styles.dropdown}>
          <Dropdown
            testID="reject-reason"
            list={reasons}
            label={chosen ? textOf(chosen.label) : strings('job_detail.Select')}
            selectedItem={chosen}
            handleSelection={setChosen}
            dropdowntype="bottom"
          />
        </View>
        <ButtonRow constinerStyles={styles.buttons} buttons={chosen ? [cancel, saveButton] : [cancel]} />
      </ScrollView>
    </ModalContainer>
  );
}

/**
 * The zIndex of dropdown raises it above its siblings in the scroll content, so an opened list is
 * not covered by the buttons that come after it.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(20) },
  title: { marginBottom: normalize(12) },
  dropdown: { marginTop: normalize(6), zIndex: 2 },
  buttons: { marginTop: normalize(20) },
  button: { height: normalize(38) },
  buttonText: { fontSize: textSizes.h11, fontFamily: fontFamily.semiBold },
});
