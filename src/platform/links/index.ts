import { Linking } from 'react-native';
import { isOpenable } from './schemes';
import type { LinkService } from './types';

export type { LinkService } from './types';

// The phones take "telprompt:" too: the iOS dialer asks before it calls.
export const links = {
  canOpen: (url) => (isOpenable(url, true) ? Linking.canOpenURL(url).catch(() => false) : Promise.resolve(false)),
  open: async (url) => {
    if (!isOpenable(url, true)) throw new Error('This address cannot be opened here');
    await Linking.openURL(url);
  },
} satisfies LinkService;
