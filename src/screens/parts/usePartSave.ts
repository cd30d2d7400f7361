// "Add" or "Update": the checks, the question when the van lacks the quantity, one request per save, its code shown,
// the caller's list reloaded, and the one way back after a success.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showOutcome } from '../../core/outcome';
import { maySavePart } from '../../core/parts/rights';
import { saveDecision } from '../../core/parts/saveRules';
import type { PartChoiceLists, PartForm, PartTypeTitle, PartWarehouse } from '../../core/parts/types';
import { partRights, savePartRequest } from '../../core/state/actions/parts';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';
import type { AddPartsParams } from '../../navigation/routes';

/** How long the success stays on the form before it goes back. */
const BACK_AFTER_MS: Record<PartTypeTitle, number> = { Normal: 1200, OEM: 1200, BOQ: 1000 };

export interface PartSaveInput {
  params: AddPartsParams;
  type: PartTypeTitle;
  current: () => PartForm;
  stock: number;
  warehouse: PartWarehouse | undefined;
  lists: PartChoiceLists;
  awaiting: boolean;
  goBack: () => void;
}

export interface PartSaveControls {
  /** The installer may make this save; otherwise the button is grey and does nothing. */
  allowed: boolean;
  confirming: boolean;
  onSave: () => void;
  onConfirm: () => void;
  closeConfirm: () => void;
}

export function usePartSave(input: PartSaveInput): PartSaveControls {
  const { params } = input;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const allowed = useAppSelector((s) =>
    maySavePart(partRights(s, params.technicianJobInformation), params.edit, params.partsData),
  );
  const [confirming, setConfirming] = useState(false);
  const sending = useRef(false);
  const saved = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(input);
  latest.current = input;

  // The delayed way back belongs to this form: after the back arrow it would close the job screen too.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const send = useCallback(async () => {
    if (sending.current || saved.current) return;
    const now = latest.current;
    sending.current = true;
    try {
      const outcome = await busy.during(
        dispatch(
          savePartRequest({
            type: now.type,
            edit: now.params.edit,
            partsData: now.params.partsData,
            jobId: now.params.jobId,
            technicianJobInformation: now.params.technicianJobInformation,
            getWorkOrderAppointment: now.params.getWorkOrderAppointment,
            // The values of this moment: a confirmed save takes what the form holds when confirmed.
            form: now.current(),
            warehouse: now.warehouse,
            lists: now.lists,
          }),
        ),
      );
      if (outcome === null) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      const verdict = outcome.data;
      if (verdict.kind === 'success') {
        saved.current = true;
        FlashMessageComponent('success', verdict.text);
        backTimer.current = setTimeout(() => latest.current.goBack(), BACK_AFTER_MS[now.type]);
      } else if (verdict.kind === 'reject') {
        FlashMessageComponent('reject', verdict.text);
      }
      now.params.partsCallBack?.();
    } finally {
      sending.current = false;
    }
  }, [busy, dispatch]);

  const onSave = useCallback(() => {
    const now = latest.current;
    if (!allowed || sending.current || saved.current) return;
    const form = now.current();
    const decision = saveDecision({
      type: now.type,
      quantity: form.quantity,
      part: form.part,
      stock: now.stock,
      chosen: form.serials.length,
      awaiting: now.awaiting,
      etaDate: form.etaDate,
      etaTime: form.etaTime,
    });
    if (decision.kind === 'warn') FlashMessageComponent('warning', strings(decision.key));
    else if (decision.kind === 'confirm') setConfirming(true);
    else void send();
  }, [allowed, send]);

  const onConfirm = useCallback(() => {
    if (sending.current || saved.current) return;
    setConfirming(false);
    void send();
  }, [send]);

  return { allowed, confirming, onSave, onConfirm, closeConfirm: () => setConfirming(false) };
}
