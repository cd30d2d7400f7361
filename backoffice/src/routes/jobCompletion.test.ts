/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { CLOSING_JOBS } from '../seed/jobCompletion';
import { parseServerDateTime } from '../seed/jobs';
import { startBackOffice, type RunningBackOffice } from '../server';

// Closing Maria Lopez's jobs over real HTTP: 7091 (code to the customer), 7092 (two tasks, code to the
// dispatcher, 109 priced against 108 paid), 7093 (no code) and 7094 (on hold).
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

/**
 * One server serves the whole test file; each test works against its store, which the hooks below
 * put back to the seed.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // The bearer token itself names the caller here, so "maria" becomes maria.lopez of company 101;
  // a token outside CALLERS resolves to null.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the system pick a free port, so the address has to be read from office.url
  // afterwards, as send does.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Several tests close, submit or book the same seeded jobs, so each one depends on starting from
// the seeded state: a job completed in one test must be back at status 4 for the next.
beforeEach(() => office.store.reset());

// Replies are read loosely, as the assertions check them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for every HTTP status, refusals included, and leaves judging the status to the test. A
 * body left undefined sends no payload at all. The token defaults to the installer who owns the
 * closing jobs.
 */
function send(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        // The reply may arrive in several chunks, so the text is gathered here and parsed once the
        // response has ended.
        let text = '';
        res.on('data', (d) => (text += d));
        // An empty reply, such as the 204 of the payment hook, stays an empty string, because
        // JSON.parse would throw on it.
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    // A connection failure rejects the promise, so the test fails with the cause instead of
    // waiting for its timeout.
    req.on('error', fail);
    req.end(payload);
  });
}
/**
 * Adds the prefix of the app's routes. The /__test/ hooks lie outside that prefix, so tests reach
 * them through send directly.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  send(method, `/TolmIntegration/api/${path}`, body, token);
/**
 * Business refusals come back with HTTP 200, so the outcome has to be read from this pair: [1,
 * '1002'] is a stored update, [3, '1030'] a refused one.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];
/**
 * Reads the server's own record in the same process, looked up afresh on each call, so assertions
 * see what a request has just written. Call it after the reset, not at the top of a describe.
 */
const job = (id: number) => office.store.current.jobs.find((j) => j.WoJobId === id)!;
const appointment = (id: number) => job(id).WoAppointmentId!;
/**
 * Asks the test hook for the pending code, since the record served to the app leaves the code out.
 * The result is null when no code is pending.
 */
const code = async (id: number) => (await send('GET', `/__test/otp-code?job=${id}`)).body.code as string | null;

/** A completion or unresolve record as the app sends it. */
function closing(id: number, status: 5 | 6, change: Record<string, unknown> = {}) {
  // The job is read when the record is built, so lastupdate matches the first task as it stands
  // now. A completion without a change is therefore not refused as stale.
  const j = job(id);
  return [
    {
      WorkOrderId: j.WorkOrderId,
      jobid: id,
      WoAppointmentId: j.WoAppointmentId,
      jobstatus: status,
      unresolvedreasonid: null,
      companyid: 101,
      StartTime: null,
      ArrivalTime: null,
      ServiceStartTime: j.ServiceStartTime,
      ServiceEndTime: '03/04/2027 03:07:09 PM',
      ActualWorkedHours: '2',
      ActualWorkedMinutes: '30',
      LastChangedBy: 'maria.lopez',
      lastupdate: status === 5 ? j.tasks![0].LastUpdate : '0001-01-01T00:00:00',
      ismobile: 0,
      LoginId: 'maria.lopez',
      TechTimeZoneId: 35,
      TechnicianId: 'maria.lopez',
      ScheduleStartDate: j.ScheduledDateTime,
      PreviousJobStatus: 4,
      CreatedSourceId: 1,
      UpdatedSourceId: 2,
      ActualTravelDistance: '12.5',
      GeoFenceOnsiteLat: null,
      GeoFenceOnsiteLon: null,
      GeoFenceCompleteLat: 40.71,
      GeoFenceCompleteLon: -74,
      TravelCostPerKMMile: 10,
      GFOnsiteStatusReasonId: null,
      GFCompletedStatusReasonId: null,
      StatusReasonId: status === 5 ? [41, 45] : [54],
      isGenerateOTP: null,
      isSingleWorkRequest: true,
      Days: '0',
      Hours: '2',
      Minutes: '30',
      ...change,
    },
  ];
}

