import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import {
  categoryChoices,
  FetchSequence,
  filterJobs,
  jobWindowDays,
  scrollTarget,
  sortJobList,
  type FilterChoices,
} from '../../../core/jobs/jobListRules';
import type { CategoryChoice, JobDayGroup } from '../../../core/jobs/jobListTypes';
import { JobSearchIndex } from '../../../core/jobs/jobSearchIndex';
import { loadJobList } from '../../../core/state/actions/jobList';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { useBusy } from '../../../core/state/useBusy';
import { getCurrentDateString } from '../../../core/theme/dateTime';
import { strings } from '../../../strings';
import type { DayListHandle } from './dayListHandle';

/** How long after new groups the list settles on today. */
export const SCROLL_TO_TODAY_MS = 2000;
/** How long after a reply its search texts are made: after the list has painted, before the installer types. */
const INDEX_AFTER_MS = 500;

interface Lists {
  /** The whole last reply, indexed: the filter's base, and what an emptied search brings back. */
  fetched: JobSearchIndex | null;
  /** The list a search runs over: the last reply, or the last filter result. */
  origin: JobSearchIndex | null;
  /** The search text applied to `origin`; empty shows it whole. */
  query: string;
}

const NO_GROUPS: JobDayGroup[] = [];

/** Runs `work` once the next frame has been painted; returns the cancel. */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

export interface JobListData {
  /** The day groups on show. */
  groups: JobDayGroup[];
  /** Empty until the first reply or failure, then "No Data Available". */
  message: string;
  scrollIndex: number;
  /** Sets the scroll index and moves the day list on show there. */
  setScrollIndex: (index: number) => void;
  listRef: RefObject<DayListHandle | null>;
  categories: CategoryChoice[];
  /** Asks the server for the list of the window. */
  fetchJobList: () => void;
  /** Shows the jobs of the list that match the text; an empty text brings the last reply back. */
  search: (text: string) => void;
  /** Shows the filter's result over the last reply, searched with the text in the field. */
  applyFilter: (choices: FilterChoices) => void;
  /** Drops the search text and asks for the list again. */
  closeSearch: () => void;
}

/**
 * The job list's lists: one request per focus, one more when the master data changes the window; the newest reply
 * is indexed once and searched and filtered without asking the server again.
 */
export function useJobListData(): JobListData {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { getState } = useStore<RootState>();
  const { show: loaderOn, hide: loaderOff } = useBusy();
  const [lists, setLists] = useState<Lists>({ fetched: null, origin: null, query: '' });
  const [message, setMessage] = useState('');
  const [scrollIndex, setScrollIndexState] = useState(0);
  const [categories, setCategories] = useState<CategoryChoice[]>([]);
  const listRef = useRef<DayListHandle | null>(null);
  const sequence = useRef(new FetchSequence());
  const fetched = useRef<JobSearchIndex | null>(null);
  // The window (JobWindowDays) of the last request.
  const askedWindow = useRef<string | null>(null);
  // The text in the search field, which a new reply is searched with too: the field and the cards always agree.
  const typed = useRef('');

  const indexTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The search waiting for the frame that shows the typed text.
  const pendingSearch = useRef<(() => void) | null>(null);

  useEffect(() => {
    const fetches = new FetchSequence();
    sequence.current = fetches;
    return () => {
      fetches.close();
      if (indexTimer.current) clearTimeout(indexTimer.current);
      pendingSearch.current?.();
    };
  }, []);

  const setScrollIndex = useCallback((index: number) => {
    setScrollIndexState(index);
    listRef.current?.scrollToIndex(index);
  }, []);

  const fetchJobList = useCallback(() => {
    const isCurrent = sequence.current.begin();
    const noData = strings('common.dataNotFound');
    askedWindow.current = jobWindowDays(getState().masterDataReducer.data);
    loaderOn();
    void dispatch(loadJobList(isCurrent)).then((outcome) => {
      if (!isCurrent()) return;
      if (outcome.ok) {
        const index = new JobSearchIndex(outcome.data);
        fetched.current = index;
        const query = typed.current;
        setLists({ fetched: index, origin: index, query });
        // The new list opens on today, or on the nearest day with jobs, so it never shows another day first.
        const shown = query === '' ? index.groups : index.search(query);
        setScrollIndexState(Math.max(0, scrollTarget(shown, getCurrentDateString())));
        const choices = categoryChoices(index.groups);
        if (choices) setCategories(choices);
        if (indexTimer.current) clearTimeout(indexTimer.current);
        indexTimer.current = setTimeout(() => index.prepare(), INDEX_AFTER_MS);
      } else {
        // The last list stays as it is, and the installer is told.
        FlashMessageComponent(outcome.flash, outcome.text);
      }
      setMessage(noData);
      loaderOff();
    });
  }, [dispatch, getState, loaderOn, loaderOff]);

  useFocusEffect(fetchJobList);

  // Master data that changes the window while the screen has focus asks once more; the same window asks nothing.
  const windowDays = useAppSelector((s) => jobWindowDays(s.masterDataReducer.data));
  useEffect(() => {
    if (askedWindow.current === null || askedWindow.current === windowDays || !navigation.isFocused()) return;
    fetchJobList();
  }, [windowDays, navigation, fetchJobList]);

  const search = useCallback(
    (text: string) => {
      typed.current = text;
      pendingSearch.current?.();
      pendingSearch.current = null;
      if (text === '' && !fetched.current) {
        setScrollIndexState(0);
        fetchJobList();
        return;
      }
      // The field echoes at once: the results are worked out after the frame that shows the typed text, in a
      // transition, and a newer text replaces a search not yet started.
      pendingSearch.current = afterNextPaint(() => {
        pendingSearch.current = null;
        startTransition(() => {
          setScrollIndexState(0);
          setLists((current) =>
            text === '' ? { ...current, origin: current.fetched, query: '' } : { ...current, query: text },
          );
        });
      });
    },
    [fetchJobList],
  );

  const applyFilter = useCallback((choices: FilterChoices) => {
    const base = fetched.current?.list.sorted ?? [];
    const index = new JobSearchIndex(sortJobList(filterJobs(base, choices)));
    setScrollIndexState(0);
    setLists((current) => ({ ...current, origin: index, query: typed.current }));
  }, []);

  const closeSearch = useCallback(() => {
    typed.current = '';
    pendingSearch.current?.();
    pendingSearch.current = null;
    setLists((current) => ({ ...current, query: '' }));
    fetchJobList();
  }, [fetchJobList]);

  const groups = useMemo(() => {
    const { origin, query } = lists;
    if (!origin) return NO_GROUPS;
    return query === '' ? origin.groups : origin.search(query);
  }, [lists]);

  // Two seconds after new groups the list settles on today, or on the nearest day with jobs.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (groups.length === 0) return;
      const target = scrollTarget(groups, getCurrentDateString());
      loaderOff();
      if (target >= 0) setScrollIndex(target);
    }, SCROLL_TO_TODAY_MS);
    return () => clearTimeout(timer);
  }, [groups, loaderOff, setScrollIndex]);

  return {
    groups,
    message,
    scrollIndex,
    setScrollIndex,
    listRef,
    categories,
    fetchJobList,
    search,
    applyFilter,
    closeSearch,
  };
}
