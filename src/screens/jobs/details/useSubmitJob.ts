// Submitting a finished job from the job screen. Where the company asks for it (setting 39), the price lines and
// the payment are read again first, and the job goes only when the amount collected equals the price total.
import { useCallback, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { errorText, log } from '../../../support/log';
import { SavePaymentdata } from '../../../core/state/actions/SavePaymentdata';
import { SavePricelistdata } from '../../../core/state/actions/SavePricelistdata';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';
import { judgeReply } from '../../../core/jobs/completionRules';
import { loadPayment, loadPriceLines, sendSubmit } from './jobCompletionApi';
import {
  canCheckPayment,
  paymentBeforeSubmit,
  paymentMatches,
  paymentSuffix,
  priceLinesSuffix,
  submitRecord,
} from '../../../core/jobs/submitRules';
import type { JobRecord } from './useJobRecord';
import type { ScreenLife } from './useScreenLife';
import { asList, isLoose } from '../../../core/jobs/values';

export const BACK_AFTER_SUBMIT_MS = 100;

export interface SubmitJob {
  handleSubmittedOnPress: () => void;
  /** The price lines the last check read; empty until a check has run. */
  priceDetailsNew: unknown[];
}

export function useSubmitJob(options: {
  jobId: unknown;
  record: JobRecord;
  life: ScreenLife;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}): SubmitJob {
  const { life } = options;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef(options);
  latest.current = options;
  const [priceDetailsNew, setPriceDetailsNew] = useState<unknown[]>([]);
  // From the tap until the submit reply (the two reads included), further taps are ignored.
  const busy = useRef(false);

  const submit = useCallback(async () => {
    const job = latest.current.record.job;
    if (!job) return;
    const release = latest.current.record.holdLoader();
    try {
      const { authReducer, masterDataReducer } = store.getState();
      const { token, userInfo } = authReducer;
      const master = masterDataReducer.data;
      const record = submitRecord({
        jobId: latest.current.jobId,
        header: job.header,
        appointment: job.appointment,
        userInfo: userInfo ?? {},
        now: new Date(),
      });
      // A check that cannot be decided never lets the job through.
      const refuse = () => FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      if (!canCheckPayment(master)) {
        refuse();
        return;
      }
      if (paymentBeforeSubmit(master)) {
        const companyId = userInfo?.CompanyId;
        const prices = await loadPriceLines(token, priceLinesSuffix(companyId, latest.current.jobId));
        if (!life.alive()) return;
        if (!prices.ok) {
          refuse();
          return;
        }
        const lines = asList(prices.body);
        latest.current.record.mergeBack('GetPriceDetailsEntity', lines);
        dispatch(SavePricelistdata(lines));
        setPriceDetailsNew(lines);
        const paid = await loadPayment(token, paymentSuffix(companyId, latest.current.jobId));
        if (!life.alive()) return;
        if (!paid.ok) {
          refuse();
          return;
        }
        const payment = isLoose(paid.body) ? paid.body : null;
        latest.current.record.mergeBack('GetJobPaymentDetailsEntity', payment);
        dispatch(SavePaymentdata(payment ?? {}));
        if (!paymentMatches(lines, payment, store.getState().masterDataReducer.data)) {
          FlashMessageComponent('warning', strings('flashmessage.PAYMENT_CAPTURE'), 3000);
          return;
        }
      }
      const outcome = await sendSubmit(token, record);
      if (!outcome.ok || !life.alive()) return;
      const verdict = judgeReply(outcome.body);
      const text = verdict.code === undefined ? undefined : strings(`Response_code.${verdict.code}`);
      if (verdict.severity !== 'success') {
        FlashMessageComponent(verdict.severity, text);
        return;
      }
      FlashMessageComponent('success', text ?? strings('flashmessage.Saved_successfully'));
      life.later(BACK_AFTER_SUBMIT_MS, () => latest.current.navigation.goBack());
    } catch (err) {
      log.error('JobDetail.handleSubmittedOnPress: failed', { reason: errorText(err) });
    } finally {
      release();
    }
  }, [dispatch, life, store]);

  const handleSubmittedOnPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void submit().finally(() => {
      busy.current = false;
    });
  }, [submit]);

  return { handleSubmittedOnPress, priceDetailsNew };
}
