// How the home screen writes its counts and amounts.
import { isRecord } from '../storage/records';
import { getCurrencyCode } from '../theme/currency';

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A count or amount as drawn: a single leading digit gets a "0" before it (7 is "07", 5.5 is "05.5"); 0, larger
 * values and negative ones stay as they are; a missing value is "0"; a text that is no number shows as sent.
 */
export function figureText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '0';
    return value >= 1 && value < 10 ? `0${value}` : String(value);
  }
  if (typeof value !== 'string') return '0';
  const text = value.trim();
  if (text === '') return '0';
  if (!NUMBER.test(text)) return value;
  const n = Number(text);
  return n >= 1 && n < 10 && !text.startsWith('0') ? `0${text.replace(/^\+/, '')}` : text;
}

/** The symbol of the company's currency from the master data; empty for a code the table lacks. */
export function currencySymbol(masterData: unknown): string {
  const detail = isRecord(masterData) ? masterData.GetCurrencyDetail : undefined;
  const code = isRecord(detail) ? detail.Currency : undefined;
  return (typeof code === 'string' && getCurrencyCode(code)) || '';
}

/** An amount after the currency symbol and a blank (just the blank when the currency has no symbol). */
export function amountText(symbol: string, value: unknown): string {
  return `${symbol} ${figureText(value)}`;
}

export interface Figures {
  totalParts: string;
  awaitingParts: string;
  toBePaid: string;
  collected: string;
}

/** The part-request and payment figures of a dashboard reply. */
export function dashboardFigures(summary: unknown, symbol: string): Figures {
  const data = isRecord(summary) ? summary : {};
  return {
    totalParts: figureText(data.TotalPartRequestJobs),
    awaitingParts: figureText(data.WaitingAllocationJobs),
    toBePaid: amountText(symbol, data.TotalAmounttobepaidjobs),
    collected: amountText(symbol, data.AmountCollectedJob),
  };
}
