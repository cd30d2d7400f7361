// The equipment form's state: its lists from the master data and the server, the prefill of an edit, the date
// rules, the custom-field panel, and the checks and saves of Add and Update.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  activeBrands,
  activeModels,
  checkAdd,
  checkUpdate,
  emptyForm,
  FIXED_PRIORITIES,
  formPanel,
  offeredModels,
  pickDate,
  prefill,
  prefilledRange,
  rangeShown,
  slaPriorities,
  type Choice,
  type DateField,
  type FormState,
} from '../../core/equipment/form';
import { appGlobals } from '../../core/appGlobals';
import type { Loose } from '../../core/jobs/values';
import {
  addEquipmentRow,
  existingEquipmentOf,
  formAllowed,
  loadContractTypeList,
  updateEquipmentRow,
} from '../../core/state/actions/equipment';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { storedMasterData } from '../../core/storage/masterData';
import type { MenuAccess } from '../../core/storage/privileges';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { todayText } from '../../core/theme/dateTime';
import type { AddNewEquipmentParams } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/**
 * Replaces a null access in the allowed check and in both save actions, so that they work with no
 * rights instead of failing on null.
 */
const NO_RIGHTS = { menu: undefined, View: false, Add: false, Edit: false, Delete: false };

/**
 * One value for the overlays, so two of them can never be open at once; null means none.
 */
export type FormOverlay = 'date' | 'range' | 'contract' | 'existing' | null;
export type FormList = 'brand' | 'model' | 'priority' | 'contractType';

/**
 * The params settle the mode, and the screen supplies both ways out: done runs after a successful
 * save, openSelect when the installer chooses to pick an existing record. The hook itself does not
 * navigate.
 */