// Compares two wall clocks of the same zone rather than two instants, so the outcome does not
// depend on the zone the tests run in.
test('the customer clock of a seeded zone, read as "MM/DD/YYYY hh:mm:ss AM"; an unknown zone is 404', async () => {
  const reply = await call('GET', 'MobileTransaction/GetCustomerTimeZone/35');
  expect(reply.status).toBe(200);
  const shown = parseServerDateTime(reply.body.CustomerDateTime);
  // The New York wall clock is written as text and read back as if it were local time. The
  // server's text is read as a plain wall clock too, so the two differ just by the time the
  // request took, for which five seconds are allowed.
  const nowInZone = new Date(new Date().toLocaleString('en-US', { timeZone: 'America/New_York' }));
  expect(Math.abs(shown!.getTime() - nowInZone.getTime())).toBeLessThan(5000);
  expect((await call('GET', 'MobileTransaction/GetCustomerTimeZone/999')).status).toBe(404);
});

describe('completion and unresolve', () => {
  test('a completion stores status, reasons, duration and travel; the saved reasons and remark read back', async () => {
    // Duration and travel go out as text ('0', '2', '30' and '12.5') and are expected below as
    // numbers, with the zero days kept as 0 and not as null.
    const reply = await call('POST', 'Mobile/UpdateTechnicianJobStatusmobile', closing(CLOSING_JOBS.otp, 5));
    expect(message(reply)).toEqual([1, '1002']);
    expect(job(CLOSING_JOBS.otp)).toMatchObject({
      JobStatusid: 5,
      JobStatus: 'Completed',
      ActualWorkedDays: 0,
      ActualWorkedHours: 2,
      ActualWorkedMinutes: 30,
      ActualTravelDistance: 12.5,
    });
    // Note kind 53 is the completion remark, which is why it reads back as Remarks next to the
    // reasons and does not replace them.
    const remark = await call('POST', 'Mobile/InsertWojobServiceNotes', {
      NotesID: 0,
      NotesMasterId: 53,
      PrimaryKeyId: CLOSING_JOBS.otp,
      CompanyId: '101',
      Note: 'Customer shown the controller.',
      CreatedBy: 'maria.lopez',
    });
    expect(message(remark)).toEqual([1, '1001']);
    const saved = await call('GET', `Mobile/GetCompletedStausReasonOnline/?CompanyId=101&JobId=${CLOSING_JOBS.otp}`);
    // The reasons come back in the order in which the completion sent them.
    expect(saved.body.Reasons.map((r: Json) => r.StatusReasonId)).toEqual([41, 45]);
    expect(saved.body.Remarks).toBe('Customer shown the controller.');
  });

  // Each row spoils one thing in an otherwise valid record. A malformed record gives HTTP 400 and
  // has no message code to compare, hence the undefined; the other rows are refused with HTTP 200
  // and a code.
  test.each([
    ['no reason', CLOSING_JOBS.otp, 5, { StatusReasonId: [] }, 200, [3, '1030']],
    ['an unresolved reason on a completion', CLOSING_JOBS.otp, 5, { StatusReasonId: [54] }, 200, [3, '1030']],
    ['a stale last change', CLOSING_JOBS.otp, 5, { lastupdate: '2020-01-01T00:00:00' }, 200, [3, '6002']],
    ['a completion of a job not on site', CLOSING_JOBS.onHold, 5, {}, 200, [3, '1030']],
    ['a field the record does not have', CLOSING_JOBS.otp, 5, { Remarks: 'x' }, 400, undefined],
    ['another installer’s job', 7105, 6, {}, 200, [3, '2001']],
  ])('refused: %s', async (_name, id, status, change, httpStatus, codes) => {
    // For 7105 the record is built from the caller's own unresolve job and just the jobid is
    // switched, so the ownership lookup is what refuses it.
    const body = id === 7105 ? closing(CLOSING_JOBS.unresolve, 6, { jobid: 7105 }) : closing(id, status as 5, change);
    const reply = await call('POST', 'Mobile/UpdateTechnicianJobStatusmobile', body);
    expect(reply.status).toBe(httpStatus);
    if (codes) expect(message(reply)).toEqual(codes);
    // Whichever row ran, the job waiting for its code must still be at status 4: none of these
    // refusals may leave a half-made completion behind.
    expect(job(CLOSING_JOBS.otp).JobStatusid).toBe(4);
  });

  // An unresolve does not compare the task's last change; it has to send the constant
  // 0001-01-01T00:00:00 that closing fills in for status 6.
  test('an unresolve carries the fixed last change and its own reasons', async () => {
    const reply = await call('POST', 'Mobile/UpdateTechnicianJobStatusmobile', closing(CLOSING_JOBS.unresolve, 6));
    expect(message(reply)).toEqual([1, '1002']);
    expect(job(CLOSING_JOBS.unresolve).JobStatus).toBe('Unresolved');
    // The stored reason carries its text and status from the master data, although the request
    // sent the bare id 54.
    expect(job(CLOSING_JOBS.unresolve).completionReasons.Reasons).toEqual([
      { StatusReasonId: 54, StatusReason: 'Access refused on site', JobStatusId: 6 },
    ]);
  });
});

