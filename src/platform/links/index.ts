import { Linking } from 'react-native';
import type { LinkService } from './types';

export type { LinkService } from './types';

export const links = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: (url) => Linking.openURL(url).then(() => undefined),
} satisfies LinkService;
