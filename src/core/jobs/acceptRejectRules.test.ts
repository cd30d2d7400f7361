/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import {
  acceptBarShown,
  acceptSchedulePermission,
  crewDecisionBody,
  crewDecisionPending,
  jobDecisionBody,
  sendsCrewDecision,
  sendsJobDecision,
  type AcceptBarInputs,
} from './acceptRejectRules';

/**
 * This only tells TypeScript the name exists; the function itself has to be a global at run time,
 * or beforeAll fails with a ReferenceError before a test runs.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * TechId here differs from the 'dev.patel' handed to crewDecisionBody, so the crew tests can tell
 * the deciding member (TechId) from the id written to AcceptedByUserId or RejectedByUserId, which
 * comes from the appointment.
 */
const appointment = { CompanyId: 101, WorkOrderId: 5001, WoJobId: 7002, WoAppointmentId: 91, TechId: 'maria.lopez' };
// 20:30 UTC on 14 March is already 15 March in Tokyo.
const lateEvening = new Date('2024-03-14T20:30:00.000Z');

// decisionDate reads the local calendar getters, so the expected 2024-03-15 holds only once the
// zone is set; under UTC the same instant would give 2024-03-14. Building lateEvening earlier does
// no harm, because it is a fixed instant.
beforeAll(() => setTimeZone('Asia/Tokyo'));

describe('decision bodies', () => {
  test('accept: fields in order, local date with a zero time, no reason', () => {
    // Reason 9 is passed on purpose: an acceptance must drop it and send null.
    const body = jobDecisionBody(appointment, 1, 9, lateEvening, true);
    // Comparing entries as an array also pins the field order, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['CompanyId', 101],
      ['WoJobId', 7002],
      ['AcceptanceStatusId', 1],
      ['AcceptanceUserId', 'maria.lopez'],
      ['AcceptanceDate', '2024-03-15T00:00:00'],
      ['AcceptanceSourceId', 2],
      ['AcceptanceReasonId', null],
      ['woId', 5001],
      ['woAppointMentId', 91],
    ]);
  });

  // Columns are the reason given, the connection state, the reason sent and the source id. Zero
  // counts as no reason both as a number and as text, and only a connection state of exactly false
  // gives source 3.
  test.each([
    [23, true, 23, 2],
    [0, true, null, 2],
    ['0', true, null, 2],
    [undefined, false, null, 3],
  ])('reject with reason %p, online %p: reason %p, source %p', (reason, online, sentReason, source) => {
    const body = jobDecisionBody(appointment, 2, reason, lateEvening, online);
    expect(body).toMatchObject({ AcceptanceStatusId: 2, AcceptanceReasonId: sentReason, AcceptanceSourceId: source });
  });

  test('a crew member accepting offline: fields in order, the reject half null', () => {
    const body = crewDecisionBody(appointment, 'dev.patel', 1, null, lateEvening, false);
    expect(Object.entries(body)).toEqual([
      ['CompanyId', 101],
      ['WorkOrderId', 5001],
      ['WoJobId', 7002],
      ['WoAppointmentId', 91],
      ['TechId', 'dev.patel'],
      ['IsAccepted', 1],
      ['AcceptedDate', '2024-03-15T00:00:00'],
      ['AcceptedByUserId', 'maria.lopez'],
      ['AcceptedSourceId', 3],
      ['IsRejected', null],
      ['RejectedDate', null],
      ['RejectedByUserId', null],
      ['RejectedSourceId', null],
      ['RejReasonId', null],
    ]);
  });

  test('a crew member rejecting: the accept half null, reason 0 as null', () => {
    // toMatchObject checks just the decision fields; the ids and the order are covered by the
    // accepting case above.
    expect(crewDecisionBody(appointment, 'dev.patel', 2, 0, lateEvening, true)).toMatchObject({
      IsAccepted: null,
      AcceptedDate: null,
      AcceptedByUserId: null,
      AcceptedSourceId: null,
      IsRejected: 1,
      RejectedDate: '2024-03-15T00:00:00',
      RejectedByUserId: 'maria.lopez',
      RejectedSourceId: 2,
      RejReasonId: null,
    });
  });
});

// Null, false, 0 and an empty string all count as undecided, and so does having no reply; one set
// flag of either kind ends the pending state.
test.each([
  [{}, true],
  [{ IsAccepted: null, IsRejected: false }, true],
  [{ IsAccepted: 0, IsRejected: '' }, true],
  [{ IsAccepted: 1 }, false],
  [{ IsRejected: true }, false],
  [undefined, true],
])('crew record %j: decision pending %p', (reply, pending) => {
  expect(crewDecisionPending(reply)).toBe(pending);
});

