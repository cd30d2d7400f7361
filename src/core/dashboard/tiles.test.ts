/*
 * Checks the home screen's tile rules: the preset behind a status id, the choice and order of the
 * job cards, and what the user's rights and the reply's unread count reveal. The inputs are loose
 * server data, so the tables mix numbers, texts, empty lists and absent fields.
 */
import {
  hasUnreadNotices,
  jobCards,
  jobListPreset,
  showsNearbyIcon,
  showsPartBlock,
  showsPaymentBlock,
  yetToAcceptSetting,
} from './tiles';

// The ids 7 and 0 are not in the preset map and fall back to 0, which opens the list without a
// preset.
test.each([
  [-1, 1],
  [5, 2],
  [10, 3],
  [13, 4],
  [15, 5],
  [12, 6],
  [7, 0],
  [0, 0],
])('the tile id %i opens the job list with FilterJob %i', (id, preset) => {
  expect(jobListPreset(id)).toBe(preset);
});

describe('the first job card', () => {
  const reply = { InProgressJobs: 4, YettoaccpectedJobs: 2 };
  // The card depends on the count being present, not on its size: a count of 0 still shows "Yet to
  // Accept", while an absent one falls back to jobs in progress.
  test.each<[string, unknown, boolean, number, string, unknown]>([
    ['acceptance required, count sent', reply, true, 15, 'dashboard.Yet_To_Accept', 2],
    [
      'acceptance required, count of 0 sent',
      { InProgressJobs: 4, YettoaccpectedJobs: 0 },
      true,
      15,
      'dashboard.Yet_To_Accept',
      0,
    ],
    ['acceptance required, no count in the reply', { InProgressJobs: 4 }, true, 5, 'dashboard.Jobs_in_Progress', 4],
    ['acceptance not required', reply, false, 5, 'dashboard.Jobs_in_Progress', 4],
    ['no reply yet', [], true, 5, 'dashboard.Jobs_in_Progress', undefined],
  ])('%s', (_, summary, enabled, statusId, labelKey, count) => {
    expect(jobCards(summary, enabled)[0]).toMatchObject({ statusId, labelKey, count });
  });

  test('the other three cards and their presets', () => {
    const cards = jobCards({ UpcommingJobs: 1, OverdueJobs: 2, WaitingforSubmissionJobs: 3 }, false);
    expect(cards.slice(1).map((c) => [c.statusId, c.count])).toEqual([
      [10, 1],
      [13, 2],
      [12, 3],
    ]);
  });
});

test.each([
  ['1', true],
  ['0', false],
  ['', false],
])('JobAcceptanceRequired %j', (value, on) => {
  expect(yetToAcceptSetting([{ SettingId: 127, SettingValue: value }])).toBe(on);
});
// Undefined differs from false here: it lets a caller tell an absent setting from one that is
// switched off.
test('without JobAcceptanceRequired the choice is left as it was', () => {
  expect(yetToAcceptSetting([{ SettingId: 124, SettingValue: '1' }])).toBeUndefined();
});

describe('blocks and icons by rights', () => {
  const row = (MenuId: number, rights: Record<string, unknown>) => ({ MenuId, ...rights });
  // The three flags are the part block, the payment block and the nearby icon. The first two
  // accept a grant in any matching record, but the icon looks at the first record only, so a later
  // grant changes nothing.
  test.each<[string, unknown[], boolean, boolean, boolean]>([
    [
      'every right',
      [row(1007, { AddRights: 1 }), row(1012, { ViewRights: 1 }), row(1015, { ViewRights: 1 })],
      true,
      true,
      true,
    ],
    ['view but no add on part requests', [row(1007, { ViewRights: 1, AddRights: 0 })], false, false, false],
    ['no records', [], false, false, false],
    ['the rights written as texts', [row(1007, { AddRights: '1' }), row(1012, { ViewRights: '1' })], true, true, false],
    [
      'a second nearby record does not count',
      [row(1015, { ViewRights: 0 }), row(1015, { ViewRights: 1 })],
      false,
      false,
      false,
    ],
  ])('%s', (_, privileges, parts, payment, nearby) => {
    expect([showsPartBlock(privileges), showsPaymentBlock(privileges), showsNearbyIcon(privileges)]).toEqual([
      parts,
      payment,
      nearby,
    ]);
  });
  test('a list that is no list grants nothing', () => {
    expect(showsPaymentBlock({ MenuId: 1012, ViewRights: 1 })).toBe(false);
  });
});

// A text count is converted first: "2" gives 2 and shows the mark, while "many" gives NaN and does
// not.
test.each<[unknown, boolean]>([
  [[], false],
  [{}, false],
  [{ UnreadNotificationCount: 0 }, false],
  [{ UnreadNotificationCount: 3 }, true],
  [{ UnreadNotificationCount: '2' }, true],
  [{ UnreadNotificationCount: 'many' }, false],
])('unread mark for %j', (summary, shown) => {
  expect(hasUnreadNotices(summary)).toBe(shown);
});
