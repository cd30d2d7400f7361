// Small hooks the sections share: who is calling, which reply is the newest, write buttons that ignore presses while
// their request runs, one open swipe row per list, and whether a screen is registered in the navigators.
import { useMemo } from 'react';
import { readGlobals } from '../../../../core/appGlobals';
import { useAppSelector } from '../../../../core/state/hooks';
import type { JobStackParamList } from '../../../../navigation/routes';
import { goTo } from '../../../../core/navigation';

// Shared with every screen that sends requests; the sections keep importing them from here.
export { useInFlight } from '../../../../components/hooks/useInFlight';
export { useMounted } from '../../../../components/hooks/useMounted';
export { useNewestRequest } from '../../../../components/hooks/useNewestRequest';
export { routeRegistered } from '../../../../components/routeRegistered';

/** The signed-in user as the sections' rules read them: the token, the company id and the login. */
export function useCaller(): { token: string; sub: unknown; companyId: unknown } {
  const token = useAppSelector((s) => s.authReducer.token);
  const sub = useAppSelector((s) => s.authReducer.userInfo?.sub);
  const companyId = useAppSelector((s) => s.authReducer.userInfo?.CompanyId);
  return useMemo(() => ({ token: typeof token === 'string' ? token : '', sub, companyId }), [token, sub, companyId]);
}

/** The crew flags of the opened job, as the job list left them. */
export const crewFlags = () => ({ isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead });

export { useOneOpenRow } from '../../../../components/hooks/useOneOpenRow';

/** What the sections need of a navigator: opening a route, and seeing which routes it and its parents hold. */
export interface SectionNavigation {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => SectionNavigation | undefined;
}

/** Opens a job screen with the parameters its route declares. */
export function openRoute<N extends keyof JobStackParamList>(
  navigation: SectionNavigation,
  name: N,
  ...params: JobStackParamList[N] extends undefined ? [] : [JobStackParamList[N]]
): void {
  goTo(navigation, name, params[0] as object | undefined);
}