export function useEquipmentForm(
  params: AddNewEquipmentParams,
  access: MenuAccess | null,
  done: () => void,
  openSelect: () => void,
) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  // Edit mode needs both the marker and the row. With the marker alone the form works as Add, and
  // the rest of the hook tests only editRow.
  const editRow = params.pageCheck === 'Edit_Equipment' && params.data ? (params.data as Loose) : undefined;
  const customFieldData = useAppSelector((s) => s.profileReducer.CustomFieldData);
  const jobRows = useAppSelector((s) => (s.jobDetailReducers.data as Loose | null)?.GetJobEquipment);
  // The customer's known records, used for the duplicate check of Add. A job without its
  // information block gives undefined as the customer id instead of a failed read.
  const customerRecords = useAppSelector((s) =>
    existingEquipmentOf(
      s,
      (s.jobDetailReducers.data as Loose | null)?.TechnicianJobInformation
        ? ((s.jobDetailReducers.data as Loose).TechnicianJobInformation as Loose).CustomerId
        : undefined,
    ),
  );
  const allowed = useAppSelector((s) => formAllowed(s, access ?? NO_RIGHTS, editRow));
  const culture = appGlobals.Culture;

  // Filled once, at mount: from the row on an edit, otherwise empty apart from a scanned serial.
  // Later param changes do not overwrite what was typed.
  const [form, setForm] = useState<FormState>(() => (editRow ? prefill(editRow) : emptyForm(params.serial)));
  const [rangeText, setRangeText] = useState(() =>
    editRow ? prefilledRange(editRow.ContractStartDate, editRow.ContractEndDate) : '',
  );
  // null until a range is taken in this visit; meanwhile the picker is given today as its start
  // and an empty end.
  const [pickerRange, setPickerRange] = useState<{ start: string; end: string } | null>(null);
  const [brands, setBrands] = useState<Choice[]>([]);
  const [models, setModels] = useState<Choice[]>([]);
  // Begins with the fixed list so that there is something to choose before the master data
  // arrives, or if it holds no priorities.
  const [priorities, setPriorities] = useState<Choice[]>(FIXED_PRIORITIES);
  // Kept apart from the types added by hand, so a slow server reply cannot wipe one added in the
  // meantime; contractTypes joins the two.
  const [serverTypes, setServerTypes] = useState<Choice[]>([]);
  const [addedTypes, setAddedTypes] = useState<Choice[]>([]);
  const [panel, setPanel] = useState<Loose | undefined>(() => formPanel(customFieldData, editRow?.WoEquipmentId));
  const [overlay, setOverlay] = useState<FormOverlay>(null);
  const [dateField, setDateField] = useState<DateField | null>(null);
  const [details, setDetails] = useState(false);
  // One open drop-down per form: opening one closes the other, which would otherwise lie over it.
  const [openList, setOpenList] = useState<FormList | null>(null);
  // A ref, so a double press is caught before the next render.
  const sending = useRef(false);
  // Guards the asynchronous replies below: after unmount they set no state, show no banner and do
  // not call done.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // A change of the stored panels replaces the copy and what was entered in it.
  useEffect(() => {
    // Only customFieldData is a dependency, on purpose: anything more could rerun this and throw
    // away values entered in the panel.
    setPanel(formPanel(customFieldData, editRow?.WoEquipmentId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customFieldData]);

  // Two independent loads. Neither waits for the other, so a failed read of the master data still
  // lets the contract types come in.
  useEffect(() => {
    storedMasterData()
      .then((master) => {
        // Storage can answer after the form has closed, or have nothing stored; in both cases the
        // lists stay as they are.
        if (!live.current || !master) return;
        const b = activeBrands(master);
        const m = activeModels(master);
        const p = slaPriorities(master);
        // Each list is replaced only when its part was found, so a gap in the master data does not
        // blank a list already in use.
        if (b) setBrands(b);
        if (m) setModels(m);
        if (p) setPriorities(p);
      })
      .catch((err: unknown) => log.warn('AddNewEquipment.fetchLocalData failed', { reason: errorText(err) }));
    void dispatch(loadContractTypeList()).then((types) => {
      if (live.current) setServerTypes(types);
    });
  }, [dispatch]);

  // The edited row's priority, looked up again whenever the list changes.
  useEffect(() => {
    if (!editRow) return;
    // Ids are compared as text, so 3 and '3' match. Without a match the form keeps the priority it
    // has.
    const found = priorities.find((p) => String(p.id) === String(editRow.PriorityId));
    if (found) setForm((f) => ({ ...f, priority: found }));
  }, [editRow, priorities]);

  // Follows the chosen brand and is worked out again only when the brand or the models change.
  const offered = useMemo(() => offeredModels(models, form.brand), [models, form.brand]);
  const contractTypes = useMemo(() => [...serverTypes, ...addedTypes], [serverTypes, addedTypes]);

  // The type parameter ties the value to its key, so a wrong pair does not compile. The updater
  // form lets several calls in one event build on each other.
  const set = useCallback(<K extends keyof FormState>(key: K, value: FormState[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
  }, []);

  // The model is cleared in the same update, so the form never holds the new brand with a model
  // chosen under the old one.
  const chooseBrand = (brand: Choice) => setForm((f) => ({ ...f, brand, model: null }));

  // The field is remembered because one date overlay serves several fields, and takeDate must know
  // which of them the day is for.
  const openDate = (field: DateField) => {
    setDateField(field);
    setOverlay('date');
  };
  const closeOverlay = () => {
    setOverlay(null);
    setDateField(null);
  };
  // The overlay closes whatever the result. A day that breaks the date rules gives a warning,
  // whose code completes the text key, and the dates stay as they were.
  const takeDate = (day: string) => {
    const field = dateField;
    closeOverlay();
    if (!field) return;
    const result = pickDate(field, day, form.dates);
    if ('warning' in result) FlashMessageComponent('warning', strings(`Response_code.${result.warning}`));
    else set('dates', result.dates);
  };

  // Two empty ends mean clear. If only one is empty, the pair is still stored as a range.
  const takeRange = (start: string, end: string) => {
    if (start === '' && end === '') {
      setForm((f) => ({ ...f, contractStart: '', contractEnd: '' }));
      setRangeText('');
      return;
    }
    // The form keeps the raw ends for saving; the text is a separate value, written in the user's
    // culture and used only for display.
    setForm((f) => ({ ...f, contractStart: start, contractEnd: end }));
    setPickerRange({ start, end });
    setRangeText(rangeShown(start, end, culture));
  };

  // The new type is also chosen at once, so it need not be looked up in the list.
  const addType = (type: Choice) => {
    setAddedTypes((list) => [...list, type]);
    set('contractType', type);
  };

  // Assumes the checks in submit have passed. The guard is set before the await and released in
  // finally, which also covers the early returns and a throw.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The presence of editRow picks the action. Only the update gets the old row as well, since
      // it has a record to change.
      const outcome = await busy.during(
        dispatch(
          editRow
            ? updateEquipmentRow(form, panel, editRow, access ?? NO_RIGHTS)
            : addEquipmentRow(form, panel, access ?? NO_RIGHTS),
        ),
      );
      if (outcome === null || !live.current) return;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      // The server's text comes first; without it, the fallback depends on the mode, updated or
      // saved.
      FlashMessageComponent(
        'success',
        outcome.message?.text ??
          strings(editRow ? 'flashmessage.Updated_successfully' : 'flashmessage.Saved_successfully'),
        900,
      );
      // Reached only after a good outcome; a refusal returns earlier and leaves the form open with
      // its entries.
      done();
    } finally {
      sending.current = false;
    }
  };

  // Checks first, then sends. An edit is checked on its custom fields only; the brand, model and
  // duplicate checks belong to Add. One finding is reported per press, so a form with two gaps
  // takes two rounds.
  const submit = () => {
    if (!allowed) return;
    const check = editRow
      ? checkUpdate(panel)
      : checkAdd(
          { brand: form.brand, model: form.model, serial: form.serial, tag: form.tag },
          Array.isArray(jobRows) ? jobRows : [],
          customerRecords,
          panel,
        );
    switch (check) {
      case 'brand':
        FlashMessageComponent('warning', strings('SelectEquipment.Brand_must_be_selected'));
        return;
      case 'model':
        FlashMessageComponent('warning', strings('SelectEquipment.Model_must_be_selected'));
        return;
      case 'on-job':
        FlashMessageComponent('warning', strings('Equipments.Error1'), 5000);
        return;
      // Not a refusal but a question: the overlay opens and nothing is sent. Confirming it leads
      // to the existing records instead of a save.
      case 'customer-has':
        setOverlay('existing');
        return;
      case 'custom-fields':
        FlashMessageComponent('reject', strings('Response_code.CustomFieldMsg'));
        return;
      // Any result not named above leads to a save, so a new kind of finding needs its own case
      // here.
      default:
        void send();
    }
  };

  return {
    editing: !!editRow,
    allowed,
    form,
    set,
    culture,
    rangeText,
    pickerStart: pickerRange?.start ?? todayText(),
    pickerEnd: pickerRange?.end ?? '',
    brands,
    offered,
    priorities,
    contractTypes,
    panel,
    setPanel,
    overlay,
    setOverlay,
    closeOverlay,
    dateField,
    details,
    // Closes an open drop-down first, so that none is left open while the section around it folds
    // or unfolds.
    toggleDetails: () => {
      setOpenList(null);
      setDetails((d) => !d);
    },
    openList,
    // Returns a handler for one list. With brand open, the brand handler closes it, while the
    // model handler switches straight to model.
    toggleList: (which: FormList) => () => setOpenList((o) => (o === which ? null : which)),
    closeList: () => setOpenList(null),
    chooseBrand,
    openDate,
    takeDate,
    takeRange,
    addType,
    submit,
    // The overlay is cleared before leaving, so it does not lie over the form if the installer
    // comes back.
    confirmExisting: () => {
      setOverlay(null);
      openSelect();
    },
  };
}
