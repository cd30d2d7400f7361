// The language the app runs in: the device's locale at load, then the language stored under "Language", whose
// table is loaded before the first screen draws (so an Arabic start never shows English first).
import { direction } from '../../platform/direction';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { locale as localeService } from '../../platform/locale';
import i18n, { loadTextsFor } from '../../strings';
import { errorText, log } from '../../support/log';
import { LANGUAGE } from './loginFlags';

function safeDeviceLocale(): string {
  try {
    return localeService.deviceLocale() || 'en';
  } catch {
    return 'en';
  }
}

/** The device's locale as it was at load. */
export const currentLocale: string = safeDeviceLocale();

/** Whether the device's own locale reads right to left. */
export const isRTL: boolean = /^(he|ar)/i.test(currentLocale);

// Until the stored language is read, lookups follow the device.
i18n.locale = currentLocale;
// Allowed, not forced: the direction that screens follow is forced from the chosen language.
try {
  direction.allowRTL(isRTL);
} catch {
  // A platform without the manager keeps its default direction.
}

/**
 * The stored language: the lookup's language (English when none is stored), its table loaded, and the layout
 * direction ("ar" reads right to left). Settles once all of it is in force; never rejects.
 */
export async function applyStoredLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE);
  } catch (err) {
    log.warn('language unreadable', { reason: errorText(err) });
  }
  i18n.locale = stored ? stored : 'en';
  try {
    direction.setDirection(stored === 'ar' ? 'rtl' : 'ltr');
  } catch {
    // As above.
  }
  await loadTextsFor(i18n.locale);
}
