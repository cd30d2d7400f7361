// One survey form of the open job: its load (once, when opened), its edits, the item modals, the signatures and
// their dates, the draft save with its reload, and the final save that returns to the overview and sends the
// printable copy built at the press of "Yes".
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../components/hooks/useInFlight';
import { useMounted } from '../../components/hooks/useMounted';
import { useNewestRequest } from '../../components/hooks/useNewestRequest';
import { goTo, type Navigates } from '../../core/navigation';
import { showOutcome } from '../../core/outcome';
import { loadSurveyFormValues, saveSurveyForm, sendSurveyCopy } from '../../core/state/actions/survey';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { accessPermission } from '../../core/storage/privileges';
import { MenuIds } from '../../core/storage/settings';
import type { SurveyFormSummary } from '../../core/survey/formsList';
import {
  addItem,
  draftOf,
  editItem,
  EMPTY_DRAFT,
  isFormRecord,
  isReadOnly,
  itemProblem,
  rowsOf,
  setAnswer,
  setComments,
  setField,
  setSolidSurfaceDate,
  signaturesOf,
  toggleNotes,
  toggleTrade,
  type ItemDraft,
  type Signatures,
  type SurveyFormValues,
  type TextField,
} from '../../core/survey/formValues';
import { buildSurveyFormHtml } from '../../core/survey/printForm';
import { finalVerdict } from '../../core/survey/save';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { Routes } from '../../navigation/routes';

const NO_SIGNS: Signatures = { customer: null, installer: null, customerDate: null, installerDate: null };

export type Signer = 'customer' | 'installer';
/**
 * Which date is being chosen: a signer's name stands for the date beside that signature, "solid"
 * for the solid surface date, and null means the picker is closed.
 */
export type Picker = Signer | 'solid' | null;
export type ItemModal = 'new' | 'edit' | null;

/** The edits a section card calls; they never change, so a card redraws only when its own rows do. */
export interface SurveyEdits {
  field: (key: string, index: number, field: TextField, text: string) => void;
  answer: (key: string, index: number, value: string) => void;
  trade: (index: number) => void;
  notes: (index: number) => void;
  comments: (text: string) => void;
  openSolidDate: () => void;
  /**
   * A null index starts a new item; a number opens that row of the order items for editing.
   */
  openItem: (index: number | null) => void;
  openSigner: (who: Signer) => void;
  openSignDate: (who: Signer) => void;
  clearSign: (who: Signer) => void;
}

