// An incident's files as its attachment screen holds them: the saved ones read at every focus (the newest read
// wins), the waiting ones from the incident form's holder, the filter, and the delete of either kind.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { filterByType, type FileTypeChoice } from '../../core/attachments/cards';
import { attachmentRows, isPendingRow } from '../../core/incidents/attachments';
import { readPendingFiles, removePendingFiles } from '../../core/incidents/pendingFiles';
import { asRecord, textOf, type Loose } from '../../core/jobs/values';
import { deleteIncidentAttachment, loadIncidentAttachments } from '../../core/state/actions/incidents';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import type { IncidentAttechmentParams } from '../../navigation/routes';
import { files } from '../../platform/files';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

export function useIncidentFiles(params: IncidentAttechmentParams | undefined) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const incident = asRecord(params?.data);
  const jobInfo = asRecord(params?.jobInfo);
  const holder = params?.imgData;
  // From an incident card, or while editing one, the server's files show; while adding, only the waiting ones.
  const savedShown = !params?.screenName || params?.Edit === true;
  const [saved, setSaved] = useState<Loose[]>([]);
  const [all, setAll] = useState<Loose[]>([]);
  const [shown, setShown] = useState<Loose[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [confirming, setConfirming] = useState<Loose | null>(null);
  const deleting = useRef(false);
  const writing = useRef(false);
  const editFiles = useRef(new Set<string>());
  const live = useRef(true);
  // The copies written for the upload screen's editor are ours alone, and go once the installer is back.
  const removeEditFiles = useCallback(() => {
    for (const uri of editFiles.current) void files.remove(uri).catch(() => undefined);
    editFiles.current.clear();
  }, []);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      removeEditFiles();
    };
  }, [removeEditFiles]);

  const show = useCallback(
    (savedRows: Loose[]) => {
      const rows = attachmentRows(savedRows, holder ? (readPendingFiles(holder) as unknown as Loose[]) : []);
      setAll(rows);
      setShown(rows);
      setLoaded(true);
    },
    [holder],
  );

  const load = useCallback(async () => {
    if (!savedShown) {
      show([]);
      return;
    }
    const { outcome, rows, newest } = await busy.during(
      dispatch(loadIncidentAttachments(jobInfo.TechId, incident.WOPunchPointsId)),
    );
    if (!live.current || !newest) return;
    setLoaded(true);
    if (!outcome.ok) {
      // The rows already shown stay; saying so keeps a failed read from passing for an incident without files.
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      return;
    }
    setSaved(rows);
    show(rows);
  }, [busy, dispatch, incident.WOPunchPointsId, jobInfo.TechId, savedShown, show]);

  useFocusEffect(
    useCallback(() => {
      removeEditFiles();
      void load();
    }, [load, removeEditFiles]),
  );

  /** Writes a saved file's content to a private temporary file for the editor: "" without content, none on failure. */
  const editFileOf = useCallback(async (row: Loose): Promise<string | undefined> => {
    if (writing.current) return undefined;
    const content = textOf(row.ByteString);
    if (content === '') return '';
    writing.current = true;
    try {
      const uri = await files.writeTemp(content, 'png');
      editFiles.current.add(uri);
      return uri;
    } catch (err) {
      log.warn('incident attachments: edit file not written', { reason: errorText(err) });
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      return undefined;
    } finally {
      writing.current = false;
    }
  }, []);

  const confirmDelete = useCallback(async () => {
    const row = confirming;
    setConfirming(null);
    if (deleting.current || row === null) return;
    if (isPendingRow(row)) {
      // That one record goes, never another file of the same name.
      if (holder) removePendingFiles(holder, [textOf(row.localId)]);
      show(saved);
      return;
    }
    deleting.current = true;
    try {
      const outcome = await dispatch(deleteIncidentAttachment(row));
      if (!live.current) return;
      if (outcome.ok || outcome.kind === 'refused') await load();
      if (outcome.ok) FlashMessageComponent('success', outcome.message?.text ?? '');
      else FlashMessageComponent(outcome.flash, outcome.text);
    } finally {
      deleting.current = false;
    }
  }, [confirming, dispatch, holder, load, saved, show]);

  return {
    incident,
    jobInfo,
    shown,
    loaded,
    applyFilter: (choice: FileTypeChoice | undefined) => setShown(filterByType(all, choice)),
    confirming,
    askDelete: setConfirming,
    cancelDelete: () => setConfirming(null),
    confirmDelete,
    editFileOf,
  };
}
