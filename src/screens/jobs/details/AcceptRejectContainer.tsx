// The accept/reject bar of a job offered to the installer. Accept reports "accept" to the job screen a second
// after the acceptance reply (once, however many replies succeed); a rejection reports "reject" at once.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { useNetInfo } from '../../../components/hooks/useNetInfo';
import { readGlobals } from '../../../core/appGlobals';
import type { CallOutcome } from '../../../core/outcome';
import { acceptRejectJob, saveCrewDecision } from '../../../core/state/actions/jobStatus';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { Colors } from '../../../core/theme/colors';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { normalize } from '../../../core/theme/normalize';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import {
  ACCEPTED,
  acceptSchedulePermission,
  crewDecisionBody,
  jobDecisionBody,
  sendsCrewDecision,
  sendsJobDecision,
} from '../../../core/jobs/acceptRejectRules';
import { RejectReasonModal, type DecisionCallbacks } from './RejectReasonModal';
import { useScreenLife } from './useScreenLife';
import { asRecord, valueIs } from '../../../core/jobs/values';

/**
 * Counted from each successful reply, not from the press.
 */
export const ACCEPT_REPORT_DELAY_MS = 1000;

/**
 * The first three values are passed on as they came; the rule helpers decide what they mean for
 * the sends. The callback gets "accept" or "reject".
 */
export interface AcceptRejectContainerProps {
  getWorkOrderAppointment: unknown;
  isCrewJobAccept: unknown;
  isTeamLead: unknown;
  toggleContainer: (outcome: string) => void;
}

/** Only an installer checked in where the home screens require it may decide. */
function checkedInToDecide(): boolean {
  if (valueIs(readGlobals().isCheckinReqd, 1) && valueIs(readGlobals().userCheckedIn, 1)) return true;
  FlashMessageComponent('reject', strings('flashmessage.Please_Check_In_to_update_job_status'));
  return false;
}

export function AcceptRejectContainer({
  getWorkOrderAppointment,
  isCrewJobAccept,
  isTeamLead,
  toggleContainer,
}: AcceptRejectContainerProps) {
  const dispatch = useAppDispatch();
  // Wraps each send separately, so two sends of one decision are two busy periods.
  const busy = useBusy();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const storedHeader = asRecord(useAppSelector((s) => s.jobDetailReducers.data)).TechnicianJobInformation;
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const { isConnected } = useNetInfo();
  const life = useScreenLife();
  // Decided once each time the bar is shown.
  const [permitted] = useState(() => acceptSchedulePermission(masterData, storedHeader, new Date()));
  const [dialog, setDialog] = useState(false);
  // The last outcome given through report. An accept that goes out both as job and as crew
  // decision can succeed twice and so schedule two reports; the second finds "accept" here and
  // stops.
  const lastOutcome = useRef('');
  // Held in a ref so that a second press in the same render is already turned away; state would
  // show the change only after the next render.
  const accepting = useRef(false);

  const report = (outcome: string) => {
    if (outcome === lastOutcome.current) return;
    lastOutcome.current = outcome;
    toggleContainer(outcome);
  };

  const refuseOutsideDay = () => FlashMessageComponent('warning', strings('flashmessage.Technician_Current_Date_Msg'));

  // Runs once for each reply, so an accept sent both ways comes through here twice. A failed reply
  // shows its own text and schedules no report.
  const onAccepted = (outcome: CallOutcome) => {
    if (!life.alive()) return;
    if (!outcome.ok) {
      FlashMessageComponent(outcome.flash, outcome.text);
      return;
    }
    FlashMessageComponent('success', strings('flashmessage.Job_accepted'));
    // The delayed call goes through report, which drops the repeat when two replies each schedule
    // one.
    life.later(ACCEPT_REPORT_DELAY_MS, () => report('accept'));
  };

  /** Sends the decision to whoever keeps it; resolves once every reply has come. */
  const handleAcceptRejectPayload = async (
    decision = ACCEPTED,
    reasonId: unknown = null,
    callbacks?: DecisionCallbacks,
  ) => {
    // Outside the permitted time nothing is sent and the callbacks are not called; the caller's
    // promise still resolves.
    if (!permitted) {
      refuseOutsideDay();
      return;
    }
    // Without user info the id is undefined, and the crew body is built with that.
    const { sub } = userInfo ?? {};
    // One moment for both bodies, so the job and the crew decision carry the same time.
    const now = new Date();
    const done = (outcome: CallOutcome) => {
      // An acceptance is handled by this bar; any other decision goes to the callbacks of the
      // reject dialog, once for each reply.
      if (decision === ACCEPTED) return onAccepted(outcome);
      // A reply that finds the job screen gone changes nothing.
      if (life.alive()) callbacks?.(outcome);
    };
    // Holds none, one or two sends. The two tests below are independent, not alternatives, and
    // both requests run side by side, each handling its own reply as it comes. With none the wait
    // ends at once.
    const sends: Promise<void>[] = [];
    if (sendsJobDecision(isCrewJobAccept, isTeamLead)) {
      const body = jobDecisionBody(getWorkOrderAppointment, decision, reasonId, now, isConnected);
      sends.push(busy.during(dispatch(acceptRejectJob(body))).then(done));
    }
    if (sendsCrewDecision(masterData, isCrewJobAccept, storedHeader)) {
      const body = crewDecisionBody(getWorkOrderAppointment, sub, decision, reasonId, now, isConnected);
      sends.push(busy.during(dispatch(saveCrewDecision(body))).then(done));
    }
    await Promise.all(sends);
  };

  const accept = () => {
    if (accepting.current || !checkedInToDecide()) return;
    // Set only after the check-in test has passed, so a refused press does not block the next one.
    // The finally also clears it when the decision was turned down before any send.
    accepting.current = true;
    void handleAcceptRejectPayload().finally(() => {
      accepting.current = false;
    });
  };

  const toggleRejectModal = () => {
    // Tested before the dialog opens, so no reason is asked for a decision that would not be sent.
    // The send tests it again because accept does not pass through here.
    if (!permitted) {
      refuseOutsideDay();
      return;
    }
    setDialog((open) => !open);
  };

  const reject = () => {
    // The check-in is tested first; when it fails, its message is the only one shown and the
    // dialog stays as it was.
    if (checkedInToDecide()) toggleRejectModal();
  };

  return (
    <View testID="accept-reject-bar" style={styles.bar}>
      <ButtonRow
        buttons={[
          {
            btnName: strings('job_detail.accept'),
            onPress: accept,
            btnStyles: styles.accept,
            btnTxtStyles: styles.text,
            testID: 'job-accept',
          },
          {
            btnName: strings('job_detail.reject'),
            onPress: reject,
            btnStyles: styles.reject,
            btnTxtStyles: styles.text,
            testID: 'job-reject',
          },
        ]}
      />
      <RejectReasonModal
        visibility={dialog}
        handleModalVisibility={() => setDialog(false)}
        updateAcceptanceStatus={handleAcceptRejectPayload}
        toggle={(outcome) => {
          // Goes to the screen directly, not through report, so lastOutcome is left alone. Any
          // other outcome from the dialog is ignored.
          if (outcome === 'reject') toggleContainer('reject');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: normalize(10), backgroundColor: Colors.white },
  accept: { backgroundColor: Colors.successGreen, height: normalize(40) },
  reject: { backgroundColor: Colors.violationColor, height: normalize(40) },
  text: { color: Colors.white, fontSize: textSizes.h10, fontFamily: fontFamily.semiBold },
});
