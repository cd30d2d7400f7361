// Code to symbol, compared exactly (case included); two codes are the server's own, not ISO codes.
const CURRENCY_SYMBOLS: readonly (readonly [string, string])[] = [
  ['USD', '$'],
  ['AED', 'AED'],
  ['EGP', 'E£'],
  ['GBP', '£'],
  ['VND', '₫'],
  ['BDT', 'BDT'],
  ['SGD', 'S$'],
  ['MYR', 'RM'],
  ['MMK', 'MMK'],
  ['EUR', '€'],
  ['SAR', 'SR'],
  ['PKR', 'PKR'],
  ['INR', '₹'],
  ['Philippine peso', '₱'],
  ['RAND', 'R'],
];

/** The currency symbol of a code; nothing for a code not in the table. */
export function getCurrencyCode(code: string): string | undefined {
  return CURRENCY_SYMBOLS.find(([known]) => known === code)?.[1];
}
