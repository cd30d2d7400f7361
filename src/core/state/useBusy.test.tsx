/*
 * Checks that busy holds taken by several screens, or by a screen and a thunk, add up in the
 * single authReducer.isLoading flag. Each test gets its own store from setup, renders useBusy
 * under that store's Provider, and reads the flag after every step.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { holdBusy } from './busy';
import { rootReducer } from './store';
import { useBusy } from './useBusy';

function setup() {
  // The bare rootReducer leaves persistence out, while configureStore's default middleware still
  // accepts the thunk that the last test dispatches.
  const store = configureStore({ reducer: rootReducer });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const loading = () => store.getState().authReducer.isLoading;
  return { store, wrapper, loading };
}

test('two overlapping holds keep the loader up until both have ended; a second release changes nothing', () => {
  const { wrapper, loading } = setup();
  const first = renderHook(() => useBusy(), { wrapper });
  const second = renderHook(() => useBusy(), { wrapper });
  let releaseA = () => {};
  let releaseB = () => {};
  act(() => {
    releaseA = first.result.current.hold();
    releaseB = second.result.current.hold();
  });
  expect(loading()).toBe(true);
  act(() => releaseA());
  // If this repeat counted as a second release, it would use up the other screen's hold and the
  // loader would drop too early.
  act(() => releaseA());
  expect(loading()).toBe(true);
  act(() => releaseB());
  expect(loading()).toBe(false);
});

test('an unmount releases what the screen held and later holds of it do nothing', () => {
  const { wrapper, loading } = setup();
  const other = renderHook(() => useBusy(), { wrapper });
  const leaving = renderHook(() => useBusy(), { wrapper });
  let releaseOther = () => {};
  act(() => {
    leaving.result.current.hold();
    leaving.result.current.hold();
    releaseOther = other.result.current.hold();
  });
  leaving.unmount();
  // Three holds were taken and the unmount let go of two, so the other screen's hold still keeps
  // the loader up.
  expect(loading()).toBe(true);
  act(() => releaseOther());
  expect(loading()).toBe(false);
  act(() => void leaving.result.current.hold());
  expect(loading()).toBe(false);
});

test('during() holds while the work runs and releases when it fails', async () => {
  const { wrapper, loading } = setup();
  const { result } = renderHook(() => useBusy(), { wrapper });
  let fail: (reason: Error) => void = () => {};
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    // during() passes the failure on, so the catch is what lets the later await of pending finish
    // without throwing.
    pending = result.current.during(new Promise((_resolve, reject) => (fail = reject))).catch(() => 'caught');
  });
  expect(loading()).toBe(true);
  await act(async () => {
    fail(new Error('boom'));
    await pending;
  });
  expect(loading()).toBe(false);
});

test('show and hide switch one hold of the screen: two shows need one hide', () => {
  const { wrapper, loading } = setup();
  const { result, unmount } = renderHook(() => useBusy(), { wrapper });
  act(() => {
    result.current.show();
    // The second show takes a new hold and then lets the first go, so one hold is left for the
    // single hide.
    result.current.show();
  });
  expect(loading()).toBe(true);
  act(() => result.current.hide());
  expect(loading()).toBe(false);
  act(() => result.current.show());
  unmount();
  expect(loading()).toBe(false);
});

test.each([
  ['the screen lets go first', 'hook'],
  ['the thunk lets go first', 'thunk'],
])('a screen hold and a thunk hold of one store add up: %s', (_name, first) => {
  const { store, wrapper, loading } = setup();
  const { result } = renderHook(() => useBusy(), { wrapper });
  let releaseHook = () => {};
  let releaseThunk = () => {};
  act(() => {
    releaseHook = result.current.hold();
    // The thunk returns the release function of holdBusy, and dispatch hands it through.
    releaseThunk = store.dispatch((dispatch, getState) => holdBusy(dispatch, getState));
  });
  act(() => (first === 'hook' ? releaseHook : releaseThunk)());
  expect(loading()).toBe(true);
  act(() => (first === 'hook' ? releaseThunk : releaseHook)());
  expect(loading()).toBe(false);
});
