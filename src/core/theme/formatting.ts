// Dates, times, currency signs and input patterns in one place for the screens.
export * from './currency';
export * from './dateTime';
export * from './emptyDropDown';
export * from './patterns';
