// The Knowledge Centre's list: a load at every change of focus (the newest round wins), the open search filtering
// every reply once typed, and the search toggle that drops the text and loads again.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { showOutcome } from '../../../core/outcome';
import { libraryView, replyRows, searchArticles, type TechArticle } from '../../../core/selfService/techLibrary';
import { loadTechLibrary } from '../../../core/state/actions/selfService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';

export function useTechLibrary() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const focused = useIsFocused();
  const view = libraryView(useAppSelector((s) => s.SettingReducer.systemSettings));
  const [all, setAll] = useState<TechArticle[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  // null until the installer types: the list is then the whole reply, articles without any searched field too.
  const [text, setText] = useState<string | null>(null);
  // Typing echoes at once; the filter of a long list follows when the phone has time.
  const wanted = useDeferredValue(text);
  const shown = useMemo(() => (wanted === null ? all : searchArticles(all, wanted)), [all, wanted]);
  const round = useRef(0);

  const getAllTechLibraryFn = useCallback(async () => {
    // Without the right nothing is asked.
    if (!view) return;
    round.current += 1;
    const mine = round.current;
    const outcome = await busy.during(dispatch(loadTechLibrary()));
    if (mine !== round.current) return;
    const rows = outcome.ok ? replyRows<TechArticle>(outcome.data) : null;
    if (rows === null) showOutcome(outcome);
    else setAll(rows);
  }, [busy, dispatch, view]);

  // Gaining focus and losing it both load (the list under an article is fresh when it shows again).
  useEffect(() => {
    void getAllTechLibraryFn();
  }, [focused, getAllTechLibraryFn]);

  // Nothing changes after the screen has gone.
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const handleCancelSearch = useCallback(() => {
    const closing = searchOpen;
    setSearchOpen(!closing);
    setText(null);
    if (closing) void getAllTechLibraryFn();
  }, [getAllTechLibraryFn, searchOpen]);

  return { view, shown, searchOpen, handleCancelSearch, techSearchFn: setText };
}
