/*
 * Filters the tile table through tileDrawn and compares the labels that remain. The cases start
 * from a context that allows every tile and change one thing, so a missing tile can be traced to
 * that change. The later tests cover the parts around it: whether Home Survey is in the table,
 * whether a job has work-order fields, and what a badge shows.
 */
import type { MenuAccess } from '../storage/privileges';
import { badgeText, hasWorkOrderFields, tileDrawn, tileTable, TILES, type TileContext } from './tileRules';

const named = (menu: string, view = true): MenuAccess => ({ menu, View: view, Add: false, Edit: false, Delete: false });
const allAccess: Record<number, MenuAccess> = {
  1006: named('Equipment'),
  1011: named('Pricing'),
  1023: named('Report menu'),
  1010: named('Signature & Feedback'),
  1014: named('Other Information'),
  1002: named('SLA Details'),
  1019: named('Incident list'),
  1016: named('Recent Jobs'),
  4229: named('Home Survey'),
};
/**
 * The extra values replace whole properties, so a case that changes one menu has to spread
 * allAccess itself or the other menus would be lost.
 */
const ctx = (extra: Partial<TileContext> = {}): TileContext => ({
  access: allAccess,
  workOrderFields: true,
  jobStatusId: 4,
  registered: () => true,
  hasJob: true,
  ...extra,
});
const drawn = (c: TileContext, table = TILES) => table.filter((t) => tileDrawn(t, c)).map((t) => t.label);

test.each([
  ['every right on an On Site job', ctx(), []],
  ['a trailing blank in a menu name', ctx({ access: { ...allAccess, 1011: named('Pricing ') } }), ['Pricing']],
  ['a plural in a menu name', ctx({ access: { ...allAccess, 1002: named('SLA Detail') } }), ['SLA Details']],
  [
    'Incidents without its view right',
    ctx({ access: { ...allAccess, 1019: named('Incidents', false) } }),
    ['Incidents'],
  ],
  ['a scheduled job', ctx({ jobStatusId: 2 }), ['Signature & Feedback']],
  ['an en-route job', ctx({ jobStatusId: '3' }), ['Signature & Feedback']],
  ['no work-order fields', ctx({ workOrderFields: false }), ['Other Information']],
  ['screens not registered', ctx({ registered: (r) => r !== 'EquipmentList' }), ['Equipment']],
  // The report tile takes its menu's view right whatever the menu's name, and needs a job held in the store.
  [
    'no view right of the report menu',
    ctx({ access: { ...allAccess, 1023: named('Service_Report', false) } }),
    ['Service_Report'],
  ],
])('%s hides %j', (_name, c, hidden) => {
  // The expected labels are derived from TILES, so the order is checked too, and a tile added
  // there must be drawn in the full context for these cases to pass.
  const expected = TILES.map((t) => t.label).filter((l) => !(hidden as string[]).includes(l));
  expect(drawn(c)).toEqual(expected);
});

test('without a job held in the store no tile is drawn, as each opens a screen of that job', () => {
  expect(drawn(ctx({ hasJob: false }))).toEqual([]);
});

test('a menu named like another tile decides that tile by its own view right, first name first', () => {
  // JavaScript lists integer keys in ascending order, so 1006 comes before 1011 however the object
  // is written, and its missing view right is met first.
  const access = { ...allAccess, 1006: named('Pricing', false) };
  expect(drawn(ctx({ access }))).not.toContain('Pricing');
});

test.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['true', false],
  [undefined, false],
])('IsDispalyHomeSurvey %p puts Home Survey in the table: %p', (flag, listed) => {
  expect(tileTable(flag).some((t) => t.label === 'Home Survey')).toBe(listed);
});

// Both flags must hold on the same field: in the second case one field is viewable and the other
// active, yet the answer is false. Panel 60 does not count.
test.each([
  [[{ PanelId: 59, CustomFields: [{ IsActive: 1, IsViewable: true }] }], true],
  [
    [
      {
        PanelId: 59,
        CustomFields: [
          { IsActive: 0, IsViewable: true },
          { IsActive: 1, IsViewable: false },
        ],
      },
    ],
    false,
  ],
  [[{ PanelId: 60, CustomFields: [{ IsActive: 1, IsViewable: true }] }], false],
  [undefined, false],
])('work-order fields in %j: %p', (panels, has) => expect(hasWorkOrderFields(panels)).toBe(has));

// A count of 0 or undefined gives null and not "0", so there is no text to show.
test.each([
  ['equipment', { equipment: 3, incident: 0, recent: 0 }, '3'],
  ['equipment', { equipment: 0, incident: 0, recent: 0 }, null],
  ['incident', { equipment: 0, incident: undefined, recent: 0 }, null],
  ['recent', { equipment: 0, incident: 0, recent: 2 }, '2'],
  ['recent', { equipment: 0, incident: 0, recent: 0 }, null],
] as const)('the %s badge with %j shows %p', (badge, counts, text) => expect(badgeText(badge, counts)).toBe(text));
