// The completion code step of the job screen: it asks the back office for the appointment's code record, shows
// the enter-OTP banner until the code is validated (or a reason for needing none is recorded), and then hands on
// to the completion dialog. The code is never logged.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useNetInfo } from '../../../components/hooks/useNetInfo';
import {
  loadOtpDetails,
  loadOtpReasons,
  loadOtpType,
  resendOtp,
  saveOtp,
  validateOtp as sendOtpValidation,
  type OtpJob,
} from '../../../core/state/actions/jobClosing';
import { useAppDispatch } from '../../../core/state/hooks';
import { errorText, log } from '../../../support/log';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { responseCodeText, strings } from '../../../strings';
import type { JobActionsProps } from './JobActions';
import {
  isFourDigitCode,
  isOtpEnabled,
  isReasonChosen,
  joinedCode,
  otpAlreadyGiven,
  otpReasonOptions,
  otpSaveOutcome,
  type OtpReasonOption,
} from '../../../core/jobs/otpRules';
import { OtpInput } from './OtpInput';
import { TimerFile } from './TimerFile';
import type { JobRecord } from './useJobRecord';
import type { ScreenLife } from './useScreenLife';
import { isLoose, type Loose } from '../../../core/jobs/values';

/**
 * The screen calls completeStep and draws the banner from the other two members; code entry,
 * validation, saving and resending all run through bannerProps.
 */
export interface CompletionOtp {
  /** After the completion guard: the code step when the job asks for a code, else the completion dialog. */
  completeStep: () => void;
  /** Whether the enter-OTP banner stands above the job: the step waits and the device is online. */
  bannerShown: boolean;
  /** What the screen hands the enter-OTP banner. */
  bannerProps: JobActionsProps;
}

/**
 * completeStep loads the code record, which either opens the completion dialog or turns the
 * waiting step on. Save then validates the typed code and stores it, or stores a reason straight
 * away, and the stored result decides whether the dialog opens.
 */
