// Dates, times, money and input patterns in one place for the screens.
export * from './currency';
export * from './dateTime';
export * from './emptyDropDown';
export * from './money';
export * from './patterns';
