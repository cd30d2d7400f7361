// The profile screen's record: fetched at every focus, the loader only for the first fetch of an opening; only the
// newest fetch applies, and a failed one keeps what the screen and the store hold.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useNewestRequest } from '../../../components/hooks/useNewestRequest';
import { showOutcome } from '../../../core/outcome';
import type { ProfileRecord } from '../../../core/selfService/profile';
import { loadProfile } from '../../../core/state/actions/profile';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';

export function useMyProfile() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const next = useNewestRequest();
  const stored = useAppSelector((s) => s.profileReducer.profileInfo);
  // What this screen fetched; until its first reply it shows the record the store already holds.
  const [fetched, setFetched] = useState<ProfileRecord | null>(null);
  const opened = useRef(false);

  const load = useCallback(async () => {
    const current = next();
    const work = dispatch(loadProfile(current));
    const outcome = opened.current ? await work : await busy.during(work);
    opened.current = true;
    if (!current()) return;
    if (outcome.ok) setFetched(outcome.data);
    else showOutcome(outcome);
  }, [busy, dispatch, next]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { profile: fetched ?? stored ?? {} };
}
