/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures required by path */
import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../support/buildSettings';

// The sticker pictures ship with the app, so the photo editor never fetches them.
const bundledStickers: ImageSourcePropType[] = [
  require('../assets/images/stickers/sticker01.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker02.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker03.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker04.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker05.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker06.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker07.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker08.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker09.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker10.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker11.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker12.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker13.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker14.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker15.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker16.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker17.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker18.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker19.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker20.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker21.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker22.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker23.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker24.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker25.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker26.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker27.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker28.png') as ImageSourcePropType,
  require('../assets/images/stickers/sticker29.png') as ImageSourcePropType,
];
// React Native's URL class can't read a protocol, so the address is checked by its form: https and a host.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;
function isHttps(address: string): boolean {
  return HTTPS_ADDRESS.test(address);
}

/**
 * The sticker list: a build may configure addresses instead of the bundled pictures (a list, or a text of
 * addresses separated by commas or blanks). Only https: addresses are kept; when none remains, the bundled
 * pictures stay.
 */
export function stickersFrom(configured: unknown, bundled: readonly ImageSourcePropType[]): ImageSourcePropType[] {
  const entries = Array.isArray(configured)
    ? configured
    : typeof configured === 'string'
      ? configured.split(/[\s,]+/)
      : [];
  const addresses = entries.filter((a): a is string => typeof a === 'string' && isHttps(a.trim()));
  return addresses.length > 0 ? addresses.map((uri) => ({ uri: uri.trim() })) : [...bundled];
}

/** The pictures that ship with the app, read by field name, and the stickers of the photo editor. */
export const Images = {
  marker: require('../assets/images/marker.png') as ImageSourcePropType,
  pin: require('../assets/images/pin.png') as ImageSourcePropType,
  whiteBorderPen: require('../assets/images/whiteBorderPen.png') as ImageSourcePropType,
  whiteBin: require('../assets/images/whiteBin.png') as ImageSourcePropType,
  bag: require('../assets/images/bag.png') as ImageSourcePropType,
  clock: require('../assets/images/clock.png') as ImageSourcePropType,
  groupIcon: require('../assets/images/groupIcon.png') as ImageSourcePropType,
  blueCallIcon: require('../assets/images/blueCallIcon.png') as ImageSourcePropType,
  attachment: require('../assets/images/attachment.png') as ImageSourcePropType,
  scanIcon: require('../assets/images/scanIcon.png') as ImageSourcePropType,
  addIcon: require('../assets/images/addIcon.png') as ImageSourcePropType,
  addExisting: require('../assets/images/addExisting.png') as ImageSourcePropType,
  blackBin: require('../assets/images/blackBin.png') as ImageSourcePropType,
  doubleLocationMarker: require('../assets/images/doubleLocationMarker.png') as ImageSourcePropType,
  callIcon: require('../assets/images/callIcon.png') as ImageSourcePropType,
  messageIcon: require('../assets/images/messageIcon.png') as ImageSourcePropType,
  Group775: require('../assets/images/Group775.jpg') as ImageSourcePropType,
  stickers: stickersFrom((buildSettings as unknown as Record<string, unknown>).STICKER_URLS, bundledStickers),
};
