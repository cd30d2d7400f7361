import { useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { readGlobals, setOpenedJobFlags } from '../../../core/appGlobals';
import { errorText, log } from '../../../support/log';
import { Routes } from '../../../navigation/routes';
import { openingFlags } from './eventCardRules';
import type { JobListItem } from '../../../core/jobs/jobListTypes';
import { goTo } from '../../../core/navigation';

export type CardNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Whether the job details can be opened from here: its route is registered in the navigator in use. */
export function useCanOpenJob(): boolean {
  return useNavigationState((state) => state?.routeNames?.includes(Routes.JobDetail) ?? false);
}

/**
 * Sets the job-screen flags of the row and opens the job details. A failure is logged with the view and handler
 * that ran it; nothing opens and nothing is shown.
 */
export function openJob(row: JobListItem, navigation: CardNavigation, view: string, handler: string): void {
  try {
    const flags = openingFlags(row, readGlobals());
    setOpenedJobFlags(flags);
    goTo(navigation, Routes.JobDetail, flags.params);
  } catch (err) {
    log.error(view, { handler, reason: errorText(err) });
  }
}
