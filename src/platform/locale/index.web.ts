/*
 * Reads the browser's language tag: the first non-empty preferred language, else
 * navigator.language, else "en".
 */
import type { LocaleService } from './types';

export type { LocaleService } from './types';

export const locale = {
  deviceLocale: () => {
    if (typeof navigator === 'undefined') return 'en';
    return navigator.languages?.find((tag) => !!tag) ?? (navigator.language || 'en');
  },
} satisfies LocaleService;
