// The home survey of the open job: its loads at every change of focus (the newest reply of each kind wins), the
// date editor with its marks, tests and save, the remarks of a date, and the job's forms with Add Form.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../components/hooks/useInFlight';
import { useMounted } from '../../components/hooks/useMounted';
import { useNewestRequest } from '../../components/hooks/useNewestRequest';
import { asRecord, textOf, type Loose } from '../../core/jobs/values';
import { showOutcome, type CallOutcome } from '../../core/outcome';
import {
  addSurveyForm,
  loadDateColour,
  loadDeviationReasons,
  loadSurveyCheck,
  loadSurveyForms,
  loadSurveyRecord,
  saveSurveyDates,
} from '../../core/state/actions/survey';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { accessPermission } from '../../core/storage/privileges';
import { MenuIds } from '../../core/storage/settings';
import { canAddForm, formRows, type SurveyFormSummary } from '../../core/survey/formsList';
import {
  checkSaysSurvey,
  datesOf,
  hasSurvey,
  isMoved,
  NO_MARKS,
  pickedValue,
  reasonList,
  saveVerdict,
  stateRemarks,
  type DatesForm,
  type DeviationReason,
  type EditorDates,
  type Marks,
  type ReasonKind,
  type SurveyDateKey,
} from '../../core/survey/overview';
import { alertService } from '../../platform/alert';

const NO_DATES: EditorDates = { survey: null, actual: null, start: null, completion: null };

/** A reply of the server, whatever its severity: the writes that reload on it. */
const answered = (outcome: CallOutcome): boolean => outcome.ok || outcome.kind === 'refused';

/**
 * Only a successful outcome brings its own text along; for the others showOutcome gets undefined
 * and has just the outcome to go by.
 */
const shown = (outcome: CallOutcome) => showOutcome(outcome, outcome.ok ? outcome.message?.text : undefined);

