/*
 * Fixed choices for the theme and the home page, and the mapping from a language row to its code.
 */
import { Colors } from '../../core/theme/colors';

export interface ThemeChoice {
  type: 'theme';
  name: 'Blue' | 'Red' | 'Green' | 'Orange';
  color: string;
}

/**
 * Object.freeze protects the array but not the objects in it, so code that uses a row must not
 * write to it.
 */
export const THEME_TABLE: readonly ThemeChoice[] = Object.freeze([
  { type: 'theme', name: 'Blue', color: Colors.blue },
  { type: 'theme', name: 'Red', color: Colors.red },
  { type: 'theme', name: 'Green', color: Colors.successGreen },
  { type: 'theme', name: 'Orange', color: Colors.darkOrange },
]);

export interface HomePageChoice {
  type: 'screen';
  name: 'JobList' | 'Dashboard';
  displayName: string;
}

export const HOME_PAGE_TABLE: readonly HomePageChoice[] = Object.freeze([
  { type: 'screen', name: 'JobList', displayName: 'Job List View' },
  { type: 'screen', name: 'Dashboard', displayName: 'Dashboard' },
]);

export interface LanguageChoice {
  LanguageId?: unknown;
  LanguageName?: unknown;
}

/** The code a language row stands for: "ar" for "Arabic" only, "en" for every other row, "English" included. */
export function languageCode(row: LanguageChoice): 'ar' | 'en' {
  // The comparison is exact: "arabic" or a missing name gives "en".
  return row.LanguageName === 'Arabic' ? 'ar' : 'en';
}
