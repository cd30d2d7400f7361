/*
 * Checks the rules for adding checklists to a job, along the path one add takes. Stored masters
 * become keyed rows, rows become a picker state that searching and ticking turn into new states,
 * the ticked rows that show are picked, each master gives one insert body, and the replies fold
 * into one verdict. The last block checks who sees the buttons at all. The functions are pure, so
 * the tests share constants and a starting state without resetting anything.
 */
import type { CallOutcome } from '../outcome';
import {
  addButtonsShown,
  addVerdict,
  insertChecklistBody,
  offeredMasters,
  onJob,
  pickedMasters,
  pickerOf,
  searchMasters,
  toggleMaster,
} from './addChecklist';

/**
 * Master 904 is inactive and still expected in the offers, which pins that `IsActive` filters
 * nothing.
 */
const MASTERS = [
  { ChklistMastId: 900, ChklistName: 'Installation checklist', Description: 'Installation', IsActive: 1 },
  { ChklistMastId: 901, ChklistName: 'Safety inspection', Description: 'Safety', IsActive: 1 },
  { ChklistMastId: 902, ChklistName: 'Service report', Description: 'Service', IsActive: 1 },
  { ChklistMastId: 904, ChklistName: 'Legacy commissioning sheet', Description: 'Old', IsActive: 0 },
];
/**
 * Without a value the settings list is present but empty, a different case from the missing
 * settings object tested further down.
 */
const settings = (value?: string) => ({
  SystemSettings: value === undefined ? [] : [{ SettingId: 336, SettingValue: value }],
});
/**
 * The id is the text '900' while the master's is the number 900, so a strict comparison in `onJob`
 * would let the duplicate through.
 */
const JOB_FORMS = [{ WoJobChklistId: 70054, ChklistMastId: '900' }];

describe('the masters offered', () => {
  test.each([
    ['"0" hides the masters on the job', '0', [901, 902, 904]],
    ['"1" offers every master', '1', [900, 901, 902, 904]],
    ['no setting offers every master', undefined, [900, 901, 902, 904]],
  ])('%s, inactive ones too', (_name, value, ids) => {
    const offered = offeredMasters(MASTERS, settings(value), JOB_FORMS);
    expect(offered.map((m) => m.ChklistMastId)).toEqual(ids);
    // Keys are numbered after the filter: with "0" master 900 drops out and 901 gets key 0, so a
    // key is a place in the offered list and not in the stored one.
    expect(offered.map((m) => m.key)).toEqual(ids.map((_, i) => i));
    expect(offered[0]).not.toBe(MASTERS[0]);
  });

  test('a missing list or job forms count as none', () => {
    expect(offeredMasters(undefined, settings('0'), undefined)).toEqual([]);
    // Unknown settings are not "0", so duplicates are allowed and all four masters stay.
    expect(offeredMasters(MASTERS, undefined, null)).toHaveLength(4);
    expect(onJob(MASTERS[0], JOB_FORMS)).toBe(true);
    expect(onJob(MASTERS[1], JOB_FORMS)).toBe(false);
    expect(onJob(MASTERS[0], undefined)).toBe(false);
  });
});

describe('searching and ticking', () => {
  // No job forms are given, so keys 0 to 3 match the places in `MASTERS`.
  const start = pickerOf(offeredMasters(MASTERS, settings('1'), []));
  const names = (s: ReturnType<typeof pickerOf>) => s.shown.map((m) => m.ChklistName);

  test('two letters change nothing, the third narrows, a backspace widens again, ticks stay', () => {
    const ticked = toggleMaster(start, 1);
    // The very same state comes back, not an equal copy.
    expect(searchMasters(ticked, 'sa')).toBe(ticked);
    // The length is taken before trimming and the match after it: 'SAF ' counts four characters
    // and searches for 'saf'.
    const saf = searchMasters(ticked, 'SAF ');
    expect(names(saf)).toEqual(['Safety inspection']);
    expect(names(searchMasters(saf, 'safx'))).toEqual([]);
    // The list was empty after 'safx', so finding a row here proves that each search starts from
    // the loaded masters and not from those showing.
    const ser = searchMasters(searchMasters(saf, 'safx'), 'ser');
    expect(names(ser)).toEqual(['Service report']);
    expect(names(searchMasters(ser, 'se'))).toEqual(['Service report']);
    // Key 1, the safety inspection, stays ticked although its row no longer shows.
    expect([...ser.ticked]).toEqual([1]);
  });

  test('the empty text shows every master and clears the ticks', () => {
    const cleared = searchMasters(searchMasters(toggleMaster(start, 0), 'ins'), '');
    expect(cleared.shown).toHaveLength(4);
    expect(cleared.ticked.size).toBe(0);
  });

  test('an Add takes the shown rows that are ticked, in list order', () => {
    // Ticked in the order 3, 0, 2, yet picked as 0, 2, 3, because the picking walks the shown rows
    // and not the set.
    const both = toggleMaster(toggleMaster(toggleMaster(start, 3), 0), 2);
    expect(pickedMasters(both).map((m) => m.ChklistMastId)).toEqual([900, 902, 904]);
    expect(pickedMasters(toggleMaster(both, 0)).map((m) => m.ChklistMastId)).toEqual([902, 904]);
    // 'ins' shows keys 0 and 1. Key 1 is not ticked, and 2 and 3 are ticked but out of sight, so
    // one master is sent.
    expect(pickedMasters(searchMasters(both, 'ins')).map((m) => m.ChklistMastId)).toEqual([900]);
  });
});

