/*
 * Checks which price and payment controls an installer gets for a given job status, submission,
 * set of rights, crew role and line creator. Each case starts from one fully permitted context and
 * changes a single circumstance, so a changed result points to that circumstance. The contexts go
 * through the exported control functions, which combine the price gate, the menu rights and the
 * crew check.
 */
import { addPriceLink, payAmountButton, priceGate, rowActions, savePaymentButton, type PriceContext } from './gates';

/**
 * Row 1011 feeds the price line checks and row 1012 the payment buttons, so a case that passes its
 * own list with one row takes away the other menu's rights too.
 */
const allRights = [
  { MenuId: 1011, ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 },
  { MenuId: 1012, ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 },
];

/**
 * `over` is spread last, so a `header` passed in replaces the built one whole, and `status` and
 * `source` then have no effect.
 */
const ctx = (over: Partial<PriceContext> & { status?: number; source?: number } = {}): PriceContext => ({
  header: { JobStatusid: over.status ?? 4, SubmittedSource: over.source ?? 0, TechId: 'maria.lopez' },
  userSub: 'maria.lopez',
  isCrewJob: 0,
  isTeamlead: 0,
  privileges: allRights,
  ...over,
});

const own = { CreatedBy: 'maria.lopez' };

describe('the price gate', () => {
  // Status 5 is the one status tried with both sources: open at 0, shut at 2.
  test.each([
    [2, 0, false],
    [3, 0, false],
    [4, 0, true],
    [5, 0, true],
    [5, 2, false],
    [6, 0, false],
  ])('status %p, submitted source %p → %p', (status, source, open) => {
    expect(priceGate({ JobStatusid: status, SubmittedSource: source })).toBe(open);
  });
});

describe('controls by status, submission, rights and crew', () => {
  // A right must be granted at 1: a missing `AddRights` and a `DeleteRights` of '0' both refuse.
  // Only the crew member loses the link itself; elsewhere it stays shown and greys.
  test.each([
    ['on site, all rights', ctx(), true, true, { swipe: true, edit: true, delete: true }],
    ['scheduled', ctx({ status: 2 }), true, false, { swipe: false, edit: false, delete: false }],
    ['on site but submitted', ctx({ source: 2 }), true, false, { swipe: false, edit: false, delete: false }],
    [
      'no add right: the link greys, rows still swipe',
      ctx({ privileges: [{ MenuId: 1011, EditRights: 1, DeleteRights: 1 }] }),
      true,
      false,
      { swipe: true, edit: true, delete: true },
    ],
    [
      'edit right alone: no Delete',
      ctx({ privileges: [{ MenuId: 1011, AddRights: 1, EditRights: 1, DeleteRights: '0' }] }),
      true,
      true,
      { swipe: true, edit: true, delete: false },
    ],
    ['no pricing record', ctx({ privileges: [] }), true, false, { swipe: false, edit: false, delete: false }],
    ['crew leader', ctx({ isCrewJob: 1, isTeamlead: 1 }), true, true, { swipe: true, edit: true, delete: true }],
    ['crew member', ctx({ isCrewJob: 1, isTeamlead: 0 }), false, false, { swipe: false, edit: false, delete: false }],
  ])('%s', (_n, c, linkShown, linkLive, actions) => {
    expect(addPriceLink(c)).toEqual({ shown: linkShown, enabled: linkLive });
    expect(rowActions(c, own)).toEqual(actions);
  });

  test('another user’s line never opens; a line of the user on another technician’s job offers Edit alone', () => {
    expect(rowActions(ctx(), { CreatedBy: 'dev.patel' })).toEqual({ swipe: false, edit: false, delete: false });
    // The line's creator still matches `userSub`, which is enough for Edit, but not the header's
    // `TechId`, which Delete also needs.
    const otherTech = ctx({ header: { JobStatusid: 4, TechId: 'sam.okafor' } });
    expect(rowActions(otherTech, own)).toEqual({ swipe: true, edit: true, delete: false });
  });
});

describe('payment buttons', () => {
  // Pay Amount's `enabled` depends on submission alone, so it stays true en route and even where
  // the button is hidden.
  test.each([
    ['on site', ctx(), { shown: true, enabled: true }, { shown: true, enabled: true }],
    ['en route: Save greys', ctx({ status: 3 }), { shown: true, enabled: true }, { shown: true, enabled: false }],
    [
      'submitted: Pay does nothing',
      ctx({ status: 5, source: 2 }),
      { shown: true, enabled: false },
      { shown: true, enabled: false },
    ],
    ['crew member', ctx({ isCrewJob: 1 }), { shown: false, enabled: true }, { shown: true, enabled: false }],
    [
      'view right alone',
      ctx({ privileges: [{ MenuId: 1012, ViewRights: 1 }] }),
      { shown: true, enabled: true },
      { shown: false, enabled: false },
    ],
    ['no payment record', ctx({ privileges: [] }), { shown: false, enabled: true }, { shown: false, enabled: false }],
  ])('%s', (_n, c, pay, save) => {
    expect(payAmountButton(c)).toEqual(pay);
    expect(savePaymentButton(c)).toEqual(save);
  });
});
