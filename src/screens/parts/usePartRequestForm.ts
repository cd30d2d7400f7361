// The request form's values: the type chips, every field, the choice lists, and the one load of an edited request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBusy } from '../../core/state/useBusy';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { companyIsPxw, readPartRequest } from '../../core/state/actions/parts';
import { editFill } from '../../core/parts/editFill';
import { chosenChip, newPartForm, partChoiceLists, pressChip, typeChips } from '../../core/parts/requestForm';
import type { PartChoiceLists, PartForm, PartLookupItem, PartTypeChip } from '../../core/parts/types';
import { asRecord, sameValue } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import { storedMasterData } from '../../core/storage/masterData';
import { useMounted } from '../../components/hooks/useMounted';
import { errorText, log } from '../../support/log';
import type { AddPartsParams } from '../../navigation/routes';

export type TextField =
  | 'dropPoint'
  | 'sapRef'
  | 'plant'
  | 'returnQty'
  | 'notes'
  | 'orderNo'
  | 'shipVia'
  | 'trackingNo'
  | 'rmaNo'
  | 'rmaTrackingNo'
  | 'rmaNotes';

export type DateField = 'shippingDate' | 'etaDate' | 'rmaDate';
export type ChoiceField = 'requestTypeId' | 'returnTypeId' | 'returnStatusId';

export interface PartRequestForm {
  chips: readonly PartTypeChip[];
  chip: PartTypeChip;
  pressChip: (id: number) => void;
  form: PartForm;
  lists: PartChoiceLists;
  pxw: boolean;
  /** Counts every change of the chosen part (a pick, a scan, the edit load), so its stock and numbers reload. */
  partEpoch: number;
  /** A part chosen by the installer; another part's chosen serial numbers leave with it. */
  choosePart: (part: PartLookupItem) => void;
  setText: (field: TextField, text: string) => void;
  setQuantity: (text: string) => void;
  setDate: (field: DateField, text: string) => void;
  setEtaTime: (text: string) => void;
  setChoice: (field: ChoiceField, id: unknown) => void;
  setFlag: (field: 'coreReturn' | 'planned', on: boolean) => void;
  addSerials: (rows: PartForm['serials']) => void;
  removeSerial: (serialNo: string) => void;
  /** The form as it stands at this moment, for a save confirmed later. */
  current: () => PartForm;
}

export function usePartRequestForm(params: AddPartsParams): PartRequestForm {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const pxw = useAppSelector(companyIsPxw);
  const inMemory = useAppSelector((s) => s.masterDataReducer.data);
  const [chips, setChips] = useState<readonly PartTypeChip[]>(() => typeChips(params.edit, params.partsData));
  const [form, setForm] = useState<PartForm>(newPartForm);
  const [partEpoch, setPartEpoch] = useState(0);
  // The return lists are those in memory when the form opens; the request types come from the stored copy.
  const [lists, setLists] = useState<PartChoiceLists>(() => partChoiceLists(undefined, inMemory));
  const latest = useRef(form);
  latest.current = form;

  useEffect(() => {
    storedMasterData().then(
      (record) => {
        if (mounted()) setLists((l) => ({ ...l, requestTypes: partChoiceLists(record, undefined).requestTypes }));
      },
      (err: unknown) => log.warn('AddParts.fetchLocalData: no stored master data', { reason: errorText(err) }),
    );
  }, [mounted]);

  // An edited request is read once. The form keeps what the installer changes afterwards, also across a visit to
  // the lookup; its choices are ids, matched against the lists whenever those are in.
  const partRequestId = asRecord(params.partsData).PartRequestId;
  useEffect(() => {
    if (!params.edit) return;
    void busy.during(dispatch(readPartRequest(partRequestId))).then((outcome) => {
      if (!mounted()) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      setForm((f) => editFill(outcome.data, pxw, f));
      setPartEpoch((n) => n + 1);
    });
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = useCallback(<K extends keyof PartForm>(key: K, value: PartForm[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
  }, []);

  const choosePart = useCallback((part: PartLookupItem) => {
    setForm((f) => ({
      ...f,
      part,
      serials: f.part && sameValue(f.part.PartId, part.PartId) ? f.serials : [],
    }));
    setPartEpoch((n) => n + 1);
  }, []);

  return {
    chips,
    chip: useMemo(() => chosenChip(chips), [chips]),
    pressChip: (id) => setChips((c) => pressChip(c, id)),
    form,
    lists,
    pxw,
    partEpoch,
    choosePart,
    setText: (field, text) => set(field, text),
    setQuantity: (text) => set('quantity', text),
    setDate: (field, text) => set(field, text),
    setEtaTime: (text) => set('etaTime', text),
    setChoice: (field, id) => set(field, id),
    setFlag: (field, on) => set(field, on),
    addSerials: (rows) => setForm((f) => ({ ...f, serials: [...f.serials, ...rows] })),
    removeSerial: (serialNo) => setForm((f) => ({ ...f, serials: f.serials.filter((r) => r.SerialNo !== serialNo) })),
    current: () => latest.current,
  };
}