describe('scheduled-day permission of the bar', () => {
  // Without a value the list is present but empty, which tests a missing setting separately from
  // master data that has no SystemSettings at all.
  const settings = (value?: string) => ({
    SystemSettings: value === undefined ? [] : [{ SettingId: 40, SettingValue: value }],
  });
  // At lateEvening the UTC day is 2024-03-14 and the local day 2024-03-15, so with the setting at
  // "1" a start on the 14th passes and one on the 15th does not. A missing schedule yields no day
  // to match and is refused.
  test.each([
    ['no master data', {}, '03/01/2024 09:00:00', true],
    ['40 missing', settings(), '03/01/2024 09:00:00', true],
    ['40 "0"', settings('0'), '03/01/2024 09:00:00', true],
    ['40 "" (the bar treats 40 as on only at "1")', settings(''), '03/01/2024 09:00:00', true],
    ['40 "1", scheduled on the UTC day, not the local one', settings('1'), '03/14/2024 09:00:00', true],
    ['40 "1", scheduled on the local day, not the UTC one', settings('1'), '03/15/2024 09:00:00', false],
    ['40 "1", no schedule', settings('1'), undefined, false],
    ['40 "1", the UTC day without leading zeros', settings('1'), '3/14/2024 9:00:00', true],
    ['40 "1", the UTC day written year first', settings('1'), '2024-3-14T09:00:00', true],
    ['40 "1", another day without leading zeros', settings('1'), '3/1/2024 9:00:00', false],
  ])('%s: %p', (_name, master, start, allowed) => {
    expect(acceptSchedulePermission(master, { ScheduleStartDateTime: start }, lateEvening)).toBe(allowed);
  });
});

describe('when the bar shows (rule A)', () => {
  // These inputs show the bar, so each row below changes only what its case is about.
  const base: AcceptBarInputs = {
    isCrewJob: 0,
    isTeamlead: 0,
    showAcceptReject: 1,
    isCrewMember: 0,
    crewPending: false,
    acceptanceRequired: '1',
    isAccept: 0,
  };
  // A crew member's own pending decision counts twice in the rule: it opens the crew gate despite
  // showAcceptReject 0, and it stands in for isAccept 0 on a job already accepted. It does not
  // replace the need for setting 127 at "1".
  test.each<[string, Partial<AcceptBarInputs>, boolean]>([
    ['a new solo job', {}, true],
    ['setting 127 missing or not yet read', { acceptanceRequired: undefined }, false],
    ['setting 127 "0"', { acceptanceRequired: '0' }, false],
    ['an accepted job', { isAccept: 1 }, false],
    ['an accepted crew job whose member has not decided', { isAccept: 1, isCrewMember: 1, crewPending: true }, true],
    [
      'crew non-lead, hidden by the opener',
      { isCrewJob: 1, isTeamlead: 0, showAcceptReject: 0, isCrewMember: 1 },
      false,
    ],
    [
      'crew non-lead with a pending decision',
      { isCrewJob: 1, isTeamlead: 0, showAcceptReject: 0, isCrewMember: 1, crewPending: true },
      true,
    ],
    ['crew lead', { isCrewJob: 1, isTeamlead: 1, showAcceptReject: 0, isCrewMember: 1 }, true],
  ])('%s: %p', (_name, change, shown) => {
    // The spread copies an explicit undefined too, so the row with acceptanceRequired undefined
    // really does override the "1" of the base.
    expect(acceptBarShown({ ...base, ...change })).toBe(shown);
  });
});

describe('which decisions a press sends', () => {
  const crewOn = { SystemSettings: [{ SettingId: 357, SettingValue: '1' }] };
  // After the name come the crew flag, the lead flag, master data, header, then the expected
  // job-level and own decisions. The two are independent: a lead under 357 sends both, while a
  // non-lead at status 5 sends neither, since the status must be below 5.
  test.each([
    ['solo installer', 0, 0, crewOn, { JobStatusid: 2 }, true, false],
    ['crew lead under 357', 1, 1, crewOn, { JobStatusid: 2 }, true, true],
    ['crew member under 357', 1, 0, crewOn, { JobStatusid: 3 }, false, true],
    ['crew member, job completed', 1, 0, crewOn, { JobStatusid: 5 }, false, false],
    ['crew member without 357', 1, 0, {}, { JobStatusid: 2 }, false, false],
  ])('%s', (_name, crew, lead, master, header, jobLevel, own) => {
    expect(sendsJobDecision(crew, lead)).toBe(jobLevel);
    expect(sendsCrewDecision(master, crew, header)).toBe(own);
  });
});
