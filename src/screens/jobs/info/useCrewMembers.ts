import { useEffect, useState } from 'react';
import { loadCrewMembers } from '../../../core/state/actions/jobInfo';
import { useAppDispatch } from '../../../core/state/hooks';
import { asList, isLoose, type Loose } from '../../../core/jobs/values';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';

/** The crew of the job, read once as the screen opens: busy until the reply, loaded only after a success. */
export function useCrewMembers(jobId: unknown, techId: unknown) {
  const dispatch = useAppDispatch();
  const [members, setMembers] = useState<Loose[]>([]);
  const [busy, setBusy] = useState(true);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    void dispatch(loadCrewMembers(jobId, techId)).then((outcome) => {
      if (!live) return;
      setBusy(false);
      if (!outcome.ok) {
        FlashMessageComponent('reject', outcome.text);
        return;
      }
      setMembers(asList(outcome.data).filter(isLoose));
      setLoaded(true);
    });
    return () => {
      live = false;
    };
    // Read once per opening, as the route gave them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { members, busy, loaded };
}