test('the insert body names the job, the master and the installer in the server’s order', () => {
  const job = { WoJobId: 7005, WorkOrderId: 5003, CustomerId: 3006, TechId: 'maria.lopez', JobStatusid: 4 };
  const body = insertChecklistBody(job, MASTERS[1], '101');
  // Comparing entries instead of the object makes the key order part of the check; `toEqual` on
  // two objects would ignore it.
  expect(Object.entries(body)).toEqual([
    ['WoJobId', 7005],
    ['WorkOrderId', 5003],
    ['CustomerId', 3006],
    ['ChklistMastId', 901],
    ['CompanyId', '101'],
    ['CreatedBy', 'maria.lopez'],
    ['TechId', 'maria.lopez'],
    ['JobStatusId', 4],
    ['IsMobile', 1],
    ['CreatedSourceId', 2],
  ]);
});

describe('one verdict over the replies', () => {
  const success = (text: string): CallOutcome => ({
    ok: true,
    data: null,
    message: { severity: 1, code: '1001', text },
  });
  const refused = (flash: 'reject' | 'warning', text: string): CallOutcome => ({
    ok: false,
    kind: 'refused',
    status: 200,
    text,
    flash,
  });
  const failed: CallOutcome = { ok: false, kind: 'failed', status: 500, text: 'Something went wrong', flash: 'reject' };

  // The last column counts the accepted adds even when the verdict is a rejection, since those
  // masters are on the job and its forms must reload. In the failed-call row the failure outranks
  // the refusal 'R', and 'now' replaces the pause.
  test.each([
    ['all added', [success('Saved'), success('Saved successfully')], 'success', 'Saved successfully', 'later', 2],
    ['an add and a refusal', [success('Saved'), refused('reject', 'Inactive')], 'reject', 'Inactive', 'later', 1],
    ['a refusal first', [refused('reject', 'Inactive'), success('Saved')], 'reject', 'Inactive', 'later', 1],
    ['a warning and an add', [refused('warning', 'Check it'), success('Saved')], 'warning', 'Check it', 'later', 1],
    ['a warning under a refusal', [refused('warning', 'W'), refused('reject', 'R')], 'reject', 'R', 'later', 0],
    ['a failed call', [success('Saved'), refused('reject', 'R'), failed], 'reject', 'Something went wrong', 'now', 1],
    ['added without a code text', [success('')], 'success', '', 'later', 1],
  ])('%s', (_name, outcomes, kind, text, leave, added) => {
    expect(addVerdict(outcomes as CallOutcome[])).toEqual({ flash: { kind, text }, leave, added });
  });
});

describe('who sees Cancel and Add', () => {
  const forms = { AddRights: 1 };
  const alone = { isCrewJob: 0, isTeamlead: 0 };
  const data = (value?: string) => ({ SystemSettings: value ? [{ SettingId: 335, SettingValue: value }] : [] });
  const job = (over: Record<string, unknown>) => ({ JobStatusid: 4, IsAccept: 1, SubmittedSource: null, ...over });
  // The crew lead row passes without any setting, so in the false rows at status 4 it is the
  // changed header, privilege or crew flag that hides the buttons, not the empty settings.
  test.each([
    ['on site', job({}), forms, alone, data('0'), true],
    ['scheduled, allowed when scheduled', job({ JobStatusid: 2 }), forms, alone, data('1'), true],
    ['scheduled, not allowed', job({ JobStatusid: 2 }), forms, alone, data('0'), false],
    ['scheduled, no setting', job({ JobStatusid: 2 }), forms, alone, data(), false],
    ['en route', job({ JobStatusid: 3 }), forms, alone, data('1'), false],
    ['completed elsewhere', job({ JobStatusid: 5, SubmittedSource: 1 }), forms, alone, data(), true],
    ['completed from the app', job({ JobStatusid: 5, SubmittedSource: 2 }), forms, alone, data(), false],
    ['not accepted', job({ IsAccept: 0 }), forms, alone, data(), false],
    ['without the add right', job({}), { AddRights: 0 }, alone, data(), false],
    ['without the forms privilege', job({}), undefined, alone, data(), false],
    ['a crew member', job({}), forms, { isCrewJob: 1, isTeamlead: 0 }, data(), false],
    ['the crew lead', job({}), forms, { isCrewJob: 1, isTeamlead: 1 }, data(), true],
  ])('%s', (_name, header, privilege, crew, masterData, shown) => {
    expect(addButtonsShown({ job: header, privilege, crew, masterData })).toBe(shown);
  });
});
