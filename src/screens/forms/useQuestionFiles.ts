// The files of one form question: the list read on every focus (the newest read wins, an active type filter is
// applied to every fresh list), the picker that opens by itself on an empty question, the delete, the temporary
// file of an edit, and the count written into the form whenever the screen is removed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useMounted } from '../../components/hooks/useMounted';
import { useNewestRequest } from '../../components/hooks/useNewestRequest';
import { readGlobals } from '../../core/appGlobals';
import {
  canAddQuestionFiles,
  countToWrite,
  rowsOfType,
  type Loose,
  type QuestionJob,
} from '../../core/forms/questionAttachments';
import { asRecord, privilegeRow } from '../../core/jobs/values';
import { deleteQuestionFile, loadQuestionFiles, setQuestionAttachmentCount } from '../../core/state/actions/forms';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { MenuIds } from '../../core/storage/settings';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { files } from '../../platform/files';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/** The empty question's picker opens this long after its list was read. */
export const EMPTY_PICKER_DELAY_MS = 1000;

interface Navigation {
  goBack: () => void;
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
}

const firstRecord = (value: unknown): Loose => asRecord(Array.isArray(value) ? value[0] : value);

export function useQuestionFiles(formData: Loose, navigation: Navigation) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const newest = useNewestRequest();
  const isAccept = useAppSelector((s) => firstRecord(s.jobDetailReducers.TechnicianJobInformation).IsAccept);
  const submittedSource = useAppSelector(
    (s) => firstRecord(s.jobDetailReducers.TechnicianJobInformation).SubmittedSource,
  );
  const job: QuestionJob = { IsAccept: isAccept, SubmittedSource: submittedSource };
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const privilege = useMemo(() => privilegeRow(systemSettings, MenuIds.AttachmentsMenu), [systemSettings]);
  const crew = { isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead };
  const canAdd = canAddQuestionFiles(job, crew);

  const [rows, setRows] = useState<Loose[]>([]);
  const [fileType, setFileType] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  /** The number of rows of the last read that succeeded; none until one has. */
  const loadedCount = useRef<number | undefined>(undefined);
  const focused = useRef(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const editFiles = useRef(new Set<string>());
  const canAddRef = useRef(canAdd);
  canAddRef.current = canAdd;

  const clearPickerTimer = () => {
    if (pickerTimer.current) clearTimeout(pickerTimer.current);
    pickerTimer.current = null;
  };

  const removeEditFiles = useCallback(() => {
    for (const uri of editFiles.current) void files.remove(uri).catch(() => undefined);
    editFiles.current.clear();
  }, []);

  const load = useCallback(async () => {
    const current = newest();
    const outcome = await busy.during(dispatch(loadQuestionFiles(formData)));
    if (!current()) return;
    if (!outcome.ok) {
      log.warn('forms: question files not read', { kind: outcome.kind });
      return;
    }
    loadedCount.current = outcome.data.length;
    setRows(outcome.data);
    if (outcome.data.length === 0 && canAddRef.current && focused.current) {
      clearPickerTimer();
      pickerTimer.current = setTimeout(() => {
        pickerTimer.current = null;
        if (focused.current && mounted()) setPickerOpen(true);
      }, EMPTY_PICKER_DELAY_MS);
    }
  }, [busy, dispatch, formData, mounted, newest]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      removeEditFiles();
      void load();
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => {
        focused.current = false;
        clearPickerTimer();
        back.remove();
      };
    }, [load, navigation, removeEditFiles]),
  );

  // The arrow, the Android back and the browser's back all remove the screen; the count goes into the form then.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const selected = asRecord(readGlobals().ChecklistSelected);
        const question = asRecord(selected.checklistData);
        const count = countToWrite(question.AttachmentCount, loadedCount.current);
        if (count !== undefined) dispatch(setQuestionAttachmentCount(question.ChklistDtlId, count));
      }),
    [dispatch, navigation],
  );

  useEffect(
    () => () => {
      clearPickerTimer();
      removeEditFiles();
    },
    [removeEditFiles],
  );

  const shown = useMemo(() => (fileType === null ? rows : rowsOfType(rows, fileType)), [rows, fileType]);

  const removeRow = async (row: Loose) => {
    const outcome = await busy.during(dispatch(deleteQuestionFile(row)));
    if (!outcome.ok) {
      FlashMessageComponent(outcome.flash, outcome.text);
      // A refusal may leave the list changed on the server; a failed call leaves it as it was.
      if (outcome.kind === 'refused' && mounted()) void load();
      return;
    }
    FlashMessageComponent('success', outcome.message?.text ?? '');
    if (mounted()) void load();
  };

  /** Writes a row's picture to a private temporary file for the editor; "" for a row without one. */
  const editFileOf = async (row: Loose): Promise<string | undefined> => {
    const content = typeof row.Attachment === 'string' ? row.Attachment : '';
    if (content === '') return '';
    try {
      const uri = await files.writeTemp(content, 'png');
      editFiles.current.add(uri);
      return uri;
    } catch (err) {
      log.warn('forms: edit file not written', { reason: errorText(err) });
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      return undefined;
    }
  };

  return {
    rows,
    shown,
    filtered: fileType !== null,
    applyFileType: (type: string | undefined) => {
      if (type !== undefined) setFileType(type);
    },
    pickerOpen,
    setPickerOpen,
    canAdd,
    job,
    privilege,
    crew,
    removeRow,
    editFileOf,
  };
}