export function useHomeSurvey() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const navigation = useNavigation();
  const jobId = useAppSelector((s) => asRecord(s.jobDetailReducers.TechnicianJobInformation).WoJobId);
  const [canView, setCanView] = useState(false);

  const [record, setRecord] = useState<Loose | null>(null);
  const [surveyColour, setSurveyColour] = useState<unknown>({});
  const [planColour, setPlanColour] = useState<unknown>({});
  const [reasons, setReasons] = useState<Record<ReasonKind, DeviationReason[]>>({ survey: [], dates: [] });
  const [forms, setForms] = useState<SurveyFormSummary[]>([]);

  const [dates, setDates] = useState<EditorDates>(NO_DATES);
  // The dates as the server last gave them, kept apart from the edited ones so that a picked day
  // can be compared with them. A ref is enough because nothing is drawn from it.
  const stored = useRef<EditorDates>(NO_DATES);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [surveyReason, setSurveyReason] = useState<DeviationReason | null>(null);
  const [dateReason, setDateReason] = useState<DeviationReason | null>(null);
  const [surveyText, setSurveyText] = useState('');
  const [dateText, setDateText] = useState('');

  const [editorOpen, setEditorOpen] = useState(false);
  const [picker, setPicker] = useState<SurveyDateKey | null>(null);
  const [confirmText, setConfirmText] = useState<string | null>(null);
  const [remarks, setRemarks] = useState<string | null>(null);
  const [messageOpen, setMessageOpen] = useState(false);

  // The record is read after a save the way the last load read it.
  const firstRead = useRef(true);
  // Each kind of request has its own counter. Taking a new number makes earlier replies of that
  // kind outdated and leaves the other kinds alone.
  const nextChain = useNewestRequest();
  const nextRecord = useNewestRequest();
  const nextForms = useNewestRequest();
  const nextSurveyReasons = useNewestRequest();
  const nextDateReasons = useNewestRequest();
  const nextSurveyColour = useNewestRequest();
  const nextPlanColour = useNewestRequest();

  useEffect(() => {
    void accessPermission(String(MenuIds.HomeSurveyMenu)).then((access) => {
      // The permission may arrive after the screen has gone. When it turns canView true, load gets
      // a new identity and the focus effect below runs it again, which is the first load that gets
      // past its guard.
      if (mounted()) setCanView(access.View);
    });
  }, [mounted]);

  const hasJob = textOf(jobId) !== '';

  const readReasons = useCallback(
    (kind: ReasonKind) => {
      // One load asks for both lists at once, so a shared counter would discard the reply for
      // "survey" as soon as "dates" was requested.
      const current = kind === 'survey' ? nextSurveyReasons() : nextDateReasons();
      void dispatch(loadDeviationReasons(kind)).then((outcome) => {
        if (!current() || !outcome.ok) return;
        const list = reasonList(outcome.data);
        // An empty reply leaves the list the installer may already be choosing from.
        if (list.length > 0) setReasons((was) => ({ ...was, [kind]: list }));
      });
    },
    [dispatch, nextDateReasons, nextSurveyReasons],
  );

  const readColours = useCallback(() => {
    // Both numbers are taken before either request goes out, and each reply is checked against its
    // own, so the two colours may arrive in either order.
    const survey = nextSurveyColour();
    const plan = nextPlanColour();
    void dispatch(loadDateColour('survey')).then((outcome) => {
      if (survey() && outcome.ok) setSurveyColour(outcome.data);
    });
    void dispatch(loadDateColour('plan')).then((outcome) => {
      if (plan() && outcome.ok) setPlanColour(outcome.data);
    });
  }, [dispatch, nextPlanColour, nextSurveyColour]);

  const readRecord = useCallback(
    (first: boolean) => {
      const current = nextRecord();
      void dispatch(loadSurveyRecord(first)).then((outcome) => {
        if (!current() || !outcome.ok) return;
        // A successful reply without a survey clears the record but leaves the dates and their
        // stored copy as they were.
        if (!hasSurvey(outcome.data)) {
          setRecord(null);
          return;
        }
        const read = datesOf(outcome.data);
        // The comparison base and the shown dates are replaced from the same reply, so they agree
        // until the next pick.
        stored.current = read;
        setRecord(outcome.data);
        setDates(read);
      });
    },
    [dispatch, nextRecord],
  );

  /** One load: reasons, colours and the check at once; the check picks the record read and whether forms follow. */
  const load = useCallback(async () => {
    // Without the permission or a job id nothing is requested. Both are dependencies, so the load
    // is tried again when either changes.
    if (!canView || !hasJob) return;
    // Covers the check and the forms. The reasons, colours and record are not awaited, so their
    // replies may come after the release. The release sits in finally because the early returns
    // below must give it back too.
    const release = busy.hold();
    try {
      readReasons('survey');
      readColours();
      readReasons('dates');
      const current = nextChain();
      const check = await dispatch(loadSurveyCheck());
      // An outdated or failed check ends the load here, and the record and forms already shown
      // stay.
      if (!current() || !check.ok) return;
      const first = checkSaysSurvey(check.data);
      firstRead.current = first;
      readRecord(first);
      if (!first) {
        // Takes a number without sending anything: a forms reply still on its way becomes outdated
        // and cannot refill the list emptied on the next line.
        nextForms();
        setForms([]);
        return;
      }
      // Checked against the forms' own counter rather than the chain's. If a later load is still
      // waiting for its check, this reply is still accepted.
      const formsCurrent = nextForms();
      const reply = await dispatch(loadSurveyForms());
      if (formsCurrent() && reply.ok) setForms(formRows(reply.data, jobId));
    } finally {
      release();
    }
  }, [busy, canView, dispatch, hasJob, jobId, nextChain, nextForms, readColours, readReasons, readRecord]);

  useFocusEffect(
    useCallback(() => {
      // The promise is dropped because a focus effect may return nothing but a cleanup function.
      void load();
    }, [load]),
  );
  // Losing the focus loads as well: a screen opened over this one finds it fresh when it comes back.
  useEffect(() => navigation.addListener('blur', () => void load()), [navigation, load]);

  // ------------------------------------------------------------------------------------------------------------
  // The date editor

  const openEditor = useCallback(() => {
    setSurveyReason(null);
    setDateReason(null);
    setMarks(NO_MARKS);
    setEditorOpen(true);
  }, []);
  const closeEditor = useCallback(() => setEditorOpen(false), []);

  const pick = useCallback((key: SurveyDateKey, day: string) => {
    setDates((was) => ({ ...was, [key]: pickedValue(key, day) }));
    // The day is compared with the server's date, not with the previous pick, so after several
    // picks the mark still tells whether the last one differs from what is stored.
    setMarks((was) => ({ ...was, [key]: isMoved(day, stored.current[key]) }));
  }, []);

  // Put together anew at every render, so update and proceed judge the values now on screen.
  // Without a record scheduleStart is undefined.
  const form: DatesForm = {
    dates,
    marks,
    surveyReason,
    dateReason,
    surveyText,
    dateText,
    scheduleStart: record?.ScheduleStartDate,
  };

  const [saving, runSave] = useInFlight();
  // The form comes in as an argument, so what is sent is exactly what the verdict was given on,
  // even if state changes meanwhile.
  const send = useCallback(
    (sent: DatesForm) =>
      runSave(async () => {
        const outcome = await busy.during(dispatch(saveSurveyDates(sent)));
        if (!mounted()) return;
        // Closed whatever the outcome, including a call that got no answer; the message below then
        // tells how it went.
        setEditorOpen(false);
        if (answered(outcome)) {
          // The server has answered, with a yes or a refusal, so the marks of these two dates are
          // dropped and the record read below brings back what is really stored.
          setMarks((was) => ({ ...was, start: false, completion: false }));
          readRecord(firstRead.current);
          readColours();
        }
        shown(outcome);
      }),
    [busy, dispatch, mounted, readColours, readRecord, runSave],
  );

  // First judgement, with the question not yet confirmed. An alert ends the attempt, a question is
  // put in confirmText and waits for proceed, and anything else is sent at once.
  const update = () => {
    if (saving) return;
    const verdict = saveVerdict(form, false);
    if (verdict.kind === 'alert') alertService.alert(verdict.text);
    else if (verdict.kind === 'confirm') setConfirmText(verdict.text);
    else send(form);
  };

  // Runs once the question is accepted. The form is judged a second time with the confirmation
  // given, so an alert can still hold the save back.
  const proceed = () => {
    if (saving) return;
    setConfirmText(null);
    const verdict = saveVerdict(form, true);
    if (verdict.kind === 'alert') alertService.alert(verdict.text);
    else send(form);
  };

  // ------------------------------------------------------------------------------------------------------------
  // Remarks and forms

  const showRemarks = (state: unknown) => {
    const text = stateRemarks(state);
    if (text !== null) setRemarks(text);
  };

  // Inert from the press until the reload after the insert: until then every listed form still reads as final.
  const adding = useRef(false);
  const addForm = () => {
    // A ref blocks a second press at once, whereas state would still read false until the next
    // render.
    if (adding.current) return;
    // The list on screen decides whether a form may be added; if not, the message window opens and
    // no request is made.
    if (!canAddForm(forms)) {
      setMessageOpen(true);
      return;
    }
    adding.current = true;
    void (async () => {
      try {
        const outcome = await busy.during(dispatch(addSurveyForm()));
        if (!mounted()) return;
        shown(outcome);
        // Awaited inside the try so that the lock lasts until the reloaded forms are in. The
        // finally lifts it after a failed call or an early return as well.
        if (answered(outcome)) await load();
      } finally {
        adding.current = false;
      }
    })();
  };

  return {
    canView,
    record,
    surveyColour,
    planColour,
    reasons,
    forms,
    dates,
    marks,
    surveyReason,
    setSurveyReason,
    dateReason,
    setDateReason,
    surveyText,
    setSurveyText,
    dateText,
    setDateText,
    editorOpen,
    openEditor,
    closeEditor,
    picker,
    setPicker,
    pick,
    update,
    proceed,
    confirmText,
    closeConfirm: () => setConfirmText(null),
    remarks,
    showRemarks,
    closeRemarks: () => setRemarks(null),
    messageOpen,
    closeMessage: () => setMessageOpen(false),
    addForm,
  };
}
