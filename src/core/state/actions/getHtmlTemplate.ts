/*
 * Builds a plain action carrying the HTML text exactly as given.
 */
import { GET_HTML_TEMPLATE } from '../actionTypes';
import type { AppAction } from '../types';

export const getHtmlTemplate = (html: string): AppAction<string> => ({ type: GET_HTML_TEMPLATE, payload: html });
