import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { HIDE_LOGOUT_MODAL, SHOW_LOGOUT_MODAL } from '../actionTypes';
import { useAppDispatch, useAppSelector } from '../hooks';
import type { RootState } from '../store';

/** The logout confirmation's visibility and its toggle. */
export function useLogout(): { showLogoutModal: boolean; toggleLogoutModal: () => void } {
  const showLogoutModal = useAppSelector((state) => state.authReducer.showLogoutModal);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const toggleLogoutModal = useCallback(() => {
    try {
      // Read at the call, so two taps before a redraw still show and then hide.
      const shown = store.getState().authReducer.showLogoutModal;
      dispatch({ type: shown ? HIDE_LOGOUT_MODAL : SHOW_LOGOUT_MODAL });
    } catch {
      // A failing toggle leaves the confirmation as it is.
    }
  }, [dispatch, store]);
  return { showLogoutModal, toggleLogoutModal };
}