describe('the completion code', () => {
  // A function and not a constant: the body of a describe runs while tests are collected, before
  // beforeAll has started the office, so the appointment can't be looked up yet.
  const ids = () => `CompanyId=101&WoAppointmentId=${appointment(CLOSING_JOBS.otp)}`;

  test('a code is made on the first read and never shown in the record; a wrong code is refused', async () => {
    // This read has a side effect: it creates the code that the rest of the test works with.
    const details = await call('GET', `Mobile/GetOTPDetails/?${ids()}`);
    // The comparison covers the whole object, so a code or a validation flag slipping into the
    // reply would fail the test.
    expect(details.body).toEqual({
      WoAppointmentOTPId: expect.any(Number),
      Name: 'Eleanor Whitfield',
      Relationship: 'Owner',
      MobileNumber: expect.stringMatching(/^917555\d{4}$/),
      OTPReasonId: null,
      OTPNotRequired: 0,
    });
    const pending = await code(CLOSING_JOBS.otp);
    expect(pending).toMatch(/^\d{4}$/);
    // The pending code could itself be 0000; in that case 1111 is sent, so the wrong guess is
    // wrong on every run.
    const wrong = pending === '0000' ? '1111' : '0000';
    const path = (c: string) => `Mobile/OTPValidation/101/${appointment(CLOSING_JOBS.otp)}/${c}`;
    expect(message(await call('POST', path(wrong)))).toEqual([3, '8002']);
    // A refused guess leaves the pending code as it was, so the customer's code still works
    // afterwards.
    expect(await code(CLOSING_JOBS.otp)).toBe(pending);

    // Sends the record that saves a given code: OTPNotRequired 0 goes together with OTPReasonId 3.
    // The same record is sent before and after the check, so the check alone makes the difference.
    const save = (OTP: string) => ({
      WoAppointmentOTPId: details.body.WoAppointmentOTPId,
      WoAppointmentId: appointment(CLOSING_JOBS.otp),
      OTP,
      OTPNotRequired: 0,
      OTPReasonId: 3,
      WoJobId: CLOSING_JOBS.otp,
      CompanyId: '101',
    });
    // Not checked yet: a warning, nothing recorded.
    expect(message(await call('POST', 'Mobile/InsertOTP', save(pending!)))).toEqual([2, '8002']);
    // The check marks the code as validated, and this lets the very same save go through on the
    // next line.
    expect(message(await call('POST', path(pending!)))).toEqual([1, '1001']);
    expect(message(await call('POST', 'Mobile/InsertOTP', save(pending!)))).toEqual([1, '1001']);
    expect((await call('GET', `Mobile/GetOTPDetails/?${ids()}`)).body).toMatchObject({ OTPReasonId: 3 });
    // Saving uses the code up. The details read just before did not make a new one either, because
    // a recorded code counts as settled.
    expect(await code(CLOSING_JOBS.otp)).toBeNull();
  });

  test('no code needed: a listed reason is recorded; the reasons never hold 3; the channels by work order', async () => {
    const reasons = (await call('GET', 'Mobile/GetReason/?CompanyId=101')).body as Json[];
    expect(reasons.length).toBeGreaterThanOrEqual(4);
    // Id 3 marks a code that was given, so it must not be on offer as a reason for doing without
    // one.
    expect(reasons.map((r) => r.OTPReasonId)).not.toContain(3);
    const apt = appointment(CLOSING_JOBS.noCode);
    // Makes sure that the appointment has a code record; without one InsertOTP answers 2001 before
    // it looks at the reason.
    await call('GET', `Mobile/GetOTPDetails/?CompanyId=101&WoAppointmentId=${apt}`);
    const body = { WoAppointmentId: apt, WoJobId: CLOSING_JOBS.noCode, CompanyId: '101', OTP: '' };
    // Reason 3 is not in the list, so together with OTPNotRequired 1 it is refused as invalid.
    expect(message(await call('POST', 'Mobile/InsertOTP', { ...body, OTPNotRequired: 1, OTPReasonId: 3 }))).toEqual([
      3,
      '2052',
    ]);
    expect(message(await call('POST', 'Mobile/InsertOTP', { ...body, OTPNotRequired: 1, OTPReasonId: 2 }))).toEqual([
      1,
      '1001',
    ]);
    expect((await call('GET', `Mobile/GetOTPDetails/?CompanyId=101&WoAppointmentId=${apt}`)).body).toMatchObject({
      OTPReasonId: 2,
      OTPNotRequired: 1,
    });
    // The channel is looked up by work order, not by job or appointment, so the helper translates
    // the id first.
    const channel = async (id: number) =>
      (await call('GET', `Mobile/GetMobOTPTypeId/?CompanyId=101&WorkOrderId=${job(id).WorkOrderId}`)).body;
    expect([
      await channel(CLOSING_JOBS.otp),
      await channel(CLOSING_JOBS.unresolve),
      await channel(CLOSING_JOBS.noCode),
    ]).toEqual([412, 413, 414]);
  });

  // Both the names and their order count: the swapped query below holds the same nine values and
  // is still a bad request.
  test('a resend takes its nine values in order and replaces the pending code', async () => {
    const j = job(CLOSING_JOBS.otp);
    await call('GET', `Mobile/GetOTPDetails/?${ids()}`);
    const first = await code(CLOSING_JOBS.otp);
    const query = `CompanyId=101&LoginId=maria.lopez&WorkOrderId=${j.WorkOrderId}&WoJobId=${j.WoJobId}&WoAppointmentId=${j.WoAppointmentId}&JobStatusId=5&MobileNo=000000000&TechId=maria.lopez&isMobile=1`;
    const swapped = query.replace('CompanyId=101&LoginId=maria.lopez', 'LoginId=maria.lopez&CompanyId=101');
    expect((await call('GET', `Mobile/ResendOTP/?${swapped}`)).status).toBe(400);
    // Starts equal to the first code, so the loop resends at least once and stops as soon as the
    // code differs.
    let fresh = first;
    // A new code may repeat the old one by chance; a few resends tell them apart.
    for (let i = 0; i < 5 && fresh === first; i++) {
      const reply = await call('GET', `Mobile/ResendOTP/?${query}`);
      expect(reply.body).toMatchObject({ OTPReasonId: null, OTPNotRequired: 0 });
      fresh = await code(CLOSING_JOBS.otp);
    }
    expect(fresh).toMatch(/^\d{4}$/);
    expect(fresh).not.toBe(first);
    // Once a new code is pending the earlier one is refused like any wrong code.
    expect(message(await call('POST', `Mobile/OTPValidation/101/${j.WoAppointmentId}/${first}`))).toEqual([3, '8002']);
  });
});

