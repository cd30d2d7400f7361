import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Colors } from './colors';

/** The colour fields an app theme adds to the navigation theme's colours. */
export interface AppThemeRecord {
  mode: 'Blue' | 'Red' | 'Green' | 'Orange';
  PRIMARY_BACKGROUND_COLOR: string;
  PRIMARY_TEXT_COLOR: string;
  SECONDARY_TEXT_COLOR: string;
  PRIMARY_BUTTON_COLOR: string;
  SECONDARY_BUTTON_COLOR: string;
  TRANSPARENT_COLOR: string;
}

const shared = {
  PRIMARY_TEXT_COLOR: Colors.white,
  SECONDARY_TEXT_COLOR: Colors.lightSecondaryTxt,
  PRIMARY_BUTTON_COLOR: Colors.lightPrimBtn,
  SECONDARY_BUTTON_COLOR: Colors.lightSecondaryBtn,
  TRANSPARENT_COLOR: Colors.lightTransparent,
};

export const blueTheme: AppThemeRecord = { mode: 'Blue', PRIMARY_BACKGROUND_COLOR: Colors.bagroundBlue, ...shared };
export const redTheme: AppThemeRecord = { mode: 'Red', PRIMARY_BACKGROUND_COLOR: Colors.red, ...shared };
export const greenTheme: AppThemeRecord = { mode: 'Green', PRIMARY_BACKGROUND_COLOR: Colors.successGreen, ...shared };
export const orangeTheme: AppThemeRecord = { mode: 'Orange', PRIMARY_BACKGROUND_COLOR: Colors.darkOrange, ...shared };

/** A navigation theme; the app theme's fields are present unless the stored mode names no theme. */
export type AppNavigationTheme = Theme & { colors: Theme['colors'] & Partial<AppThemeRecord> };

function merged(record: AppThemeRecord): AppNavigationTheme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...record } };
}

// Built once, so the container gets the same object for the same mode and does not redraw needlessly.
const navigationThemes: readonly [string, AppNavigationTheme][] = [
  ['Blue', merged(blueTheme)],
  ['Red', merged(redTheme)],
  ['Green', merged(greenTheme)],
  ['Orange', merged(orangeTheme)],
];

/** The navigation theme for a stored theme mode, compared exactly; any other value keeps the default theme. */
export function themeForMode(mode: unknown): AppNavigationTheme {
  return navigationThemes.find(([name]) => name === mode)?.[1] ?? DefaultTheme;
}
