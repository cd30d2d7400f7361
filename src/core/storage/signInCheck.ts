// Ties the sign-in step to the per-user records on the device: before a sign-in completes, another user's
// privileges are emptied (see `preparePrivilegesForSignIn`).
import { setBeforeLoginSuccess } from '../state/actions/session';
import type { AppAction } from '../state/types';
import { preparePrivilegesForSignIn } from './privileges';

export function installSignInCheck(dispatch: (action: AppAction) => unknown): void {
  setBeforeLoginSuccess(({ userInfo }) => preparePrivilegesForSignIn(dispatch, userInfo));
}
