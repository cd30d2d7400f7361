// Submitting a finished job from the job screen. Where the company asks for it (setting 39), the price lines and
// the payment are read again first, and the job goes only when the amount collected equals the price total.
import { useCallback, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { errorText, log } from '../../../support/log';
import { readPaymentForSubmit, readPricesForSubmit, submitJob } from '../../../core/state/actions/jobClosing';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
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
      const master = latest.current.masterData;
      const jobId = latest.current.jobId;
      // A check that cannot be decided never lets the job through.
      const refuse = () => FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      if (!canCheckPayment(master)) {
        refuse();
        return;
      }
      if (paymentBeforeSubmit(master)) {
        const prices = await dispatch(readPricesForSubmit(jobId));
        if (!life.alive()) return;
        if (!prices.ok) {
          refuse();
          return;
        }
        const paid = await dispatch(readPaymentForSubmit(jobId));
        if (!life.alive()) return;
        if (!paid.ok) {
          refuse();
          return;
        }
        if (!paymentMatches(prices.data, paid.data, latest.current.masterData)) {
          FlashMessageComponent('warning', strings('flashmessage.PAYMENT_CAPTURE'), 3000);
          return;
        }
      }
      const outcome = await dispatch(submitJob({ jobId, header: job.header, appointment: job.appointment }));
      if (!life.alive()) return;
      if (!outcome.ok) {
        if (outcome.kind === 'refused') FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
      life.later(BACK_AFTER_SUBMIT_MS, () => latest.current.navigation.goBack());
    } catch (err) {
      log.error('JobDetail.handleSubmittedOnPress: failed', { reason: errorText(err) });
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
