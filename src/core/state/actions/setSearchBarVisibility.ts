import { SHOW_SEARCH_BAR } from '../actionTypes';
import type { AppAction } from '../types';

export const setSearchBarVisibility = (visible: boolean): AppAction<boolean> => ({
  type: SHOW_SEARCH_BAR,
  payload: visible,
});
