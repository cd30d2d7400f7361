import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, log } from '../../support/log';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { appGlobals } from '../appGlobals';
import { accessPermission } from '../storage/privileges';
import { HIDE_LOGOUT_MODAL } from './actionTypes';
import { LogoutAction } from './actions/session';
import { useLogout } from './actions/useLogout';
import { useAppDispatch } from './hooks';

const JOB_TIMELINE_MENU = '1017';

/** The flag the sign-in screen reads: JSON true gives true, anything else false; unreadable JSON leaves it. */
export function logoutFlagFrom(stored: string | null): boolean | undefined {
  try {
    return JSON.parse(stored as string) === true;
  } catch {
    return undefined;
  }
}

/**
 * What the title bar's "more" menu needs: the logout confirmation and its toggle, whether the job timeline's View
 * right is granted, and the confirmed logout, which first closes the menu through `closeMenu`.
 */
export function useHeaderMenu(closeMenu: () => void) {
  const dispatch = useAppDispatch();
  const { showLogoutModal, toggleLogoutModal } = useLogout();
  const [timelineAllowed, setTimelineAllowed] = useState(false);
  const loggingOut = useRef(false);
  const close = useRef(closeMenu);
  close.current = closeMenu;

  useEffect(() => {
    let live = true;
    accessPermission(JOB_TIMELINE_MENU)
      .then((answer) => {
        if (live) setTimelineAllowed(answer.View === true);
      })
      .catch((err: unknown) => log.warn('header_menu.privilege_unreadable', { reason: errorText(err) }));
    return () => {
      live = false;
    };
  }, []);

  const logout = useCallback(() => {
    // A second confirmation while the first is under way changes nothing.
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      close.current();
    } catch (err) {
      log.error('JobList addMore handleUserLogout', { reason: errorText(err) });
    }
    // The flag is set before the session ends, so the sign-in screen never starts the biometric prompt by itself
    // right after an explicit logout.
    keyValueStorage
      .getItem('enableSecurity')
      .then(
        (stored) => {
          const flag = logoutFlagFrom(stored);
          if (flag !== undefined) appGlobals.isLogout = flag;
        },
        (err: unknown) => log.warn('JobList addMore handleUserLogout', { reason: errorText(err) }),
      )
      .then(() => {
        dispatch({ type: HIDE_LOGOUT_MODAL });
        dispatch(LogoutAction());
      })
      .catch((err: unknown) => log.error('JobList addMore handleUserLogout', { reason: errorText(err) }))
      .finally(() => {
        loggingOut.current = false;
      });
  }, [dispatch]);

  return { showLogoutModal, toggleLogoutModal, timelineAllowed, logout };
}
