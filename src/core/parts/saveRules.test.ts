/*
 * Runs the save decision over a table of form states, each merged over one base state, and
 * compares the whole decision, warning key included. Because the first matching rule wins, several
 * rows exist to fix the order of the rules rather than a single rule.
 */
import { saveDecision, type SaveContext } from './saveRules';

const SERIALIZED = { PartId: 901, IsSerialized: 1 };
const PLAIN = { PartId: 903, IsSerialized: 0 };
/**
 * Saves unchanged: a quantity of 2 is within the stock of 5 and matches the two chosen serials.
 * Each row therefore differs only in what it names; changing a value here shifts the meaning of
 * many rows.
 */
const base: SaveContext = {
  type: 'Normal',
  quantity: '2',
  part: SERIALIZED,
  stock: 5,
  chosen: 2,
  awaiting: false,
  etaDate: '',
  etaTime: '',
};

// At stock 0 with two serials chosen the answer is a confirmation, since the empty stock is tested
// before the serials; at stock 1 with one chosen, 2 > 1 reaches the serial check and warns. BOQ
// decides on stock alone, so its rows ignore the serialized part.
test.each<[string, Partial<SaveContext>, ReturnType<typeof saveDecision>]>([
  ['quantity "0"', { quantity: '0' }, { kind: 'warn', key: 'Quantity.Fill_proper_quantity' }],
  ['an empty quantity', { quantity: '' }, { kind: 'warn', key: 'Quantity.Fill_proper_quantity' }],
  ['no part', { part: null }, { kind: 'warn', key: 'add_part.Please_select_parts' }],
  ['BOQ without a part', { type: 'BOQ', part: null }, { kind: 'warn', key: 'add_part.Please_select_parts' }],
  ['BOQ at stock 0', { type: 'BOQ', stock: 0, chosen: 0 }, { kind: 'confirm' }],
  ['BOQ covered by the stock', { type: 'BOQ', chosen: 0 }, { kind: 'save' }],
  ['stock 5, Q 2, one chosen', { chosen: 1 }, { kind: 'warn', key: 'add_part.Serial_err_msg2' }],
  ['stock 5, Q 2, three chosen', { chosen: 3 }, { kind: 'warn', key: 'add_part.Serial_err_msg2' }],
  ['stock 5, Q 2, none chosen', { chosen: 0 }, { kind: 'warn', key: 'add_part.please_select_Serial' }],
  ['stock 5, Q 2, two chosen', {}, { kind: 'save' }],
  ['stock 1, Q 2, one chosen', { stock: 1, chosen: 1 }, { kind: 'warn', key: 'add_part.Serial_err_msg1' }],
  ['stock 1, Q 2, none chosen', { stock: 1, chosen: 0 }, { kind: 'confirm' }],
  ['stock 0, Q 2, two chosen', { stock: 0 }, { kind: 'confirm' }],
  ['a plain part in stock', { part: PLAIN, chosen: 0 }, { kind: 'save' }],
  ['a plain part above the stock', { part: PLAIN, stock: 1, chosen: 0 }, { kind: 'confirm' }],
  ['awaiting its part, in stock', { awaiting: true, chosen: 0 }, { kind: 'save' }],
  ['awaiting its part, above the stock', { awaiting: true, stock: 1, chosen: 1 }, { kind: 'confirm' }],
  ['OEM above the stock', { type: 'OEM', stock: 1, chosen: 0 }, { kind: 'confirm' }],
  ['OEM in stock', { type: 'OEM', chosen: 0 }, { kind: 'save' }],
  [
    'OEM with an ETA time and no ETA date',
    { type: 'OEM', etaTime: '12:15 PM', chosen: 0 },
    { kind: 'warn', key: 'add_part.ETA_Date_required' },
  ],
  ['OEM with both', { type: 'OEM', etaTime: '12:15 PM', etaDate: '11/25/2021', chosen: 0 }, { kind: 'save' }],
])('%s', (_name, change, decision) => expect(saveDecision({ ...base, ...change })).toEqual(decision));
