// The contact editor's state: the form from the card's record, the master titles and types read once per opening,
// the checks when a field is left, and Update with its one request at a time.
import { useEffect, useRef, useState } from 'react';
import { allFieldsValidation, nameValidator } from '../../../components/validators';
import { readGlobals } from '../../../core/appGlobals';
import {
  contactForm,
  contactMasters,
  contactSaveRefusal,
  FIELD_KINDS,
  titleAfterMasters,
  type ContactField,
  type ContactForm,
} from '../../../core/jobInfo/contactEdit';
import { contactEditShown } from '../../../core/jobs/sections/contactRules';
import { privilegeRow, type Loose } from '../../../core/jobs/values';
import { saveContactDetails } from '../../../core/state/actions/jobInfo';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { storedMasterData } from '../../../core/storage/masterData';
import { MenuIds } from '../../../core/storage/settings';
import type { DropdownEntry } from '../../../core/theme/emptyDropDown';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { errorText, log } from '../../../support/log';

export function useContactEdit(record: Loose, close: () => void) {
  const dispatch = useAppDispatch();
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const [form, setForm] = useState<ContactForm>(() => contactForm(record));
  const [titles, setTitles] = useState<DropdownEntry[]>([]);
  const [types, setTypes] = useState<DropdownEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    setForm(contactForm(record));
    storedMasterData().then(
      (master) => {
        if (!live.current) return;
        const lists = contactMasters(master);
        if (lists.titles.length > 0) {
          setTitles(lists.titles);
          setForm((f) => ({ ...f, title: titleAfterMasters(record, lists.titles, f.title) }));
        }
        if (lists.types.length > 0) setTypes(lists.types);
      },
      (err: unknown) => log.warn('EditContactDetail: master data unreadable', { reason: errorText(err) }),
    );
    return () => {
      live.current = false;
    };
  }, [record]);

  const set = (field: ContactField) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // Leaving a field only informs; Update runs its own checks.
  const left = (field: ContactField) => () => {
    const verdict = allFieldsValidation(FIELD_KINDS[field], form[field]);
    if (verdict && verdict.error) FlashMessageComponent('reject', verdict.errMessage ?? '');
  };

  const canUpdate = contactEditShown(
    record,
    privilegeRow(systemSettings, MenuIds.CustomerContactMenu),
    { isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead },
    true,
  );

  const update = async () => {
    if (inFlight.current || !canUpdate) return;
    const refusal = contactSaveRefusal(form, nameValidator);
    if (refusal !== null) {
      FlashMessageComponent('reject', refusal);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const outcome = await dispatch(saveContactDetails(record, form));
    if (live.current) setBusy(false);
    if (outcome.ok) {
      // Gone already: a back step now would leave the job screen too.
      if (live.current) close();
      FlashMessageComponent('success', outcome.message?.text ?? '');
      return;
    }
    // A warning still saved: the screen closes under it. A refusal or a failure keeps what was typed.
    inFlight.current = false;
    if (outcome.kind === 'refused' && outcome.flash === 'warning' && live.current) close();
    FlashMessageComponent(outcome.flash, outcome.text);
  };

  return {
    form,
    titles,
    types,
    busy,
    canUpdate,
    set,
    left,
    chooseTitle: (entry: DropdownEntry) => setForm((f) => ({ ...f, title: { entry } })),
    chooseType: (entry: DropdownEntry) => setForm((f) => ({ ...f, type: entry })),
    update: () => void update(),
  };
}
