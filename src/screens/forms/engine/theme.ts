// The look the form engine hands to its fields: colours, fonts, and one style record per part of a field. A
// host may lay its own over any entry; keys it does not name keep their defaults.
import { createContext, useContext } from 'react';
import { Dimensions, Platform, StyleSheet, type KeyboardTypeOptions, type TextStyle } from 'react-native';

export const FormColors = {
  primary: '#00a5ff',
  primaryDark: '#0077cb',
  textPrimary: '#2A3C53',
  error: '#FF6565',
  success: '#50e3c2',
  iconDark: 'rgba(0,0,0,0.4)',
  textInputBorderColor: '#cac8c8',
  placeholderTextColor: '#A9A9A9',
  starFillColor: '#f5a623',
  black: '#000000',
  white: '#ffffff',
} as const;

export type FormColorSet = { [K in keyof typeof FormColors]: string };

export const defaultColors: FormColorSet = { ...FormColors };

export interface FormFonts {
  defaultFontFamily: string;
}

export const defaultFonts: FormFonts = {
  defaultFontFamily: Platform.OS === 'android' ? 'Roboto' : 'system font',
};

export interface FormTheme {
  colors: FormColorSet;
  fonts: FormFonts;
  label: TextStyle;
  error: TextStyle;
  headers: { h1: TextStyle; h2: TextStyle; h3: TextStyle };
  p: TextStyle;
  input: { placeholderTextColor: string; iconColor: string };
  rating: { starFillColor: string; remarkStyle: TextStyle };
  toggle: { knobColor: string; tintColor: string };
  select: {
    tagRemoveIconColor: string;
    tagBorderColor: string;
    tagTextColor: string;
    selectedItemTextColor: string;
    selectedItemIconColor: string;
    itemTextColor: string;
    submitButtonColor: string;
  };
}

/** What a host may lay over the defaults, path by path. */
export interface FormThemeOverrides {
  label?: TextStyle;
  error?: TextStyle;
  headers?: { h1?: TextStyle; h2?: TextStyle; h3?: TextStyle };
  p?: TextStyle;
  input?: Partial<FormTheme['input']>;
  rating?: Partial<FormTheme['rating']>;
  toggle?: Partial<FormTheme['toggle']>;
  select?: Partial<FormTheme['select']>;
}

/** A theme record from the defaults, with given colours, fonts and overrides laid over them. */
export function buildTheme(
  colors: Partial<FormColorSet> = {},
  fonts: Partial<FormFonts> = {},
  overrides: FormThemeOverrides = {},
): FormTheme {
  const c: FormColorSet = { ...defaultColors, ...colors };
  const f: FormFonts = { ...defaultFonts, ...fonts };
  const heading = (fontSize: number, over?: TextStyle): TextStyle => ({
    fontSize,
    color: c.textPrimary,
    fontFamily: f.defaultFontFamily,
    ...over,
  });
  return {
    colors: c,
    fonts: f,
    label: { marginTop: 10, fontSize: 14, color: c.textPrimary, ...overrides.label },
    error: { fontSize: 12, color: c.error, ...overrides.error },
    headers: {
      h1: heading(28, overrides.headers?.h1),
      h2: heading(24, overrides.headers?.h2),
      h3: heading(20, overrides.headers?.h3),
    },
    p: { fontSize: 16, color: c.textPrimary, ...overrides.p },
    input: { placeholderTextColor: c.placeholderTextColor, iconColor: c.iconDark, ...overrides.input },
    rating: {
      starFillColor: c.starFillColor,
      remarkStyle: { color: c.starFillColor, fontSize: 14 },
      ...overrides.rating,
    },
    toggle: { knobColor: c.primaryDark, tintColor: c.primary, ...overrides.toggle },
    select: {
      tagRemoveIconColor: c.error,
      tagBorderColor: c.primary,
      tagTextColor: c.primaryDark,
      selectedItemTextColor: c.primary,
      selectedItemIconColor: c.primary,
      itemTextColor: c.textPrimary,
      submitButtonColor: c.success,
      ...overrides.select,
    },
  };
}

/** A fixed theme of the defaults, beside `buildTheme`. */
export const defaultTheme: FormTheme = buildTheme();

const KEYBOARDS: Readonly<Record<string, KeyboardTypeOptions>> = {
  text: 'default',
  numeric: 'numeric',
  tel: 'phone-pad',
  email: 'email-address',
};

/** The on-screen keyboard of a text field of that kind. */
export function getInputType(kind: string): KeyboardTypeOptions {
  return KEYBOARDS[kind] ?? 'default';
}

export const FormLayoutStyles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: Dimensions.get('window').width * 0.03 },
  row: { marginVertical: 5 },
});

/** The theme the engine hands to every field. */
export const FormThemeContext = createContext<FormTheme>(defaultTheme);

export const useFormTheme = (): FormTheme => useContext(FormThemeContext);
