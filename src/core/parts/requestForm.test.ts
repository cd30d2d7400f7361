/*
 * Checks the rules that shape the request form: which type chip is chosen or locked, which rows a
 * type shows, how the part line reads, and what a row's status locks. Chips are handled as a list
 * that goes into each press and comes back from it, so the tests compare list identity to tell a
 * press that did nothing from one that changed the choice.
 */
import {
  awaitingPart,
  chosenChip,
  isPxwCompany,
  lockedType,
  lookupLocked,
  partChoiceLists,
  partLine,
  pressChip,
  shownRows,
  typeChips,
  type PartFormRow,
} from './requestForm';
import type { PartTypeTitle } from './types';

// The bill-of-quantities mark is looked at before OEM, so a row with both set locks to BOQ. The
// marks may arrive as numbers, texts or true, and the text "0" counts as unset although it is
// truthy in JavaScript.
test.each([
  [{ IsBOQRequest: 1, OEM: 1 }, 'BOQ'],
  [{ IsBOQRequest: '1', OEM: 0 }, 'BOQ'],
  [{ IsBOQRequest: 0, OEM: 1 }, 'OEM'],
  [{ IsBOQRequest: null, OEM: true }, 'OEM'],
  [{ IsBOQRequest: '0', OEM: '0' }, 'Normal'],
  [{}, 'Normal'],
])('an edited row %j is locked to %s', (row, type) => {
  expect(lockedType(row)).toBe(type);
  const chips = typeChips(true, row);
  // The expected list is built from the chips' own titles, so it holds in whatever order they
  // come: the locked type is selected and enabled, the others are the reverse.
  expect(chips.map((c) => [c.title, c.selected, c.disabled])).toEqual(
    chips.map((c) => [c.title, c.title === type, c.title !== type]),
  );
  // A locked form takes no press on any chip.
  for (const c of chips) expect(pressChip(chips, c.id)).toBe(chips);
});

test('adding opens on Normal; a press chooses another chip and leaves all three pressable', () => {
  const chips = typeChips(false);
  expect(chosenChip(chips).title).toBe('Normal');
  const oem = pressChip(chips, 2);
  expect(chosenChip(oem)).toMatchObject({ id: 2, title: 'OEM', displayTitle: 'Response_code.OEM' });
  expect(oem.every((c) => !c.disabled)).toBe(true);
  // Pressing the chip that is already chosen hands back the same list, not an equal copy.
  expect(pressChip(oem, 2)).toBe(oem);
});

// Case and surrounding blanks are ignored, and a missing code counts as another company.
test.each([
  [' PXW ', true],
  ['pxw', true],
  ['PxW', true],
  ['HHI', false],
  ['', false],
  [undefined, false],
])('company code %j counts as PXW: %s', (code, pxw) => expect(isPxwCompany(code)).toBe(pxw));

const ROWS_PXW: PartFormRow[] = ['planned', 'sapRef', 'plant', 'returnQty', 'returnType', 'returnStatus'];
const ROWS_OEM: PartFormRow[] = [
  'dropPoint',
  'shippingHeading',
  'orderNo',
  'shipVia',
  'shippingDate',
  'trackingNo',
  'etaDate',
  'etaTime',
  'coreReturn',
];
const ROWS_RMA: PartFormRow[] = ['rmaHeading', 'rmaNo', 'rmaTracking', 'rmaDate', 'rmaNote'];
/**
 * Serialized and, with the stock of 5 used below, in stock, so the serial rows depend on the type
 * alone in the first table.
 */
const serializedPart = { PartId: 1, Description: 'Outdoor unit 7 kW', IsSerialized: 1 };

