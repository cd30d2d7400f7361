import { normalize } from './normalize';

// One sans-serif family in several faces; weight and style come only from the face's name.
export const fontFamily = {
  regular: 'OpenSans-Regular',
  black: 'OpenSans-Bold',
  bold: 'OpenSans-Bold',
  extraBold: 'OpenSans-ExtraBold',
  extraLight: 'OpenSans-Light',
  light: 'OpenSans-Light',
  thin: 'OpenSans-Light',
  medium: 'OpenSans-Medium',
  semiBold: 'OpenSans-SemiBold',
  italic: 'OpenSans-Italic',
  boldItalic: 'OpenSans-BoldItalic',
  lightItalic: 'OpenSans-LightItalic',
  extraBoldItalic: 'OpenSans-ExtraBoldItalic',
  mediumItalic: 'OpenSans-MediumItalic',
  semiBoldItalic: 'OpenSans-SemiBoldItalic',
} as const;

// Design text sizes, scaled once at start. There is deliberately no h14.
export const textSizes = {
  h1: normalize(38),
  h2: normalize(36),
  h3: normalize(34),
  h4: normalize(32),
  h5: normalize(29),
  h6: normalize(27),
  h7: normalize(25),
  h8: normalize(20),
  h9: normalize(18),
  h10: normalize(16),
  h11: normalize(14),
  h12: normalize(13),
  h13: normalize(10),
  h15: normalize(8),
};
