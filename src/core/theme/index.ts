// The visual units and formatting helpers every screen uses.
export * from './colors';
export * from './commonStyles';
export * from './flashIcons';
export * from './formatting';
export * from './flashMessage';
export { FlashMessageArea, showMessage, type FlashMessageRecord } from './flashArea';
export * from './normalize';
export * from './Text';
export * from './textSizes';
export * from './themes';
