import { useEffect, useState } from 'react';
import { loadJobTimeline } from '../../../core/state/actions/jobInfo';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { currentStep, timelineOf } from '../../../core/jobInfo/timeline';
import { asRecord, type Loose } from '../../../core/jobs/values';

/**
 * The timeline of the open job: the job record's at first, then the one read from the server, whose times and name
 * replace it; the current step is fixed once, from the job's status and the timeline held at opening.
 */
export function useJobTimeline(data: Loose | undefined, allowed: boolean) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => asRecord(s.jobDetailReducers.data).GetJobStatusTimeLine);
  const [timeline, setTimeline] = useState<Loose | undefined>(() => timelineOf(held));
  const [position] = useState(() => (data ? currentStep(data.JobStatus, timelineOf(held)) : 0));

  useEffect(() => {
    if (!allowed || !data) return undefined;
    let live = true;
    void dispatch(loadJobTimeline()).then((outcome) => {
      if (!live || !outcome.ok) return;
      const fetched = timelineOf(outcome.data);
      if (fetched) setTimeline(fetched);
    });
    return () => {
      live = false;
    };
  }, [allowed, data, dispatch]);

  return { timeline, position };
}
