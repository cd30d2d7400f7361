/*
 * Finds the device's language tag by asking expo-localization first, then the script engine's
 * Intl, and settling on "en".
 */
import { getLocales } from 'expo-localization';
import type { LocaleService } from './types';

export type { LocaleService } from './types';

function fromPlatform(): string | undefined {
  try {
    const tag = getLocales()[0]?.languageTag;
    // An empty tag becomes undefined, because ?? moves on to the next source only for null or
    // undefined.
    return tag || undefined;
  } catch {
    return undefined;
  }
}

function fromIntl(): string | undefined {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    return tag || undefined;
  } catch {
    return undefined;
  }
}

export const locale = {
  deviceLocale: () => fromPlatform() ?? fromIntl() ?? 'en',
} satisfies LocaleService;