describe('submit', () => {
  // Builds a submit that is valid in form for any of the caller's jobs, so a refusal comes from
  // the job's state or its payment.
  const submit = (id: number) => {
    const j = job(id);
    return call('POST', 'Mobile/TechJobSubmitButtonValidate', {
      CompanyId: 101,
      WoJobId: id,
      WoAppointMentId: j.WoAppointmentId,
      UserId: 'maria.lopez',
      SubmittedDate: '03/04/2027',
      SubmittedSource: 2,
      VendorId: 61,
      TechId: 'maria.lopez',
      CreatedBy: 'dispatch.desk',
      WorkOrderId: j.WorkOrderId,
      IsInhouse: null,
    });
  };

  test('the price lines and the payment read back; a job not completed is refused', async () => {
    const lines = (await call('GET', `Mobile/GetJobPriceOnline/?CompanyId=101&woJobId=${CLOSING_JOBS.noCode}`)).body;
    expect(lines.map((l: Json) => [l.Qty, l.UnitPrice, l.DiscountTypeId, l.Discount, l.Percentage])).toEqual([
      [2, 50, 80, 10, 10],
      [1, 20, 81, 50, null],
    ]);
    const payment = await call('GET', `Mobile/GetWoJobPaymentOnline/?CompanyId=101&Wojobid=${CLOSING_JOBS.noCode}`);
    expect(payment.body).toMatchObject({ PaymentModeId: 1, CashReceived: 108 });
    // A job with no payment answers with JSON null, which send parses because the text is not
    // empty.
    expect(
      (await call('GET', `Mobile/GetWoJobPaymentOnline/?CompanyId=101&Wojobid=${CLOSING_JOBS.otp}`)).body,
    ).toBeNull();
    // The job is not completed yet, so the refusal is 1031; its short payment of 108 is not looked
    // at until the status is right.
    expect(message(await submit(CLOSING_JOBS.noCode))).toEqual([3, '1031']);
  });

  test('with the payment check on, 108 against 109 is refused and 109 submits, once', async () => {
    // Completion is not held back by the payment. The amounts are compared at submit, so the job
    // first has to reach status 5.
    const closed = closing(CLOSING_JOBS.noCode, 5, { isSingleWorkRequest: false });
    expect(message(await call('POST', 'Mobile/UpdateTechnicianJobStatusmobile', closed))).toEqual([1, '1002']);
    expect(message(await submit(CLOSING_JOBS.noCode))).toEqual([3, '6005']);
    // Replaces the cash received with 109, the priced total, so the repeated submit differs from
    // the refused one in the payment alone.
    const hook = await send('POST', `/__test/job-payment?job=${CLOSING_JOBS.noCode}&mode=1&cash=109`);
    expect(hook.status).toBe(204);
    expect(message(await submit(CLOSING_JOBS.noCode))).toEqual([1, '1001']);
    expect(job(CLOSING_JOBS.noCode)).toMatchObject({ SubmittedSource: 2, issubmitted: 'yes' });
    // The job is still completed, but SubmittedSource is now 2, and that blocks a second submit.
    expect(message(await submit(CLOSING_JOBS.noCode))).toEqual([3, '1031']);
  });
});

