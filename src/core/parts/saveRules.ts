// What "Add" or "Update" does with the form as it stands: refuse with a warning, ask first because the van lacks
// the quantity, or save. The first rule that applies decides.
import { quantityValue } from './quantity';
import { serialized } from './requestForm';
import type { PartLookupItem, PartTypeTitle } from './types';

export type SaveDecision = { kind: 'warn'; key: string } | { kind: 'confirm' } | { kind: 'save' };

export interface SaveContext {
  type: PartTypeTitle;
  quantity: string;
  part: PartLookupItem | null;
  /** The part's stock in the job's first warehouse. */
  stock: number;
  /** How many serial numbers are chosen. */
  chosen: number;
  /** The edited request waits for its part. */
  awaiting: boolean;
  etaDate: string;
  etaTime: string;
}

const warn = (key: string): SaveDecision => ({ kind: 'warn', key });
const CONFIRM: SaveDecision = { kind: 'confirm' };
const SAVE: SaveDecision = { kind: 'save' };

/**
 * The save checks. Serial numbers are counted only for a Normal request of a serialized part that is not awaiting
 * its part and whose quantity the stock covers (then exactly one per unit); beside a quantity above the stock such
 * a part may carry none. An OEM ETA time needs its ETA date, or its time would go out without a day.
 */
export function saveDecision(ctx: SaveContext): SaveDecision {
  const q = quantityValue(ctx.quantity);
  if (!(q >= 1)) return warn('Quantity.Fill_proper_quantity');
  if (!ctx.part) return warn('add_part.Please_select_parts');
  if (ctx.type === 'BOQ') return q > ctx.stock ? CONFIRM : SAVE;
  if (ctx.type === 'OEM' && ctx.etaTime !== '' && ctx.etaDate === '') return warn('add_part.ETA_Date_required');
  const tracked = ctx.type === 'Normal' && serialized(ctx.part) && !ctx.awaiting;
  if (q > ctx.stock) {
    if (ctx.type === 'OEM' || ctx.stock <= 0 || ctx.awaiting) return CONFIRM;
    return tracked && ctx.chosen >= 1 ? warn('add_part.Serial_err_msg1') : CONFIRM;
  }
  if (!tracked) return SAVE;
  if (ctx.chosen === 0) return warn('add_part.please_select_Serial');
  return ctx.chosen === q ? SAVE : warn('add_part.Serial_err_msg2');
}
