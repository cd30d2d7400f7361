import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { setJobListPreset } from '../../core/appGlobals';
import { jobListPreset } from '../../core/dashboard/tiles';
import { Routes } from '../../navigation/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens the job list with a tile's preset, or with none from the home icon. A job list already in the stack is
 * returned to, never stacked a second time.
 */
export function openJobList(navigation: Navigation, jobStatusId?: number): void {
  setJobListPreset(jobStatusId === undefined ? 0 : jobListPreset(jobStatusId));
  navigation.navigate(
    Routes.JobList,
    { screen: Routes.JobList, params: jobStatusId === undefined ? undefined : { JobStatusId: jobStatusId }, pop: true },
    { pop: true },
  );
}
