/*
 * Drives a real store through sign-in, renewal, sign-out and a second sign-in, and checks the
 * returned identity after each step.
 */
import { LOGIN_SUCCESS, LOGOUT } from './actionTypes';
import { tieCallsToSessions } from './sessionTie';
import { createAppStore } from './store';

test('each sign-in is a period of its own; a token renewal stays in it; signed out there is none', () => {
  const { store } = createAppStore();
  const session = tieCallsToSessions(store);
  const signIn = () => store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: {}, tokenData: {} } });
  expect(session()).toBeNull();
  signIn();
  const first = session();
  expect(first).not.toBeNull();
  // Still signed in, so the counter stays at 1; the sign-in after LOGOUT raises it to 2.
  signIn();
  expect(session()).toBe(first);
  store.dispatch({ type: LOGOUT });
  expect(session()).toBeNull();
  signIn();
  expect(session()).not.toBeNull();
  expect(session()).not.toBe(first);
});
