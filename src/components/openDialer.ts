import { Platform } from 'react-native';
import { errorText, log } from '../support/log';
import { FlashMessageComponent } from '../core/theme/flashMessage';
import { links } from '../platform/links';
import { strings } from '../strings';
import { dialLink, type DialPlatform } from './dialLink';

/**
 * Hands a phone number to the dialer. Android and the web open the "tel:" link at once; iOS first asks whether
 * the device can dial and warns when it cannot. A text with nothing dialable in it does nothing.
 */
export async function openDialer(phone: unknown, platform: DialPlatform = Platform.OS): Promise<void> {
  try {
    const link = dialLink(phone, platform);
    if (!link) return;
    if (platform !== 'ios') {
      links.open(link).catch((err: unknown) => log.warn('dialer: link not opened', { reason: errorText(err) }));
      return;
    }
    if (await links.canOpen(link)) {
      await links.open(link).catch((err: unknown) => log.warn('dialer: link not opened', { reason: errorText(err) }));
    } else {
      FlashMessageComponent('warning', strings('flashmessage.Dialer_is_not_supported'));
    }
  } catch (err) {
    log.error('dialer: failed', { reason: errorText(err) });
  }
}
