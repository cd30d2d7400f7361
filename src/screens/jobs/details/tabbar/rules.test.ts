/*
 * Pins down which service tiles a job shows and what their badges read, and measures the tab bar's
 * notch. The tile cases share one fully permitted context; each case changes a single part of it
 * and compares the complete list of labels that remain. The other cases feed the home survey flag,
 * the work-order panels and the badge counts straight to their functions.
 */
import type { MenuAccess } from '../../../../core/storage/privileges';
import { getPath } from './getPath';
import { badgeText, hasWorkOrderFields, tileDrawn, tileTable, TILES, type TileContext } from './tileRules';

/** Points along every cubic and straight segment of a path, sampled finely. */
function sample(d: string): [number, number][] {
  // Collects the end points of straight segments and about a hundred points for each cubic, so
  // depth and centre can be read off the curve itself instead of its control points.
  const points: [number, number][] = [];
  let at: [number, number] = [0, 0];
  for (const [, cmd, args] of d.matchAll(/([MLC])([^MLC\s]*)/g)) {
    const v = args.split(',').map(Number);
    if (cmd === 'M' || cmd === 'L') {
      at = [v[0], v[1]];
      points.push(at);
    } else {
      const [x1, y1, x2, y2, x, y] = v;
      for (let t = 0; t <= 1; t += 0.01) {
        const u = 1 - t;
        points.push([
          u * u * u * at[0] + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
          u * u * u * at[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
        ]);
      }
      at = [x, y];
    }
  }
  return points;
}

test('a 410 × 60 bar has a notch 106 wide at its top edge, centred, and 40 deep', () => {
  // The path holds two subpaths parted by one space: the curved notch first, then the straight
  // frame.
  const [notch, frame] = getPath(410, 60, 50).split(' ');
  const curve = sample(notch);
  // With base 50 the notch's inner width is 66, so it starts at (410 − 66) / 2 − 20 = 152 and ends
  // 106 further on, at 258.
  expect(curve[0]).toEqual([152, 0]);
  expect(curve[curve.length - 1]).toEqual([258, 0]);
  const deepest = Math.max(...curve.map(([, y]) => y));
  expect(deepest).toBeCloseTo(40, 5);
  // The flat bottom gives several points close to the deepest one; the middle of their range is
  // what must sit at 410 / 2 = 205.
  const atDeepest = curve.filter(([, y]) => y > 39.999).map(([x]) => x);
  expect((Math.min(...atDeepest) + Math.max(...atDeepest)) / 2).toBeCloseTo(205, 3);
  expect(frame).toBe('M258,0L410,0L410,60L0,60L0,0L152,0');
});

test('the outline follows the bar’s width', () => {
  expect(getPath(360, 60, 50)).not.toBe(getPath(410, 60, 50));
  expect(getPath(360, 60, 50).split(' ')[1]).toBe('M233,0L360,0L360,60L0,60L0,0L127,0');
});

/**
 * Varies only the name and the view right; the add, edit and delete rights stay false, so a tile
 * that is drawn owes nothing to them.
 */
const named = (menu: string, view = true): MenuAccess => ({ menu, View: view, Add: false, Edit: false, Delete: false });
/**
 * The baseline in which each listed menu is viewable. A case overrides one entry by its id and
 * leaves the rest alone, so a tile that vanishes can be traced to that entry.
 */
const allAccess: Record<number, MenuAccess> = {
  1006: named('Equipment'),
  1011: named('Pricing'),
  1010: named('Signature & Feedback'),
  1014: named('Other Information'),
  1002: named('SLA Details'),
  1019: named('Incident list'),
  1016: named('Recent Jobs'),
  4229: named('Home Survey'),
};
/**
 * Defaults under which the whole of TILES is drawn: all rights, work-order fields present, status
 * 4 and each route registered. The extra part is spread last, so it wins.
 */
const ctx = (extra: Partial<TileContext> = {}): TileContext => ({
  access: allAccess,
  workOrderFields: true,
  jobStatusId: 4,
  registered: () => true,
  ...extra,
});
const drawn = (c: TileContext, table = TILES) => table.filter((t) => tileDrawn(t, c)).map((t) => t.label);

// Names must match exactly, so a trailing blank or a missing plural hides the tile. Statuses 2 and
// '3' both hide the signature tile, which also shows that the id may come as text.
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
])('%s hides %j', (_name, c, hidden) => {
  // Built by taking the hidden labels out of TILES, so a case fails as well when an unrelated tile
  // disappears or the order changes.
  const expected = TILES.map((t) => t.label).filter((l) => !(hidden as string[]).includes(l));
  expect(drawn(c)).toEqual(expected);
});

// Entries 1006 and 1011 are both named Pricing here. Integer keys are enumerated in ascending
// order, so 1006 comes first, and its false view right is expected to win over the true one in
// 1011.
test('a menu named like another tile decides that tile by its own view right, first name first', () => {
  const access = { ...allAccess, 1006: named('Pricing', false) };
  expect(drawn(ctx({ access }))).not.toContain('Pricing');
});

// Only the boolean true lists the tile; the text 'true' does not count.
test.each([
  [true, true],
  [false, false],
  ['true', false],
  [undefined, false],
])('IsDispalyHomeSurvey %p puts Home Survey in the table: %p', (flag, listed) => {
  expect(tileTable(flag).some((t) => t.label === 'Home Survey')).toBe(listed);
});

// One and the same field of panel 59 must be both active and viewable. In the second case each of
// the two fields meets just one condition, so the result is false.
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

// A positive count comes back as text; zero and a missing count give null, which means no badge.
test.each([
  ['equipment', { equipment: 3, incident: 0, recent: 0 }, '3'],
  ['equipment', { equipment: 0, incident: 0, recent: 0 }, null],
  ['incident', { equipment: 0, incident: undefined, recent: 0 }, null],
  ['recent', { equipment: 0, incident: 0, recent: 2 }, '2'],
  ['recent', { equipment: 0, incident: 0, recent: 0 }, null],
] as const)('the %s badge with %j shows %p', (badge, counts, text) => expect(badgeText(badge, counts)).toBe(text));
