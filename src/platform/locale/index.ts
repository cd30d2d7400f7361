import { I18nManager } from 'react-native';
import type { LocaleService } from './types';

export type { LocaleService } from './types';

// The platform reports "en_US"; tags elsewhere in the app use "-".
function fromPlatform(): string | undefined {
  const id: unknown = I18nManager.getConstants?.().localeIdentifier;
  return typeof id === 'string' && id ? id.replace(/_/g, '-') : undefined;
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
