/*
 * Checks the equipment list's search, its card texts, and the two permission results: whether a
 * row may be swiped and how the header links appear. The permission cases start from one context
 * that grants everything and change a single part, so each refusal has one cause.
 */
import { cardValue, headerLinks, maySwipe, searchEquipment, type EquipmentContext } from './list';

/**
 * The last two rows differ only in id, so a search must return both. Their null serials let the
 * search for 'null' show that unset values are not matched as text.
 */
const rows = [
  { WoEquipmentId: 1, Brand: 'Daikin', Model: 'FTXM25R', SerialNo: 'DK-1', TagNo: null, Description: 'Outdoor Unit' },
  { WoEquipmentId: 2, Brand: 'Carrier', Model: '42QHC', SerialNo: null, TagNo: 'T-7', Description: 'Indoor cassette' },
  { WoEquipmentId: 3, Brand: 'Carrier', Model: '42QHC', SerialNo: null, TagNo: 'T-7', Description: 'Indoor cassette' },
];
const ids = (list: { WoEquipmentId?: unknown }[]) => list.map((r) => r.WoEquipmentId);

// Searches ignore letter case and surrounding spaces; spaces alone keep every row.
test.each([
  ['', [1, 2, 3]],
  ['   ', [1, 2, 3]],
  ['OUTDOOR', [1]],
  [' carrier ', [2, 3]],
  ['t-7', [2, 3]],
  ['null', []],
  ['dk-1', [1]],
])('the search %j keeps %j', (text, expected) => {
  expect(ids(searchEquipment(rows, text))).toEqual(expected);
});

test.each([
  [null, ' -'],
  ['', ' -'],
  [undefined, ' -'],
  ['T-7', 'T-7'],
])('a card value %j reads %j', (value, text) => expect(cardValue(value)).toBe(text));

const granted = { Add: true, Edit: true, Delete: true };
const base: EquipmentContext = {
  header: { SubmittedSource: 0 },
  userSub: 'maria.lopez',
  isCrewJob: false,
  isTeamlead: false,
  access: granted,
  menuRow: { MenuId: 1006, EditRights: 1, DeleteRights: 1 },
};
/**
 * Swiping depends on the row's creator being the signed-in user.
 */
const own = { CreatedBy: 'maria.lopez' };

test.each<[string, Partial<EquipmentContext>, unknown, boolean]>([
  ['her own row', {}, own, true],
  ['another user’s row', {}, { CreatedBy: 'dev.patel' }, false],
  ['a crew non-lead', { isCrewJob: true }, own, false],
  ['a crew lead', { isCrewJob: true, isTeamlead: true }, own, true],
  ['a submitted job', { header: { SubmittedSource: 2 } }, own, false],
  ['no persisted row for the menu', { menuRow: undefined }, own, false],
  ['a persisted row without edit or delete', { menuRow: { MenuId: 1006, EditRights: 0, DeleteRights: 0 } }, own, false],
  ['persisted rights sent as "0"', { menuRow: { MenuId: 1006, EditRights: '0', DeleteRights: '0' } }, own, false],
  ['no device right', { access: { Add: true } }, own, false],
  ['only the delete right', { access: { Delete: true } }, own, true],
])('swiping: %s', (_name, change, row, expected) => {
  // The spread is shallow: a changed access or menuRow replaces the whole object, so { Add: true }
  // leaves neither edit nor delete.
  expect(maySwipe({ ...base, ...change }, row)).toBe(expected);
});

// Shown and enabled vary separately: a crew member who is not lead loses the links, while a
// submitted job or a missing add right only disables them.
test.each<[string, Partial<EquipmentContext>, { shown: boolean; enabled: boolean }]>([
  ['granted', {}, { shown: true, enabled: true }],
  ['crew non-lead', { isCrewJob: 1 }, { shown: false, enabled: true }],
  ['submitted', { header: { SubmittedSource: 2 } }, { shown: true, enabled: false }],
  ['no add right', { access: { Edit: true } }, { shown: true, enabled: false }],
])('the header links: %s', (_name, change, expected) => {
  expect(headerLinks({ ...base, ...change })).toEqual(expected);
});