describe('resuming a job on hold', () => {
  const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Writes the day the way the search expects it, for example "Mon Jan 6 2025", from the local
  // date fields. Both lists are indexed by the numbers Date returns, Sunday and January being 0.
  const searchText = (d: Date) => `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${d.getDate()} ${d.getFullYear()}`;
  /** A day from today: the first of the offsets that is a weekday (or a weekend day). */
  function dayAhead(weekend: boolean, offsets = [1, 2, 3, 4, 5, 6, 7]): Date {
    // Offsets are tried in the given order and the first match wins. When none fits, the helper
    // throws, so a test can't quietly run on the wrong kind of day.
    for (const offset of offsets) {
      const d = new Date();
      d.setHours(0, 0, 0, 0);
      d.setDate(d.getDate() + offset);
      if ((d.getDay() === 0 || d.getDay() === 6) === weekend) return d;
    }
    throw new Error('no such day');
  }
  // Days the seeded plan leaves free for every installer.
  const FREE = [4, 8, 11, 14];
  // A weekday is picked from FREE: on a Tuesday, 4 days ahead is a Saturday, so 8 days ahead, a
  // Wednesday, is used. Passing undefined for a weekend brings back the default of 1 to 7, which
  // always holds one.
  const nextDay = (weekend: boolean) => dayAhead(weekend, weekend ? undefined : FREE);
  // A valid resume search for the job on hold; change overrides single fields and query replaces
  // the whole query string.
  const search = (day: Date, change: Record<string, unknown> = {}, query = 'IsResumeJob=true&IsMultiDayJob=false') =>
    call('POST', `Mobile/GetTechWorkSchedule/?${query}`, {
      PiWoJobId: CLOSING_JOBS.onHold,
      PiTechnician: 'Maria Lopez',
      PiStartDate: searchText(day),
      PiLoginId: 'maria.lopez',
      PiCompanyId: 101,
      PiTechid: 'maria.lopez',
      PiVendorId: 61,
      PiIsHoldResumeAvailability: 1,
      ...change,
    });

  test('a day off has no slots; a free day has slots of the job’s length from 8:30 to 17:30', async () => {
    expect((await search(nextDay(true))).body).toEqual({ TechWorkSchedule: [] });
    const day = nextDay(false);
    const slots = (await search(day)).body.TechWorkSchedule as Json[];
    // The job lasts 2 hours 30 minutes and starts are half an hour apart. The last start is 03:00
    // PM, which ends at 05:30 PM; one at 03:30 PM would run past the end of the day.
    expect(slots.map((slot) => slot.AvailableHours)).toEqual([
      '08:30 AM - 11:00 AM',
      '09:00 AM - 11:30 AM',
      '09:30 AM - 12:00 PM',
      '10:00 AM - 12:30 PM',
      '10:30 AM - 01:00 PM',
      '11:00 AM - 01:30 PM',
      '11:30 AM - 02:00 PM',
      '12:00 PM - 02:30 PM',
      '12:30 PM - 03:00 PM',
      '01:00 PM - 03:30 PM',
      '01:30 PM - 04:00 PM',
      '02:00 PM - 04:30 PM',
      '02:30 PM - 05:00 PM',
      '03:00 PM - 05:30 PM',
    ]);
    // A length in the search takes the place of the job's own: one hour and no minutes must give
    // slots of 60 minutes instead of 150.
    const chosenLength = (await search(day, { PiHours: '1', PiMinutes: '0' })).body.TechWorkSchedule[0];
    const [s, e] = [parseServerDateTime(chosenLength.StartTime)!, parseServerDateTime(chosenLength.EndTime)!];
    expect(e.getTime() - s.getTime()).toBe(60 * 60_000);
  });

  test('no slot of the next week overlaps a job booked that day', async () => {
    // Offset 4 is left out because it is one of the FREE days. Days off give an empty list, so the
    // inner loop simply does not run for them.
    for (const offset of [1, 2, 3, 5, 6, 7]) {
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      day.setDate(day.getDate() + offset);
      const slots = (await search(day)).body.TechWorkSchedule as Json[];
      for (const slot of slots) {
        const start = parseServerDateTime(slot.StartTime)!;
        const end = parseServerDateTime(slot.EndTime)!;
        expect(end.getTime() - start.getTime()).toBe(150 * 60_000);
        // Works out the booked time again from the raw job records instead of asking the slot
        // code, so a mistake there can't hide itself.
        const clash = office.store.current.jobs.filter((j) => {
          const s = parseServerDateTime(j.ScheduledDateTime);
          if (
            !s ||
            j.TechId !== 'maria.lopez' ||
            j.WoJobId === CLOSING_JOBS.onHold ||
            [5, 6, 7].includes(j.JobStatusid)
          )
            return false;
          // A job with acceptance status 2 does not hold its time, so a slot may lie over it.
          if (j.AcceptanceStatusId === 2) return false;
          // A day counts as 480 minutes, so 0 days, 2 hours and 30 minutes make 150. The fallback
          // of 60 applies to the whole sum, for jobs without a length.
          const e = s.getTime() + (j.Days * 480 + j.Hours * 60 + j.Minutes || 60) * 60_000;
          // The ends are exclusive: a job that finishes at 11:00 does not clash with a slot that
          // starts at 11:00.
          return start.getTime() < e && s.getTime() < end.getTime();
        });
        expect(clash).toEqual([]);
      }
    }
  });

  // An undefined query falls back to the default of search, so the first two rows test the body
  // and the third tests the query.
  test.each([
    ['a bad date', { PiStartDate: '2027-01-06' }, undefined],
    ['the company as text', { PiCompanyId: '101' }, undefined],
    ['no resume flag in the query', {}, 'IsMultiDayJob=false'],
  ])('a search with %s is refused', async (_name, change, query) => {
    expect((await search(nextDay(false), change, query)).status).toBe(400);
  });

  test('a booking resumes the job; the same time again, or over another job, is taken', async () => {
    const slot = (await search(nextDay(false))).body.TechWorkSchedule[0];
    // Sends the slot's own times back unchanged, as a booking after a search does. The job can be
    // swapped, so that a second job can try the same slot.
    const book = (s: Json, id: number = CLOSING_JOBS.onHold) =>
      call('POST', 'Mobile/ScheduleAppointment', {
        piWoJobId: id,
        piTechId: 'maria.lopez',
        piWorkDate: s.AvailableDate,
        piStartTime: s.StartTime,
        piEndTime: s.EndTime,
        piComments: '',
        piIsConfirm: 1,
        piCompanyId: '101',
        piLoginId: 'maria.lopez',
        piNextJobId: s.NextJobId ?? 0,
        piVendorId: '0',
        scheduled: 1,
        PiSourceId: 2,
      });
    expect(message(await book(slot))).toEqual([1, '1001']);
    // A booking does three things at once: it lifts the hold, sets status 2 and takes over the
    // start of the slot.
    expect(job(CLOSING_JOBS.onHold)).toMatchObject({
      Ishold: false,
      JobStatusid: 2,
      ScheduledDateTime: slot.StartTime,
    });
    // Put another job of hers on hold and try the time just booked.
    const other = office.store.current.jobs.find(
      (j) => j.TechId === 'maria.lopez' && j.JobStatusid === 10 && j.Ishold,
    )!;
    // The first job now occupies this time. A booking ignores the old time of its own job but not
    // that of others, so the second job is refused.
    expect(message(await book(slot, other.WoJobId))).toEqual([3, '8502']);
    // The refusal must leave the other job on hold, not lifted without a new time.
    expect(other.Ishold).toBe(true);
  });
});
