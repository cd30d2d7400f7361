// The incident form's state: the master lists read once, the three choices that narrow each other, the prefill of
// an edit, the files waiting in the form's holder, and Add / Update with the uploads that follow the save.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readGlobals } from '../../core/appGlobals';
import {
  addRefusal,
  chooseCategory,
  chooseRequest,
  chooseType,
  editChoices,
  incidentMasters,
  requestsOf,
  typesOf,
  type IncidentChoices,
  type IncidentMasters,
} from '../../core/incidents/form';
import { IncidentMenuId } from '../../core/incidents/list';
import {
  addPendingFiles,
  openPendingFiles,
  readPendingFiles,
  releasePendingFiles,
  removePendingFiles,
} from '../../core/incidents/pendingFiles';
import { asRecord, isCrewNonLead, sameValue, textOf } from '../../core/jobs/values';
import { saveIncidentWithFiles } from '../../core/state/actions/incidents';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { storedMasterData } from '../../core/storage/masterData';
import { takePendingIncidentFiles } from '../../core/storage/pendingIncidentFiles';
import { emptyDropDown, type DropdownEntry } from '../../core/theme/emptyDropDown';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import type { AddIncidentParams } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { useMenuAccess } from '../jobs/info/useMenuAccess';

const NO_MASTERS: IncidentMasters = { categories: [], types: [], tasks: [] };
export type OpenList = 'category' | 'type' | 'request' | null;

const orEmpty = (list: DropdownEntry[]) => (list.length > 0 ? list : emptyDropDown);

export function useIncidentForm(params: AddIncidentParams | undefined, goBack: () => void) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const access = useMenuAccess(IncidentMenuId);
  const header = useAppSelector((s) => asRecord(asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const item = useMemo(() => asRecord(params?.item), [params?.item]);
  const openedToEdit = params?.pageCheck === 'Edit_Incidents';
  const [masters, setMasters] = useState<IncidentMasters>(NO_MASTERS);
  const [choices, setChoices] = useState<IncidentChoices>({});
  const [comments, setComments] = useState(openedToEdit ? textOf(item.Comments) : '');
  const [open, setOpen] = useState<OpenList>(null);
  // An add whose files did not all go up carries on as an edit of the incident it saved; sending the rest of them
  // is still that add, so it needs the add right, not the edit right.
  const [savedId, setSavedId] = useState<unknown>(openedToEdit ? item.WOPunchPointsId : undefined);
  const [createdHere, setCreatedHere] = useState(false);
  const [holder] = useState(openPendingFiles);
  const [pendingCount, setPendingCount] = useState(0);
  const inFlight = useRef(false);
  const live = useRef(true);
  const editing = savedId !== undefined;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      releasePendingFiles(holder);
    };
  }, [holder]);

  useEffect(() => {
    storedMasterData().then(
      (master) => {
        if (!live.current) return;
        const lists = incidentMasters(master);
        setMasters(lists);
        if (openedToEdit) setChoices(editChoices(lists, item));
      },
      (err: unknown) => log.warn('AddIncident: master data unreadable', { reason: errorText(err) }),
    );
    // The form is filled from the incident once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Files come back from the upload screen under a key that is read once; the holder keeps them by identity.
  useEffect(() => {
    if (!params?.incidentAttchment) return;
    const files = takePendingIncidentFiles(params.data);
    if (!files?.length) return;
    addPendingFiles(holder, files);
    setPendingCount(readPendingFiles(holder).length);
  }, [holder, params?.data, params?.incidentAttchment]);

  // Whichever way the installer comes back from the files screen, the count is what the holder has left.
  useFocusEffect(
    useCallback(() => {
      setPendingCount(readPendingFiles(holder).length);
    }, [holder]),
  );

  const badge = pendingCount > 0 ? pendingCount : openedToEdit ? Number(item.Attachmentcounts) || 0 : 0;

  /** Why nothing may be sent now, as a text key; none when the save may go. */
  const refusal = (): string | null => {
    if (sameValue(header.SubmittedSource, 2)) return 'Add_Incident.Not_sent_submitted';
    const right = editing && !createdHere ? access?.Edit : access?.Add;
    if (!right || isCrewNonLead(readGlobals())) return 'Add_Incident.Not_sent_no_right';
    return null;
  };

  const submit = async () => {
    if (inFlight.current) return;
    const refused = refusal();
    if (refused) {
      // The waiting files stay in the form's holder; saying so keeps the installer from leaving without them.
      const waiting = readPendingFiles(holder).length > 0;
      FlashMessageComponent(
        'warning',
        waiting ? `${strings(refused)} ${strings('Add_Incident.Files_kept')}` : strings(refused),
      );
      return;
    }
    if (!editing) {
      const refusal = addRefusal(choices);
      if (refusal) {
        FlashMessageComponent('warning', strings(refusal));
        return;
      }
    }
    inFlight.current = true;
    try {
      const files = readPendingFiles(holder);
      const result = await busy.during(
        dispatch(saveIncidentWithFiles({ incidentId: savedId ?? 0, choices, comments, files })),
      );
      if (!live.current) return;
      const { outcome } = result;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      removePendingFiles(holder, result.uploaded);
      setPendingCount(readPendingFiles(holder).length);
      const failedText = strings('attachments.upload_failed_count', {
        failed: result.notUploaded,
        total: files.length,
      });
      if (result.savedId === undefined && files.length > 0) {
        // Saved, but the server named no incident to put the files in; it can be edited from the list.
        FlashMessageComponent('reject', failedText);
        goBack();
        return;
      }
      if (result.notUploaded > 0) {
        if (!editing) setCreatedHere(true);
        setSavedId(result.savedId);
        FlashMessageComponent('reject', failedText);
        return;
      }
      FlashMessageComponent('success', outcome.message?.text ?? '');
      goBack();
    } finally {
      inFlight.current = false;
    }
  };

  return {
    editing,
    savedId,
    holder,
    badge,
    comments,
    setComments,
    open,
    toggle: (list: Exclude<OpenList, null>) => setOpen((o) => (o === list ? null : list)),
    choices,
    categories: orEmpty(masters.categories),
    types: orEmpty(typesOf(masters.types, choices.category)),
    requests: orEmpty(requestsOf(masters.tasks, choices.type)),
    chooseCategory: (e: DropdownEntry) => {
      setChoices((c) => chooseCategory(c, e));
      setOpen(null);
    },
    chooseType: (e: DropdownEntry) => {
      setChoices((c) => chooseType(c, e));
      setOpen(null);
    },
    chooseRequest: (e: DropdownEntry) => {
      setChoices((c) => chooseRequest(c, e));
      setOpen(null);
    },
    submit: () => void submit(),
  };
}