describe('the rows a type shows', () => {
  // The PXW rows appear for Normal but not for OEM, and core return adds the RMA rows for OEM but
  // not for Normal. BOQ keeps just the part line even with both switched on.
  test.each<[PartTypeTitle, boolean, boolean, PartFormRow[]]>([
    ['Normal', false, false, ['partLine', 'requestType', 'warehouse', 'serials']],
    ['Normal', false, true, ['partLine', 'requestType', 'warehouse', 'serials']],
    ['Normal', true, false, ['partLine', ...ROWS_PXW, 'requestType', 'warehouse', 'serials']],
    ['OEM', true, false, ['partLine', ...ROWS_OEM, 'requestType']],
    ['OEM', false, true, ['partLine', ...ROWS_OEM, 'requestType', ...ROWS_RMA]],
    ['BOQ', true, true, ['partLine']],
  ])('%s, PXW %s, core return %s', (type, pxw, coreReturn, expected) => {
    const rows = shownRows({ type, pxw, coreReturn, part: serializedPart, stock: 5 });
    const shown = (Object.keys(rows) as PartFormRow[]).filter((r) => rows[r]);
    // Both sides are sorted, so this checks which rows show and not their order on screen. Copying
    // the expected list first keeps sort from reordering the shared table row.
    expect(shown.sort()).toEqual([...expected].sort());
  });

  // Serial rows need both a serialized part and stock; a stock of 1 is enough, and the mark may be
  // the text "1".
  test.each([
    ['no stock', serializedPart, 0, false],
    ['not serialized', { ...serializedPart, IsSerialized: 0 }, 5, false],
    ['serialized "1" in stock', { ...serializedPart, IsSerialized: '1' }, 1, true],
  ])('the serial rows: %s', (_n, part, stock, shown) => {
    expect(shownRows({ type: 'Normal', pxw: false, coreReturn: false, part, stock }).serials).toBe(shown);
  });
});

// A part without a description gives no line at all, even with a part number. A price of 0 is
// treated like a missing one, so no "$0 Each" is shown.
test.each([
  [null, null],
  [{ PartNo: 'HX-1', Description: '' }, null],
  [
    { Description: 'Outdoor unit 7 kW', UnitPrice: 1250 },
    { description: 'Outdoor unit 7 kW', price: '$1250 Each' },
  ],
  [
    { Description: 'Free gasket', UnitPrice: 0 },
    { description: 'Free gasket', price: null },
  ],
  [{ Description: 'Unpriced clip' }, { description: 'Unpriced clip', price: null }],
])('the part line of %j', (part, line) => expect(partLine(part)).toEqual(line));

// The two locks differ: Requested and Allocated lock the lookup but leave awaitingPart false,
// while Awaiting Part sets both. Installed or no status sets neither.
test.each([
  ['Awaiting Part', true, true],
  ['Requested', true, false],
  ['Allocated', true, false],
  ['Installed', false, false],
  [undefined, false, false],
])('a row in %s locks the lookup: %s, the scans: %s', (status, lookup, scans) => {
  expect(lookupLocked({ PartReqStatus: status })).toBe(lookup);
  expect(awaitingPart({ PartReqStatus: status })).toBe(scans);
});

// Request types come from the first argument and both return lists from the second, each with its
// own id and label keys. The text "broken" in place of a list gives an empty list, as a missing
// source does.
test('choice lists read the stored request types and the return lists in memory; missing lists are empty', () => {
  const lists = partChoiceLists(
    { RequestType: [{ OEMPartReqTypeId: 2, OEMPartReqType: 'Chargeable part' }] },
    { GetReturnType: [{ ConfigDtlId: 501, Description: 'Faulty part' }], GetReturnStatus: 'broken' },
  );
  expect(lists).toEqual({
    requestTypes: [{ id: 2, label: 'Chargeable part', value: 'Chargeable part' }],
    returnTypes: [{ id: 501, label: 'Faulty part', value: 'Faulty part' }],
    returnStatuses: [],
  });
  expect(partChoiceLists(undefined, undefined)).toEqual({ requestTypes: [], returnTypes: [], returnStatuses: [] });
});
