import { createContext, useContext } from 'react';
import type { StoredSettings } from '../../../core/jobs/loadRules';
import type { LocationGuard } from './useLocationGuard';
import type { JobRecord } from './useJobRecord';
import type { StatusWorkflow } from './useStatusWorkflow';
import type { Loose } from '../../../core/jobs/values';

/** What the job screen hands its sections: the record with its reloads, the guards and the workflow. */
export interface JobScreen {
  jobId: unknown;
  isCrewMember: unknown;
  jobTechId: unknown;
  record: JobRecord;
  guard: LocationGuard;
  workflow: StatusWorkflow;
  settings: StoredSettings;
  /** The form guard: opens a form (or, without a name, the checklist picker), behind the banner when too far. */
  handleLocationCheck: (screenName?: string, data?: Loose) => void;
  /** Reloads the checklists and merges them back; with `open`, then opens the checklist picker. */
  fetchJobCkecklistCallBack: (open: boolean) => Promise<void>;
  onAddChecklistCallBack: () => void;
  addFormCallBackData: () => void;
  onAddAttachmentCallBack: () => void;
  onAddPartsCallBack: () => void;
}

export const JobScreenContext = createContext<JobScreen | null>(null);

/** The job screen around a section; sections are drawn only inside it. */
export function useJobScreen(): JobScreen {
  const screen = useContext(JobScreenContext);
  if (!screen) throw new Error('useJobScreen is used outside the job details screen');
  return screen;
}