export function useCompletionOtp(options: {
  record: JobRecord;
  life: ScreenLife;
  expandView: boolean;
  setExpandView: (expanded: boolean) => void;
  /** The completion dialog's opening. */
  toggleCompleteModal: () => void;
}): CompletionOtp {
  const { life } = options;
  const dispatch = useAppDispatch();
  const { isConnected } = useNetInfo();
  // Rewritten on each render so that the memoized callbacks, also after an await, read the newest
  // record and dialog opener without listing them as dependencies.
  const latest = useRef(options);
  latest.current = options;

  // The waiting step itself: it starts the reading of reasons and channel, and the banner depends
  // on it.
  const [switchOn, setSwitchOn] = useState(false);
  const [otpDetails, setOtpDetails] = useState<unknown>({});
  const [mobileOptTypeID, setMobileOptTypeID] = useState<unknown>(null);
  const [reasonList, setReasonList] = useState<OtpReasonOption[]>([]);
  const [selectedReason, setSelectedReason] = useState<Loose>({});
  // 1 means that a reason takes the place of the code, and Save then skips validation.
  const [notRequired, setNotRequired] = useState<0 | 1>(0);
  const [boxes, setBoxes] = useState<[string, string, string, string]>(['', '', '', '']);
  // Mirrors the form state for the callbacks in the same way, so typing in a box does not recreate
  // them.
  const held = useRef({ otpDetails, selectedReason, notRequired, boxes });
  held.current = { otpDetails, selectedReason, notRequired, boxes };
  // Presses of Save and Resend are ignored while their request is out.
  const saving = useRef(false);
  const resending = useRef(false);

  // Reads the job at the moment of the call; both ids are undefined while no job is loaded.
  const ids = useCallback((): OtpJob => {
    const job = latest.current.record.job;
    return { header: job?.header, appointment: job?.appointment };
  }, []);

  const getOtpDetails = useCallback(async () => {
    // The loader is held on Android only. Elsewhere release does nothing, so the finally block can
    // call it without asking for the platform.
    const release = Platform.OS === 'android' ? latest.current.record.holdLoader() : () => {};
    try {
      const outcome = await dispatch(loadOtpDetails(ids()));
      // The screen may have gone during the request; from here on nothing may set state or show a
      // message for it.
      if (!life.alive()) return;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      // A reply can succeed and still carry no record. Stopping here keeps such a value out of
      // otpDetails, which a later Save sends back.
      if (!isLoose(outcome.data)) {
        log.warn('JobDetail.getOtpDetails: no code record');
        FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
        return;
      }
      setOtpDetails(outcome.data);
      setSwitchOn(false);
      void latest.current.record.customerDetailCallback();
      // When the code was given earlier the step stays off and the completion dialog opens
      // directly; otherwise the banner's step begins.
      if (otpAlreadyGiven(outcome.data)) {
        latest.current.toggleCompleteModal();
      } else {
        setSwitchOn(true);
        FlashMessageComponent('success', strings('validator.OTPDetails'));
      }
    } catch (err) {
      log.error('JobDetail.getOtpDetails: failed', { reason: errorText(err) });
    } finally {
      // Runs after each early return too, so the loader does not outlive the request.
      release();
    }
  }, [dispatch, ids, life]);

  // Each time the step starts waiting, the no-code reasons and the channel are read, side by side.
  useEffect(() => {
    if (!switchOn) return;
    void dispatch(loadOtpReasons()).then((outcome) => {
      if (outcome.ok && life.alive()) setReasonList(otpReasonOptions(outcome.data));
    });
    void dispatch(loadOtpType(ids())).then((outcome) => {
      if (outcome.ok && life.alive()) setMobileOptTypeID(outcome.data);
    });
  }, [dispatch, switchOn, ids, life]);

  const handleOtpOnSave = useCallback(async () => {
    // One snapshot taken before the request, so the check and the payload use the same values even
    // if the form changes meanwhile.
    const { boxes: typed, selectedReason: reason, notRequired: noCode, otpDetails: details } = held.current;
    // Either proof is enough: a four-digit code, or the flag at 1 together with a chosen reason.
    // With the flag at 1, no reason and empty boxes, the save is turned down here and no request
    // goes out.
    if (!isFourDigitCode(joinedCode(typed)) && !(noCode === 1 && isReasonChosen(reason))) {
      FlashMessageComponent('reject', strings('Location_Violation.Please_Enter_OTP'));
      return;
    }
    const contact = latest.current.record.contact;
    const outcome = await dispatch(
      saveOtp({
        ...ids(),
        otpDetails: details,
        contact,
        boxes: typed,
        notRequired: noCode,
        selectedReason: reason,
      }),
    );
    if (!life.alive()) return;
    // A refusal passes on to the code below, because it carries a message code that has its own
    // outcome; other failures end here.
    if (!outcome.ok && outcome.kind !== 'refused') {
      // The step stays open with the code or the reason as typed, for another Save.
      FlashMessageComponent(outcome.flash, outcome.text);
      return;
    }
    // The step closes before the outcome is looked at, so a warning also leaves the banner shut.
    setSwitchOn(false);
    latest.current.setExpandView(false);
    // The message code decides, whatever the severity.
    const next = otpSaveOutcome({ Message: { MessageCode: outcome.ok ? outcome.message?.code : outcome.code } });
    if (next.kind === 'complete') latest.current.toggleCompleteModal();
    else if (next.kind === 'warning') {
      FlashMessageComponent('warning', responseCodeText(next.code) || strings('rejectMsg.went_wrong'));
    }
  }, [dispatch, ids, life]);

  // Sends the code for validation and, once accepted, goes on to the save. A failed validation
  // returns early, leaving the step open and nothing stored.
  const validateOtp = useCallback(async () => {
    const code = joinedCode(held.current.boxes);
    if (!isFourDigitCode(code)) {
      FlashMessageComponent('reject', strings('Location_Violation.Please_Enter_OTP'));
      return;
    }
    const outcome = await dispatch(sendOtpValidation(ids(), code));
    if (!life.alive()) return;
    if (!outcome.ok) {
      FlashMessageComponent(outcome.flash, outcome.text);
      return;
    }
    FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
    // Awaited so that the lock in onSave covers both requests and not just the validation.
    await handleOtpOnSave();
  }, [dispatch, handleOtpOnSave, ids, life]);

  const onSave = useCallback(() => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // press through.
    if (saving.current) return;
    saving.current = true;
    const run = held.current.notRequired === 1 ? handleOtpOnSave : validateOtp;
    run()
      .catch((err: unknown) => log.error('JobDetail.onSave: failed', { reason: errorText(err) }))
      .finally(() => {
        // Cleared on success and failure alike, otherwise one failed request would block Save for
        // good.
        saving.current = false;
      });
  }, [handleOtpOnSave, validateOtp]);

  // Has its own lock, separate from the one for Save. The new record replaces otpDetails, so the
  // next Save sends the record of the resent code.
  const onResendOTP = useCallback(() => {
    if (resending.current) return;
    resending.current = true;
    void dispatch(resendOtp(ids()))
      .then((outcome) => {
        if (!life.alive()) return;
        if (!outcome.ok) {
          FlashMessageComponent(outcome.flash, outcome.text);
          return;
        }
        setOtpDetails(outcome.data);
        FlashMessageComponent('success', strings('validator.OTPRESEND'));
      })
      .finally(() => {
        resending.current = false;
      });
  }, [dispatch, ids, life]);

  // Does nothing without a job. The job's own setting decides between the code step and the
  // dialog.
  const completeStep = useCallback(() => {
    const job = latest.current.record.job;
    if (!job) return;
    if (isOtpEnabled(job.otpEnable)) void getOtpDetails();
    else latest.current.toggleCompleteModal();
  }, [getOtpDetails]);

  // Works from the previous boxes, so several boxes filled in one go do not overwrite each other:
  // ['1', '', '', ''] with '2' for index 1 becomes ['1', '2', '', '']. The copy gives React a new
  // array to notice.
  const setBox = (index: 0 | 1 | 2 | 3) => (text: string) =>
    setBoxes((b) => {
      const next: [string, string, string, string] = [...b];
      next[index] = text;
      return next;
    });

  // The odd spellings among the keys are those of JobActionsProps and must stay in step with it.
  const bannerProps: JobActionsProps = {
    type: 'enter_otp',
    expandView: options.expandView,
    setExpandView: options.setExpandView,
    reasonList,
    selectedReason,
    handleReasonSelection: setSelectedReason,
    setOTPNotRequired: setNotRequired,
    mobileOptTypeID,
    onResendOTP,
    onCancle: () => options.setExpandView(false),
    onSave,
    // The input hands over its digits under keys 1 to 4, while the box setters count from 0. The
    // joined text goes to the banner through setCode; the separate boxes are what Save reads.
    renderCodeInput: (setCode) => (
      <OtpInput
        saveOtp={(r) => setCode(joinedCode([r[1], r[2], r[3], r[4]]))}
        setfirst={setBox(0)}
        setSecond={setBox(1)}
        setThird={setBox(2)}
        setFour={setBox(3)}
      />
    ),
    renderCountdown: () => <TimerFile />,
  };

  // An unknown connection counts as online, since only an explicit false hides the banner. Going
  // offline does not end the step, so the banner returns with its values once the device
  // reconnects.
  return { completeStep, bannerShown: switchOn && isConnected !== false, bannerProps };
}
