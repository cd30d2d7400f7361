import { store } from '../store';

// Advances on every sign-out, whoever dispatches LOGOUT (drawer, header menu, the 401 route...), so work started
// in one signed-in period can tell that the period has ended, even when a new sign-in followed.
let epoch = 0;
let signedIn = store.getState().authReducer.isLoggedIn;

store.subscribe(() => {
  const now = store.getState().authReducer.isLoggedIn;
  if (signedIn && !now) epoch += 1;
  signedIn = now;
});

export function sessionEpoch(): number {
  return epoch;
}
