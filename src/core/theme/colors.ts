// Named colours; the formatting and theme work completes the table.
export const Colors = {
  primaryColor: '#002C71',
  darkGray: '#AAAAAA',
  white: '#ffffff',
  secondryBlack: '#252525',
  transparent: 'rgba(0,0,0,0.2)',
  greenFlash: '#CEFFD0',
  greenSuccess: '#3A904E',
  flashRed: '#FFE0E2',
  redReject: '#B73B49',
  flashWarn: '#FDE8C0',
  textWarning: '#DDA75F',
  successBgColor: '#CCFFCC',
  successTextColor: '#139127',
} as const;
