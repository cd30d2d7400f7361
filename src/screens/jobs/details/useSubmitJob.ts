// Submitting a finished job from the job screen. Where the company asks for it (setting 39), the price lines and
// the payment are read again first, and a payment read that differs from the price total keeps the job back.
import { useCallback, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { errorText, log } from '../../../support/log';
import { readPaymentForSubmit, readPricesForSubmit, submitJob } from '../../../core/state/actions/jobClosing';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { storedMasterData } from '../../../core/storage/masterData';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';
import { canCheckPayment, paymentBeforeSubmit, paymentMatches } from '../../../core/jobs/submitRules';
import type { JobRecord } from './useJobRecord';
import type { ScreenLife } from './useScreenLife';

export const BACK_AFTER_SUBMIT_MS = 100;

export interface SubmitJob {
  handleSubmittedOnPress: () => void;
}

export function useSubmitJob(options: {
  jobId: unknown;
  record: JobRecord;
  life: ScreenLife;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}): SubmitJob {
  const { life } = options;
  const dispatch = useAppDispatch();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const latest = useRef({ ...options, masterData });
  latest.current = { ...options, masterData };
  // From the tap until the submit reply (the two reads included), further taps are ignored.
  const busy = useRef(false);

  const submit = useCallback(async () => {
    const job = latest.current.record.job;
    if (!job) return;
    const release = latest.current.record.holdLoader();
    try {
      const jobId = latest.current.jobId;
      // Setting 39 and the payment modes come from the stored copy when the in-memory master data is missing.
      let master: unknown = latest.current.masterData;
      if (!canCheckPayment(master)) master = await storedMasterData().catch(() => undefined);
      if (!life.alive()) return;
      if (paymentBeforeSubmit(master)) {
        const prices = await dispatch(readPricesForSubmit(jobId));
        if (!life.alive()) return;
        if (!prices.ok) {
          FlashMessageComponent(prices.flash, prices.text);
          return;
        }
        const paid = await dispatch(readPaymentForSubmit(jobId));
        if (!life.alive()) return;
        // Without a readable payment the job goes unchecked: the server refuses a mismatch itself.
        if (paid.ok && !paymentMatches(prices.data, paid.data, master)) {
          FlashMessageComponent('warning', strings('flashmessage.PAYMENT_CAPTURE'), 3000);
          return;
        }
      }
      const outcome = await dispatch(submitJob({ jobId, header: job.header, appointment: job.appointment }));
      if (!life.alive()) return;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
      life.later(BACK_AFTER_SUBMIT_MS, () => latest.current.navigation.goBack());
    } catch (err) {
      log.error('JobDetail.handleSubmittedOnPress: failed', { reason: errorText(err) });
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
    } finally {
      release();
    }
  }, [dispatch, life]);

  const handleSubmittedOnPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void submit().finally(() => {
      busy.current = false;
    });
  }, [submit]);

  return { handleSubmittedOnPress };
}