export function useSurveyForm(formDetails: SurveyFormSummary | undefined) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const navigation = useNavigation();
  const header = useAppSelector((s) => s.jobDetailReducers.TechnicianJobInformation);
  const [canView, setCanView] = useState(false);
  const [record, setRecord] = useState<SurveyFormValues | null>(null);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [signs, setSigns] = useState<Signatures>(NO_SIGNS);
  const [signer, setSigner] = useState<Signer | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const [itemModal, setItemModal] = useState<ItemModal>(null);
  const [draft, setDraft] = useState<ItemDraft>(EMPTY_DRAFT);
  // The row under edit. It has a meaning only while itemModal is "edit", and openItem sets it
  // before opening that window.
  const editIndex = useRef(-1);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // After the server took the form as final nothing more is sent from this screen.
  const submitted = useRef(false);
  const nextLoad = useNewestRequest();

  // Also true until a record has loaded, so the saves and edits guarded by it are blocked on an
  // empty screen.
  const readOnly = record === null || isReadOnly(record, formDetails?.DraftFlag);

  useEffect(() => {
    void accessPermission(String(MenuIds.HomeSurveyMenu)).then((access) => {
      if (mounted()) setCanView(access.View);
    });
  }, [mounted]);

  const load = useCallback(async () => {
    const current = nextLoad();
    const outcome = await busy.during(dispatch(loadSurveyFormValues(formDetails)));
    // A late, failed or unrecognised reply changes nothing, so the edits on screen survive it.
    if (!current() || !outcome.ok || !isFormRecord(outcome.data)) return;
    setRecord(outcome.data);
    // The signatures are kept beside the record, not in it, so both must be taken from the same
    // reply. Signatures not yet saved are replaced here.
    setSigns(signaturesOf(outcome.data));
    setExpanded({});
  }, [busy, dispatch, formDetails, nextLoad]);

  useEffect(() => {
    if (canView) void load();
    // The form loads once, when opened: a focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canView]);

  const toggle = useCallback((key: string) => setExpanded((was) => ({ ...was, [key]: !was[key] })), []);

  // A read-only form takes no edit; the check runs in the updater so the callbacks stay the same.
  const readOnlyRef = useRef(readOnly);
  // Written at every render, so callbacks created once at the first render still see the present
  // values. Reading readOnly or record directly there would give the first render's values for
  // good.
  readOnlyRef.current = readOnly;
  const recordRef = useRef(record);
  recordRef.current = record;
  const change = useCallback((edit: (r: SurveyFormValues) => SurveyFormValues) => {
    if (readOnlyRef.current) return;
    // Works on the newest state rather than the drawn one, so two edits before a redraw build on
    // each other. Without a record the edit is dropped.
    setRecord((was) => (was === null ? was : edit(was)));
  }, []);

  // The initialiser runs once and the object is kept for the life of the screen. That is sound
  // because it uses only state setters, the stable change and refs; anything else that varies
  // between renders must be reached through a ref too.
  const [edits] = useState<SurveyEdits>(() => ({
    field: (key, index, field, text) => change((r) => setField(r, key, index, field, text)),
    answer: (key, index, value) => change((r) => setAnswer(r, key, index, value)),
    trade: (index) => change((r) => toggleTrade(r, index)),
    notes: (index) => change((r) => toggleNotes(r, index)),
    comments: (text) => change((r) => setComments(r, text)),
    openSolidDate: () => !readOnlyRef.current && setPicker('solid'),
    openItem: (index) => {
      if (readOnlyRef.current) return;
      if (index === null) {
        setItemModal('new');
        return;
      }
      const row = recordRef.current ? rowsOf(recordRef.current, 'ItemsonOrdertoAddRemove')[index] : undefined;
      // No row at this index, or no record yet: the window stays shut instead of opening on an
      // empty draft.
      if (!row) return;
      // The index is remembered because saveItem gets only the draft and must know which row it
      // belongs to.
      editIndex.current = index;
      setDraft(draftOf(row));
      setItemModal('edit');
    },
    openSigner: (who) => !readOnlyRef.current && setSigner(who),
    openSignDate: (who) => !readOnlyRef.current && setPicker(who),
    clearSign: (who) => {
      if (readOnlyRef.current) return;
      // The signature and its date go together. For "customer" this empties customer and
      // customerDate and leaves the installer's pair alone.
      setSigns((was) => ({ ...was, [who]: null, [`${who}Date`]: null }));
    },
  }));

  // With "installer" open, the day lands in installerDate. The solid surface date belongs to the
  // record and so goes through change, which refuses it on a read-only form.
  const pickDay = (day: string) => {
    const which = picker;
    setPicker(null);
    if (which === 'solid') change((r) => setSolidSurfaceDate(r, day));
    else if (which) setSigns((was) => ({ ...was, [`${which}Date`]: day }));
  };

  const saveSignature = (picture: string) => {
    // Without an open signer the picture is dropped. The date beside the signature is not touched.
    if (signer) setSigns((was) => ({ ...was, [signer]: picture }));
  };

  const saveItem = () => {
    // The problem found is the name of a text under SurveyForm. After the alert the window stays
    // open with the draft, so the installer can correct it.
    const problem = itemProblem(draft);
    if (problem) {
      alertService.alert(strings(`SurveyForm.${problem}`));
      return;
    }
    const kept = draft;
    if (itemModal === 'new') change((r) => addItem(r, kept));
    else change((r) => editItem(r, editIndex.current, kept));
    setItemModal(null);
    setDraft(EMPTY_DRAFT);
  };

  const [saving, runSave] = useInFlight();

  const saveDraft = () => {
    // Draft and final save share one runSave, so saving covers both. The submitted ref adds the
    // time after acceptance, when saving may already be false again.
    if (readOnly || saving || submitted.current || record === null) return;
    runSave(async () => {
      const outcome = await busy.during(dispatch(saveSurveyForm(formDetails, signs, record, 'D')));
      // The reload and the message are skipped when the screen has gone; the save itself has been
      // sent by then.
      if (!mounted()) return;
      showOutcome(outcome, outcome.ok ? outcome.message?.text : undefined);
      // Every answer of the server reloads the form as it stored it; a failed call keeps the edits.
      if (outcome.ok || outcome.kind === 'refused') await load();
    });
  };

  const submit = () => {
    if (readOnly || saving || submitted.current || record === null) return;
    // The copy is made from what the installer confirmed.
    const copy = buildSurveyFormHtml(header, record, signs, {
      heading: strings('HomeSurveyPrivacyPolicy.Privacy_policy_contentHeading'),
      body: strings('HomeSurveyPrivacyPolicy.Privacy_content'),
    });
    // Fixed at the press, like the copy above: edits made while the request is under way reach
    // neither the server nor the copy, so the two agree.
    const sentSigns = signs;
    const sentRecord = record;
    runSave(async () => {
      const outcome = await busy.during(dispatch(saveSurveyForm(formDetails, sentSigns, sentRecord, 'F')));
      if (!outcome.ok) {
        // Nothing was stored: the confirmation stays for another try.
        showOutcome(outcome);
        return;
      }
      // A successful call is not yet an accepted form; the reply's own content decides.
      const verdict = finalVerdict(outcome.data);
      if (mounted()) setConfirmOpen(false);
      // The server declined the form. The confirmation is closed but the screen stays, and
      // submitted remains false, so the installer can change the form and submit again.
      if (!verdict.submitted) {
        FlashMessageComponent('reject', verdict.text, 8000, false, undefined, 'bottom');
        return;
      }
      // Set before leaving and before the copy is sent, so that no further save can start during
      // either.
      submitted.current = true;
      FlashMessageComponent('success', verdict.text, 1000);
      // The return to the overview does not wait for the copy. The form is already stored, so a
      // copy that fails gives just a warning and undoes nothing.
      goTo(navigation as unknown as Navigates, Routes.HomeSurvey);
      const sent = await dispatch(sendSurveyCopy(formDetails, copy));
      if (!sent.ok) FlashMessageComponent('warning', strings('HomeSurvey.copy_not_sent'));
    });
  };

  return {
    canView,
    record,
    readOnly,
    expanded,
    toggle,
    edits,
    signs,
    signer,
    closeSigner: () => setSigner(null),
    saveSignature,
    picker,
    closePicker: () => setPicker(null),
    pickDay,
    itemModal,
    closeItemModal: () => setItemModal(null),
    draft,
    setDraft,
    saveItem,
    confirmOpen,
    // On a read-only form the press does nothing, so the final save cannot be confirmed there.
    openConfirm: () => !readOnly && setConfirmOpen(true),
    closeConfirm: () => setConfirmOpen(false),
    saveDraft,
    submit,
    saving,
  };
}
