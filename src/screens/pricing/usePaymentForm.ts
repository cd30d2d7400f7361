// The payment form of the open job: the modes of the stored master data, the form filled from this job's stored
// payment, the fields each mode asks for, and "Save" with its checks.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showOutcome } from '../../core/outcome';
import type { Choice } from '../../core/pricing/choices';
import { payAmountButton, savePaymentButton } from '../../core/pricing/gates';
import type { PriceTotals } from '../../core/pricing/lineRule';
import { acceptsAmountText } from '../../core/pricing/money';
import {
  emptyPaymentForm,
  formCollected,
  paymentCheck,
  paymentFields,
  paymentModeChoices,
  paymentOf,
  refillPaymentForm,
  withMode,
  type PaymentForm,
} from '../../core/pricing/payment';
import { loadPayment, paymentKnownFor, savePayment } from '../../core/state/actions/pricing';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { storedMasterData } from '../../core/storage/masterData';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { outcomeText, type PriceScreen } from './usePriceScreen';

export function usePaymentForm(screen: PriceScreen, totals: PriceTotals) {
  const { ctx, jobId } = screen;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const known = useAppSelector((s) => paymentKnownFor(s, jobId));
  const stored = useAppSelector((s) => s.profileReducer.paymentData);
  const payment = known ? paymentOf(stored) : null;
  const [modes, setModes] = useState<Choice[]>([]);
  const [form, setForm] = useState<PaymentForm>(emptyPaymentForm);
  const [open, setOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    let alive = true;
    storedMasterData().then(
      (record) => {
        const list = paymentModeChoices(record);
        if (alive && list.length > 0) setModes(list);
      },
      (err: unknown) => log.warn('PaymentBlock.fetchLocalData: modes not read', { reason: errorText(err) }),
    );
    return () => {
      alive = false;
    };
  }, []);

  // The form follows the job's stored payment whenever a read brings it, and once the modes are known.
  useEffect(() => {
    if (known) setForm((current) => refillPaymentForm(payment, modes, current));
    // `payment` is derived from `stored`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, stored, modes]);

  const amount = (field: 'cashReceived' | 'otherAmount') => (text: string) => {
    if (acceptsAmountText(text)) setForm((f) => ({ ...f, [field]: text }));
  };

  const onSave = useCallback(async () => {
    if (saving.current) return;
    const refusal = paymentCheck(form, totals.netTotal);
    if (refusal) {
      FlashMessageComponent('warning', strings(refusal));
      return;
    }
    saving.current = true;
    try {
      const outcome = await busy.during(dispatch(savePayment(form)));
      if (outcome === null) return;
      showOutcome(outcome, outcomeText(outcome));
      // A reply of the server closes the form and reads what is stored; a failure keeps everything typed.
      if (outcome.ok || outcome.kind === 'refused') {
        setOpen(false);
        void dispatch(loadPayment(jobId));
      }
    } finally {
      saving.current = false;
    }
  }, [busy, dispatch, form, jobId, totals.netTotal]);

  const pay = payAmountButton(ctx);
  const save = savePaymentButton(ctx);
  return {
    modes,
    form,
    open,
    fields: paymentFields(form),
    collected: useMemo(() => formCollected(form), [form]),
    payShown: pay.shown && !open,
    // Live only once this job's payment read has answered.
    payEnabled: pay.enabled && known,
    saveShown: save.shown,
    saveEnabled: save.enabled && known,
    picking,
    openForm: () => {
      if (pay.enabled && known) setOpen(true);
    },
    closeForm: () => setOpen(false),
    chooseMode: (mode: Choice) => setForm((f) => withMode(f, mode)),
    setCash: amount('cashReceived'),
    setOther: amount('otherAmount'),
    setText: (field: 'chequeNo' | 'bankName' | 'receiptNo') => (text: string) =>
      setForm((f) => ({ ...f, [field]: text })),
    setPicking,
    pickChequeDate: (day: string) => {
      if (day !== '') setForm((f) => ({ ...f, chequeDate: day }));
    },
    onSave,
  };
}
