import { CHANGE_HOME_PAGE } from '../actionTypes';
import type { AppAction } from '../types';

/** Home screen "Dashboard" or "JobList". */
export const changeHomePage = (screen: string): AppAction<string> => ({ type: CHANGE_HOME_PAGE, payload: screen });
