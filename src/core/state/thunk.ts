import type { AppDispatch, RootState } from './store';

/** A thunk of `src/core/state/actions`: it reads the store itself and hands its result back to the screen. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
