/*
 * Checks what an incident list offers for a job, a user and a row: the schedule link, swiping, the
 * Edit and Delete buttons, the add link and the attachment badge. The tests start from a context
 * and a row that allow everything, and the cases override small parts of them, so a changed result
 * points to the part overridden. Swiping and buttons are asserted separately because their answers
 * often differ.
 */
import { addLink, attachmentBadge, maySwipe, rowButtons, showsScheduleLink, type IncidentContext } from './list';

const ALL = { Add: true, Edit: true, Delete: true };
const RIGHTS = { ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 };
const job = (header: Record<string, unknown> = {}) => ({
  TechnicianJobInformation: { TechId: 'maria.lopez', WoCategoryId: 12, SubmittedSource: null, ...header },
  WOJobDetails: [{ WorkTypeId: 21, WorkTaskId: 210 }],
});
/**
 * The overrides replace whole fields and are not merged: access given as { Edit: true } loses Add
 * and Delete, and a menuRow override loses the default rights. Job header changes go in through
 * the second argument instead.
 */
const ctx = (over: Partial<IncidentContext> = {}, header: Record<string, unknown> = {}): IncidentContext => ({
  record: job(header),
  userSub: 'maria.lopez',
  isCrewJob: 0,
  isTeamlead: 0,
  access: ALL,
  menuRow: { MenuId: 1019, ...RIGHTS },
  scheduleRow: { MenuId: 1020, ...RIGHTS },
  ...over,
});
/**
 * The three work ids equal those in the job record and the creator equals its technician; the
 * schedule link cases break these matches one at a time.
 */
const own = { CreatedBy: 'maria.lopez', WoCategoryId: 12, WorkTypeId: 21, WorkTaskId: 210, IsScheduled: 0 };

describe('schedule link', () => {
  // Ids match by value, so '12' equals 12. A right sent as "0" must count as refused although a
  // non-empty string is truthy in JavaScript, so a bare truth test would let it through.
  it.each([
    ['the job’s own work, by value', {}, { WoCategoryId: '12', WorkTaskId: '210' }, true],
    ['a crew non-lead', { isCrewJob: 1 }, {}, false],
    ['a crew lead', { isCrewJob: 1, isTeamlead: 1 }, {}, true],
    ['another category', {}, { WoCategoryId: 13 }, false],
    ['another work type', {}, { WorkTypeId: 22 }, false],
    ['another task', {}, { WorkTaskId: 211 }, false],
    ['no schedule edit right', { scheduleRow: { ViewRights: 1, EditRights: 0 } }, {}, false],
    ['a schedule edit right sent as "0"', { scheduleRow: { ViewRights: '1', EditRights: '0' } }, {}, false],
    ['no schedule row', { scheduleRow: undefined }, {}, false],
    ['already scheduled', {}, { IsScheduled: 1 }, false],
    ['closed', {}, { PunchPointStatusId: 2 }, false],
  ])('%s', (_name, over, row, shown) => {
    expect(showsScheduleLink(ctx(over as Partial<IncidentContext>), { ...own, ...row })).toBe(shown);
  });

  // Submission does not affect this link, although the same SubmittedSource stops swiping and
  // disables the add link in the cases below.
  it('still shows on a job submitted from the app', () => {
    expect(showsScheduleLink(ctx({}, { SubmittedSource: 2 }), own)).toBe(true);
  });
});

describe('swipe and buttons', () => {
  // The two expectations are independent. A submitted or scheduled row does not swipe, yet both
  // its buttons are still reported true. An own row on another technician's job swipes but offers
  // no Delete, and unread rights (null) refuse everything.
  it.each([
    ['own row, every right', {}, {}, {}, true, { edit: true, delete: true }],
    ['another user’s row', {}, {}, { CreatedBy: 'dev.patel' }, false, { edit: true, delete: false }],
    ['own row on a job of another technician', {}, { TechId: 'dev.patel' }, {}, true, { edit: true, delete: false }],
    ['edit right only', { access: { Edit: true } }, {}, {}, true, { edit: true, delete: false }],
    ['delete right only', { access: { Delete: true } }, {}, {}, true, { edit: false, delete: true }],
    ['rights not read yet', { access: null }, {}, {}, false, { edit: false, delete: false }],
    ['submitted', {}, { SubmittedSource: '2' }, {}, false, { edit: true, delete: true }],
    ['scheduled', {}, {}, { IsScheduled: '1' }, false, { edit: true, delete: true }],
    ['closed incident still swipes', {}, {}, { PunchPointStatusId: 2 }, true, { edit: true, delete: true }],
    ['crew non-lead', { isCrewJob: true }, {}, {}, false, { edit: true, delete: true }],
    [
      'persisted row without edit or delete',
      { menuRow: { ViewRights: 1 } },
      {},
      {},
      false,
      { edit: true, delete: true },
    ],
    ['no persisted row', { menuRow: undefined }, {}, {}, false, { edit: true, delete: true }],
    [
      'persisted rights sent as "0"',
      { menuRow: { EditRights: '0', DeleteRights: '0' } },
      {},
      {},
      false,
      { edit: true, delete: true },
    ],
  ])('%s', (_name, over, header, row, swipes, buttons) => {
    const c = ctx(over as Partial<IncidentContext>, header);
    const r = { ...own, ...row };
    expect(maySwipe(c, r)).toBe(swipes);
    expect(rowButtons(c, r)).toEqual(buttons);
  });
});

// Shown and enabled are separate answers: a missing right or a submitted job leaves the link
// visible but disabled, while a crew member who does not lead gets it hidden with enabled still
// true.
it.each([
  ['active', {}, {}, { shown: true, enabled: true }],
  ['no add right', { access: { Edit: true } }, {}, { shown: true, enabled: false }],
  ['submitted', {}, { SubmittedSource: 2 }, { shown: true, enabled: false }],
  ['crew non-lead', { isCrewJob: 1 }, {}, { shown: false, enabled: true }],
])('the add link: %s', (_name, over, header, link) => {
  expect(addLink(ctx(over as Partial<IncidentContext>, header))).toEqual(link);
});

it.each([
  [{ Attachmentcounts: 2 }, 2],
  [{ Attachmentcounts: '3' }, 3],
  [{ Attachmentcounts: 0 }, null],
  [{}, null],
])('the clip badge of %j is %p', (row, badge) => {
  // toBe is strict, so a count sent as '3' must come back as the number 3; zero and an absent
  // count both give null, not 0.
  expect(attachmentBadge(row)).toBe(badge);
});
