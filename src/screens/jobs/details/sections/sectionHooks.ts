// Small hooks the sections share: who is calling, which reply is the newest, write buttons that ignore presses while
// their request runs, one open swipe row per list, and whether a screen is registered in the navigators.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readGlobals } from '../../../../core/appGlobals';
import { useAppSelector } from '../../../../core/state/hooks';
import type { RowHandle } from '../../../../components/SwipeableComponent';
import type { JobStackParamList } from '../../../../navigation/routes';

/** The signed-in user as the sections' rules read them: the token, the company id and the login. */
export function useCaller(): { token: string; sub: unknown; companyId: unknown } {
  const token = useAppSelector((s) => s.authReducer.token);
  const sub = useAppSelector((s) => s.authReducer.userInfo?.sub);
  const companyId = useAppSelector((s) => s.authReducer.userInfo?.CompanyId);
  return useMemo(() => ({ token: typeof token === 'string' ? token : '', sub, companyId }), [token, sub, companyId]);
}

/** The crew flags of the opened job, as the job list left them. */
export const crewFlags = () => ({ isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead });

/**
 * Marks each request of one kind of data: `next()` gives a check that stays true while no later request was started
 * and the owner is still mounted, so only the newest reply is applied and none after the owner has gone.
 */
export function useNewestRequest(): () => () => boolean {
  const counter = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++counter.current;
    return () => mounted.current && mine === counter.current;
  }, []);
}

/** Whether the owner is still mounted, for replies that are not list reloads. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * A write that runs once at a time: presses while its request is under way are ignored, so a double tap never sends
 * twice. `busy` redraws the button.
 */
export function useInFlight(): [busy: boolean, run: (work: () => Promise<void>) => void] {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void work()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (mounted()) setBusy(false);
        });
    },
    [mounted],
  );
  return [busy, run];
}

/** The row handles of one list, and the rule that opening a row closes the one opened before it. */
export function useOneOpenRow(): { rows: (RowHandle | null | undefined)[]; rowOpened: (index: number) => void } {
  const rows = useRef<(RowHandle | null | undefined)[]>([]).current;
  const open = useRef<number | null>(null);
  const rowOpened = useCallback(
    (index: number) => {
      const before = open.current;
      if (before !== null && before !== index) rows[before]?.close();
      open.current = index;
    },
    [rows],
  );
  return { rows, rowOpened };
}

/** What the sections need of a navigator: opening a route, and seeing which routes it and its parents hold. */
export interface SectionNavigation {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => SectionNavigation | undefined;
}

/**
 * Whether a screen is registered in the host's navigator or one above it, which is where a route name resolves.
 * Controls that open a screen stay hidden until it is.
 */
export function routeRegistered(navigation: SectionNavigation | undefined, name: string): boolean {
  let at: SectionNavigation | undefined = navigation;
  for (let depth = 0; at && depth < 10; depth++) {
    if (at.getState?.()?.routeNames?.includes(name)) return true;
    at = at.getParent?.();
  }
  return false;
}

/** Opens a job screen with the parameters its route declares. */
export function openRoute<N extends keyof JobStackParamList>(
  navigation: SectionNavigation,
  name: N,
  ...params: JobStackParamList[N] extends undefined ? [] : [JobStackParamList[N]]
): void {
  navigation.navigate(name, params[0] as object | undefined);
}
