import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { errorText, log } from '../../support/log';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { HomePageRoute } from '../routeNames';
import { LogoutAction } from './actions/session';
import { useAppDispatch } from './hooks';
import type { RootState } from './store';
import { goTo } from '../navigation';

export type BackRule = 'handleback' | 'homePage' | 'logout' | 'goBack';

/** Which back action applies: the first rule that fits. */
export function backRule(
  type: string | undefined,
  displayTitle: string | undefined,
  isChangePassword: unknown,
): BackRule {
  if (type === 'Attachment') return 'handleback';
  if (displayTitle === 'Settings') return 'homePage';
  if (displayTitle === 'Change Password' && isChangePassword === '1') return 'logout';
  return 'goBack';
}

/** What the back action needs of the screen's navigation. */
export interface BackNavigation {
  goBack: () => void;
  navigate: (name: HomePageRoute) => void;
}

export interface HeaderBackOptions {
  type?: string;
  displayTitle?: string;
  handleback?: () => void;
}

/**
 * The title bar's back action: the caller's own for attachments, the home page from the settings, a sign-out from
 * a forced password change, and otherwise the previous screen.
 */
export function useHeaderBack(navigation: BackNavigation, { type, displayTitle, handleback }: HeaderBackOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(() => {
    // Read at the press: the claim changes when a new token arrives.
    const isChangePassword = store.getState().authReducer.tokenDecryption?.IsChangePassword;
    switch (backRule(type, displayTitle, isChangePassword)) {
      case 'handleback':
        handleback?.();
        return;
      case 'homePage':
        // The settings screen returns to the home page, not to the screen it came from.
        keyValueStorage
          .getItem('JobList')
          .then((home) => {
            if (home === 'JobList' || home === 'Dashboard') goTo(navigation, home);
            else navigation.goBack();
          })
          .catch((err: unknown) => log.warn('header.home_page_unreadable', { reason: errorText(err) }));
        return;
      case 'logout':
        dispatch(LogoutAction());
        return;
      default:
        navigation.goBack();
    }
  }, [dispatch, store, navigation, type, displayTitle, handleback]);
}
