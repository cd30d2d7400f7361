/*
 * Drives the time-off, availability and timesheet screens on a phone-sized page, checking both
 * what the page shows and what it sends. Flows sign in through the login form, open a screen from
 * the drawer and find its parts by test id, while shared helpers handle swipes, the time wheel and
 * the range picker. Requests are checked in two ways: `watch` gathers them from the page once it
 * is called, so it must come before the step of interest, and `callCount` reads the server's own
 * tally. Days are worked out at run time, so a flow has to choose the calendar, machine or page,
 * that its day belongs to.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { busyPage, expect, shot, stopBusyPage, test } from './fixtures';

// The installer's own time against the sample back office. Maria Lopez (every right, month first) has ten requests
// in every state and availability this month and next; Layla Haddad (month first too, auto-approval, manager 31, no
// availability record) keeps timesheets; Dev Patel may change his requests but neither add nor delete them.
//
// The back office counts its days in the machine's zone and the browser in its own, so the flows name the days the
// seed is built around by the back office's calendar (`serverDay`) and the days the app offers by the page's.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
/**
 * The fields widen to plain strings, so the other two accounts fit the type taken from this one.
 */
type Who = typeof MARIA;

// The zone set here is the browser's. A `Date` made in the test process, as in `serverDay`, still
// reads the machine's zone, so the two can disagree about today.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local getters give the day in the zone of the process. Going through `toISOString` would
 * give the UTC day, which differs for some hours around midnight wherever the machine is not on
 * UTC.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A day of the back office's calendar, n days from its today. */
function serverDay(n: number): string {
  const d = new Date();
  // `setDate` carries past the end of a month: n = 3 on 30 January gives 33, which becomes 2
  // February. It counts calendar days, not spans of 24 hours, so a clock change in between does
  // not shift the result.
  d.setDate(d.getDate() + n);
  return dayKey(d);
}

/** The next Saturday at least two days after the back office's today: its approved day off. */
function dayOffSaturday(): string {
  const d = new Date();
  // The offset to the coming Saturday is 0 to 6, and 0 or 1 moves on a week, so the result is 2 to
  // 8 days ahead. On a Wednesday (3) it is 3; on a Friday (5) it is 1, raised to 8; on a Saturday
  // it is 0, raised to 7.
  let offset = (6 - d.getDay() + 7) % 7;
  if (offset < 2) offset += 7;
  return serverDay(offset);
}

/** "MM/DD/YYYY" of a "YYYY-MM-DD" day. */
const mdy = (day: string) => `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`;

/** A day of the page's own calendar: its today plus n days, or the given day of its next month. */
async function pageDay(page: Page, n: number, ofNextMonth?: number): Promise<string> {
  // The callback runs inside the page, so `new Date()` follows the browser's zone. It cannot reach
  // variables of this process, which is why the numbers are passed in as an argument and the
  // padding helper is defined again inside.
  return page.evaluate(
    ([offset, date]) => {
      // When `ofNextMonth` is given, `n` is ignored. The constructor carries overflow: in
      // December, month 11 + 1 rolls over to January of the following year, and an offset past the
      // end of the month runs into the next one.
      const now = new Date();
      const d =
        date === undefined
          ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
          : new Date(now.getFullYear(), now.getMonth() + 1, date);
      const two = (v: number) => String(v).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    },
    [n, ofNextMonth] as const,
  );
}

/**
 * Loads the app afresh and returns once the dashboard is on show, so a caller can go straight to
 * the drawer. The long timeout covers the first load; the steps after it use the normal one.
 */
async function signIn(page: Page, who: Who) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  // A fixed pause, so that the drawer has come to rest before a caller presses one of its rows.
  await page.waitForTimeout(400);
}

/**
 * The row name is part of a test id and must match it to the letter, case included: `timeOff` but
 * `TimeSheet`.
 */
async function openFromDrawer(page: Page, row: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${row}`).click();
}

/** The requests the page sends to an operation, in order. */
function watch(page: Page, operation: string) {
  // The array is returned while the listener goes on filling it, so callers keep the reference and
  // read it later. An entry is added when a request is issued, whatever its answer, and requests
  // made before this call are missing.
  const seen: { url: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    if (!new URL(r.url()).pathname.includes(`/${operation}`)) return;
    // The empty object stands for a request without a body, and also for one whose body does not
    // parse, so such a request is still counted in `seen`.
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    } catch {
      // Not JSON.
    }
    seen.push({ url: r.url(), body });
  });
  return seen;
}

/**
 * Adds up the tally of the paths that contain the operation's name, giving 0 when none does. The
 * count belongs to the server, not to this page, so an expectation of 0 holds only if nothing
 * called the operation since the tally began.
 */
async function callCount(request: APIRequestContext, baseURL: string | undefined, op: string): Promise<number> {
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(op))
    .reduce((n, [, c]) => n + c, 0);
}

/**
 * Drags a row towards its start with the mouse, as a finger would swipe it, until it stays open: on a loaded machine
 * a drag that starts while the list is still settling can be lost, and a finger would then swipe again.
 */
async function swipeRow(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded();
  // The resting place is measured once, before the retries. Measured again on each try, a row
  // already partly open would become the new zero and the 40-pixel test would no longer mean that
  // it is open.
  const rest = (await row.boundingBox())!;
  // Each try repeats the whole drag and measures the row again, since the list may have moved in
  // the meantime. A missing box throws on the `!` access that follows, which also counts as a
  // failed try.
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag is made of small moves so that the page sees a gesture and not a jump. For a row
    // 390 pixels wide at the left edge, the pointer goes down at 380, passes 117 after twelve
    // moves and is let go at 10.
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
    await page.mouse.move(box.x + 10, y, { steps: 6 });
    await page.mouse.up();
    // Open: the row has slid aside to show its buttons, and stays there.
    await expect
      .poll(async () => Math.abs((await row.boundingBox())!.x - rest.x), { timeout: 2_000 })
      .toBeGreaterThan(40);
  }).toPass({ timeout: 15_000 });
  // Gives the opened row time to settle, so that the button pressed next is not still moving.
  await page.waitForTimeout(300);
}

/** A button of the strip that a swipe of the request's row revealed. */
const rowButton = (page: Page, id: number, title: 'Edit' | 'Delete') =>
  page
    .getByTestId('swipe-row')
    .filter({ has: page.getByTestId(`time-off-${id}`) })
    .getByText(title, { exact: true });

/**
 * Test ids such as `header-back` are used on more than one screen, so the filter keeps to what is
 * on show. The result is a locator, looked up again at each use, not a fixed element.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Lets a dialog finish fading in before it is photographed. */
async function still(page: Page, name: string) {
  await page.waitForTimeout(500);
  await shot(page, name);
}

/** Picks a time on the open time picker's wheel for the field in front. */
async function wheel(page: Page, hour: string, minute: string, meridiem: 'AM' | 'PM') {
  // `range` looks up the same id. It has to match the page's spelling exactly, so correcting it
  // here alone would find nothing.
  const picker = page.getByTestId('calender-app');
  const columns = [
    ['hour', hour],
    ['minute', minute],
    ['meridiem', meridiem],
  ] as const;
  // One press on each row wanted: the wheel settles where it was turned, once its scroll has stopped.
  for (const [label, value] of columns) {
    const column = picker.getByTestId(`time-wheel-${label}`);
    // A column that already holds the wanted value is left alone, so it is not set turning for
    // nothing.
    if ((await column.getAttribute('aria-valuetext')) !== value) {
      await column.getByLabel(`${label} ${value}`, { exact: true }).click();
    }
  }
  await page.waitForTimeout(300);
  // The columns are read again together after the pause, so a wheel that settled on another row,
  // or was moved after its own press, fails here and does not confirm a wrong time.
  for (const [label, value] of columns) {
    await expect(picker.getByTestId(`time-wheel-${label}`)).toHaveAttribute('aria-valuetext', value);
  }
  await picker.getByTestId('pair-button-2').click();
}

/** Picks a range on the open range picker: the start, Select, the end (moving on a month when needed), Select. */
async function range(page: Page, from: string, to: string) {
  const picker = page.getByTestId('calender-app');
  // The title is read anew for the second day, because reaching the first may have turned the
  // picker to another month.
  for (const day of [from, to]) {
    // The picker opens on the month of the range it holds, which may lie before or after the day wanted.
    const shown = new Date(`1 ${await picker.getByTestId('calendar-title').textContent()}`);
    // Whole months from the month shown to the month wanted; the sign picks the arrow. With
    // November 2026 shown (month index 10) and a day in January 2027, it is 12 + 1 - 1 - 10 = 2
    // presses forward. For October 2026 it is 10 - 1 - 10 = -1, one press back.
    const steps = (Number(day.slice(0, 4)) - shown.getFullYear()) * 12 + Number(day.slice(5, 7)) - 1 - shown.getMonth();
    for (let i = 0; i < Math.abs(steps); i++) {
      await picker.getByTestId(steps > 0 ? 'calendar-next' : 'calendar-previous').click();
    }
    await picker.getByTestId(`first_calendar.day_${day}`).click();
    await picker.getByTestId('pair-button-2').click();
  }
}

test.describe('time off', () => {
  test('Maria reads her history by month and a rejected request in full', async ({ page, errors }) => {
    await signIn(page, MARIA);
    await openFromDrawer(page, 'timeOff');
    await expect(visible(page, 'time-off-history')).toBeVisible();
    await expect(page.getByText('This Month')).toBeVisible();
    await expect(page.getByTestId('time-off-502')).toContainText('2.30');
    await expect(page.getByTestId('time-off-506')).toContainText('Approved');
    // A request whose start cannot be read is kept, in a last section of its own.
    await expect(page.getByTestId('time-off-509')).toBeVisible();
    await shot(page, 'time-off-history');
    await page.getByTestId('time-off-504').click();
    // The texts are looked for inside the dialog, so the same words in the list behind it cannot
    // satisfy the checks.
    const details = page.getByTestId('time-off-details');
    await expect(details.getByText('Rejected By')).toBeVisible();
    await expect(details.getByText('Two installers are already off that week.')).toBeVisible();
    await still(page, 'time-off-details');
    await page.getByTestId('time-off-details-close').click();
    // Read as the last step, so that it covers the errors gathered during the whole flow.
    expect(errors.list).toEqual([]);
  });

  // The three rows stand for three answers: 501 is deleted, 508 is refused with a reason, and 503
  // meets a server error. After both kinds of failure the row must still be in the list.
  test('swipe to delete: a pending request goes, the refused one stays, and a failed call says so', async ({
    page,
    request,
    baseURL,
    errors,
  }) => {
    await signIn(page, MARIA);
    await openFromDrawer(page, 'timeOff');
    await swipeRow(page, page.getByTestId('time-off-501'));
    await still(page, 'time-off-swiped');
    await rowButton(page, 501, 'Delete').click();
    await page.getByTestId('confirmation-confirm').filter({ visible: true }).click();
    await expect(page.getByText('Deleted successfully')).toBeVisible();
    // A count of 0 means the row has left the page altogether, which is stricter than being
    // scrolled or slid out of sight.
    await expect(page.getByTestId('time-off-501')).toHaveCount(0);

    await swipeRow(page, page.getByTestId('time-off-508'));
    await rowButton(page, 508, 'Delete').click();
    await page.getByTestId('confirmation-confirm').filter({ visible: true }).click();
    await expect(page.getByText('Record cannot be deleted because it is in use')).toBeVisible();
    await expect(page.getByTestId('time-off-508')).toBeVisible();

    // Set up right before the third deletion and for one call only. Placed any earlier, one of the
    // two deletions above would use up the fault and this one would go through.
    await request.post(`${baseURL}/__test/fault?path=DeleteTimeOff&status=500&times=1`);
    await swipeRow(page, page.getByTestId('time-off-503'));
    await rowButton(page, 503, 'Delete').click();
    await page.getByTestId('confirmation-confirm').filter({ visible: true }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByTestId('time-off-503')).toBeVisible();
    // The browser reports the failed response as an error of its own, so that expected entry is
    // dropped. Anything else in the list still fails the flow.
    expect(errors.list.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  test('apply for hours: under half an hour is refused, 8:00 to 11:30 AM is three and a half', async ({
    page,
    errors,
  }) => {
    // Set before the first step, so `sent[0]` is the first request to the operation in this flow.
    const sent = watch(page, 'InsertTechOffTime');
    await signIn(page, MARIA);
    await openFromDrawer(page, 'timeOff');
    await visible(page, 'header-right-text').click();
    await expect(visible(page, 'apply-time-off')).toBeVisible();
    // The 20th exists in every month, and in the next month it lies ahead of today whatever day
    // the test runs. The offset of 0 plays no part here.
    const day = await pageDay(page, 0, 20);
    await page.getByTestId('time-off-dates').click();
    await page.getByTestId('calendar-next').click();
    await page.getByTestId(`first_calendar.day_${day}`).click();
    await page.getByTestId('date-picker-select').click();
    await expect(page.getByTestId('time-off-dates-text')).toContainText(`${mdy(day)} - ${mdy(day)}`);

    await page.getByTestId('time-off-times').click();
    // 9:00 to 9:29 is 29 minutes, one short of the half hour. The refusal must also leave the
    // field empty, so the rejected pair cannot be submitted later.
    await wheel(page, '9', '00', 'AM');
    await wheel(page, '9', '29', 'AM');
    await expect(page.getByText('The End Time should be greater than Start Time.')).toBeVisible();
    await expect(page.getByTestId('time-off-times-text')).toHaveText('');

    // The times chosen are the times sent, also on a page kept busy.
    await busyPage(page);
    await page.getByTestId('time-off-times').click();
    await wheel(page, '8', '00', 'AM');
    await wheel(page, '11', '30', 'AM');
    await stopBusyPage(page);
    // 8:00 to 11:30 is 3 hours 30 minutes, written as hours and minutes and not as the decimal
    // 3.5.
    await expect(page.getByTestId('time-off-hours')).toHaveText('No of Hours: 03:30');
    await page.getByTestId('time-off-reason').getByTestId('dropdown-header').click();
    // The text may stand on the page more than once; `last` takes the match furthest down the
    // document.
    await page.getByText('Medical appointment').last().click();
    await still(page, 'time-off-apply-hours');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Time off applied successfully')).toBeVisible();
    // The form closes by itself after the message, so the flow waits for the history without
    // pressing back.
    await expect(visible(page, 'time-off-history')).toBeVisible({ timeout: 5000 });
    // A request for hours still carries a day count of one, padded to two digits. The times go out
    // on the chosen day in 24-hour form. Fields not named here are not compared.
    expect(sent[0].body).toMatchObject({
      Days: '01',
      StartTime: `${day} 08:00:00.000`,
      EndTime: `${day} 11:30:00.000`,
      TechOffTimeQueueId: 0,
    });
    // The history shows the same length with a point: 3.30 is 3 hours 30 minutes.
    await expect(page.getByText('3.30').first()).toBeVisible();
    expect(errors.list).toEqual([]);
  });

  test('three full days, then Hours: one day at most; a pending request opens pre-filled for Update', async ({
    page,
    errors,
  }) => {
    await signIn(page, MARIA);
    await openFromDrawer(page, 'timeOff');
    await visible(page, 'header-right-text').click();
    await page.getByTestId('leave-type-1').click();
    await page.getByTestId('time-off-dates').click();
    // Both ends count: the 20th, 21st and 22nd make the three days shown on the next line.
    await range(page, await pageDay(page, 0, 20), await pageDay(page, 0, 22));
    await expect(page.getByTestId('time-off-days')).toHaveText('No of Days: 03');
    // Switching from days to hours keeps the three-day range already chosen, which is what the
    // submit below is refused for.
    await page.getByTestId('leave-type-0').click();
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('From date-to date should not be more than 1 day in Hours')).toBeVisible();
    await still(page, 'time-off-apply-refused');

    await visible(page, 'header-back').click();
    await swipeRow(page, page.getByTestId('time-off-510'));
    await rowButton(page, 510, 'Edit').click();
    // The stored request comes back into the form: 9 AM to 5 PM, which the hours line must then
    // give as 08:00.
    await expect(page.getByTestId('time-off-times-text')).toHaveText('09:00 AM - 05:00 PM');
    await expect(page.getByText('Update', { exact: true })).toBeVisible();
    await expect(page.getByTestId('time-off-hours')).toHaveText('No of Hours: 08:00');
    await still(page, 'time-off-edit');
    expect(errors.list).toEqual([]);
  });

  test("Layla's form names her manager; under auto-approval Cancel sends nothing", async ({
    page,
    request,
    baseURL,
    errors,
  }) => {
    await signIn(page, LAYLA);
    await openFromDrawer(page, 'timeOff');
    await visible(page, 'header-right-text').click();
    // The manager's name is on the form before anything has been filled in.
    await expect(page.getByTestId('time-off-manager')).toContainText('Nadia Rahman');
    await page.getByTestId('leave-type-1').click();
    const from = await pageDay(page, 0, 20);
    const to = await pageDay(page, 0, 21);
    await page.getByTestId('time-off-dates').click();
    await range(page, from, to);
    await expect(page.getByTestId('time-off-dates-text')).toContainText(`${mdy(from)} - ${mdy(to)}`);
    await page.getByTestId('time-off-reason').getByTestId('dropdown-header').click();
    await page.getByText('Annual leave').last().click();
    await page.getByText('Submit', { exact: true }).click();
    // The question comes after Submit and before the request is sent, so cancelling it can still
    // keep the operation from being called.
    await expect(page.getByText(/Jobs assigned to you in the specific Time Off period/)).toBeVisible();
    await still(page, 'time-off-auto-approval');
    await page.getByTestId('confirmation-cancel').filter({ visible: true }).click();
    // Leaves time for a request that was wrongly sent to reach the server. Reading the tally at
    // once could give 0 while that request was still on its way.
    await page.waitForTimeout(500);
    expect(await callCount(request, baseURL, 'InsertTechOffTime')).toBe(0);
    expect(errors.list).toEqual([]);
  });

  test('Dev may change but not add or delete: no Apply, Edit alone, and a grey Update', async ({
    page,
    request,
    baseURL,
    errors,
  }) => {
    await signIn(page, DEV);
    await openFromDrawer(page, 'timeOff');
    // Waiting for a row first gives the next check its meaning: a count of 0 would also pass on a
    // screen that had not loaded yet.
    await expect(page.getByTestId('time-off-701')).toBeVisible();
    await expect(page.getByTestId('header-right-text')).toHaveCount(0);
    await swipeRow(page, page.getByTestId('time-off-701'));
    // Checked once the swipe has opened the strip, so the absence of Delete says something about
    // the buttons shown there.
    await expect(page.getByText('Delete')).toHaveCount(0);
    await rowButton(page, 701, 'Edit').click();
    await expect(page.getByText('Update', { exact: true })).toBeVisible();
    // The label can be pressed although it is grey; what matters is that no request follows, which
    // the tally shows after the pause.
    await page.getByText('Update', { exact: true }).click();
    await page.waitForTimeout(500);
    expect(await callCount(request, baseURL, 'InsertTechOffTime')).toBe(0);
    await shot(page, 'time-off-grey-update');
    expect(errors.list).toEqual([]);
  });
});

/** Shows the month of a day on the calendar, moving on from the current month. */
async function showMonthOf(page: Page, day: string) {
  // Goes forward only, by three months at most, so the day must not lie before the month on show.
  // For a day 25 days ahead, 20 January leads to 14 February and one press.
  for (let i = 0; i < 3 && (await page.getByTestId(`availability-day-${day}`).count()) === 0; i++) {
    await page.getByTestId('availability-next').click();
  }
  // If the day was not reached, the flow stops here with a clear cause and not at a later press.
  await expect(page.getByTestId(`availability-day-${day}`)).toBeVisible();
}

/**
 * Opening the screen already loads a month, so a watch that should include this first load has to
 * be set before the call.
 */
async function openAvailability(page: Page, who: Who) {
  await signIn(page, who);
  await openFromDrawer(page, 'UpdateAvailability');
  await expect(visible(page, 'update-availability')).toBeVisible();
}

test.describe('availability', () => {
  test('the bars of the month, a future day in full, and the months by arrow and by swipe', async ({
    page,
    errors,
  }) => {
    const loads = watch(page, 'GetTechMobileAvailability');
    await openAvailability(page, MARIA);
    const soon = serverDay(2);
    await showMonthOf(page, soon);
    await expect(page.getByTestId(`availability-bar-${soon}`)).toBeVisible();
    await shot(page, 'availability-month');
    await page.getByTestId(`availability-day-${soon}`).click();
    await expect(page.getByTestId('availability-details-title')).toHaveText(`Availability - ${mdy(soon)}`);
    await expect(page.getByText('Training: - 12:00 PM to 01:00 PM')).toBeVisible();
    await expect(page.getByText('W1 08:30 AM to 12:00 PM')).toBeVisible();
    await still(page, 'availability-day');
    await page.getByTestId('availability-details-close').click();

    // Counted from here because the first load, and any month passed on the way to `soon`, are
    // already in the list.
    const before = loads.length;
    await page.getByTestId('availability-next').click();
    await expect.poll(() => loads.length).toBe(before + 1);
    const grid = (await page.getByTestId('availability-grid').boundingBox())!;
    const y = grid.y + grid.height / 2;
    // A drag to the left through the middle of the grid, from 80% to 20% of its width, with a
    // slight drift of 5 pixels downwards. It must load one further month, just as the arrow did.
    await page.mouse.move(grid.x + grid.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(grid.x + grid.width * 0.2, y + 5, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => loads.length).toBe(before + 2);
    const months = loads.map((l) => String(l.body.MonthDate));
    // `MonthDate` has the form MM/YYYY, so the first number is the month. The last two entries
    // belong to the arrow and the swipe: 11/2026 and 12/2026 pass as 12 = 11 + 1, while 12/2026
    // and 01/2027 pass through the turn of the year.
    const [m1, m2] = months.slice(-2).map((m) => m.split('/').map(Number));
    expect(m2[0] === m1[0] + 1 || (m1[0] === 12 && m2[0] === 1)).toBe(true);
    expect(errors.list).toEqual([]);
  });

  test('the form opens with its defaults; an add of 91 days is sent, one of 92 refused', async ({ page, errors }) => {
    const writes = watch(page, 'SetOrRemoveAvailability');
    await openAvailability(page, MARIA);
    await page.getByTestId('availability-open').click();
    const today = await pageDay(page, 0);
    // Today plus six days, so the default range is one week counting both ends.
    await expect(page.getByTestId('availability-range-text')).toHaveText(
      `${mdy(today)} - ${mdy(await pageDay(page, 6))}`,
    );
    await expect(page.getByTestId('availability-start-text')).toHaveText('8:30 AM');
    await expect(page.getByTestId('availability-end-text')).toHaveText('5:30 PM');
    // Written as "not true" so that it also passes when an unticked box has no such attribute.
    await expect(page.getByTestId('availability-weekday-Saturday')).not.toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('availability-weekday-Monday')).toHaveAttribute('aria-checked', 'true');
    await still(page, 'availability-form');

    // Both ends count towards the length. Day 40 to day 131 is 131 - 40 + 1 = 92 days and is
    // refused; day 40 to day 130 is 91 days and is sent. The limit is therefore 90 days between
    // the two dates.
    const from = await pageDay(page, 40);
    await page.getByTestId('availability-range').click();
    await range(page, from, await pageDay(page, 131));
    await page.getByTestId('availability-update').click();
    await expect(page.getByText('Availability updates exceeding 90 days are not allowed')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The refusal has to come from the form itself: after the message, no request has gone out.
    expect(writes).toHaveLength(0);

    await page.getByTestId('availability-range').click();
    await range(page, from, await pageDay(page, 130));
    await page.getByTestId('availability-update').click();
    await expect(page.getByText('Availability updated successfully')).toBeVisible();
    expect(writes).toHaveLength(1);
    // The dates are sent as MM/DD/YYYY. `ShowWOR` is '1' for this add, where the removal flow
    // below expects '3'.
    expect(writes[0].body).toMatchObject({
      ShowWOR: '1',
      BaseSDate: mdy(from),
      BaseEDate: mdy(await pageDay(page, 130)),
    });
    expect(errors.list).toEqual([]);
  });

  test('Month mode adds the next month, and its Sundays get their bars', async ({ page, errors }) => {
    await openAvailability(page, MARIA);
    await page.getByTestId('availability-open').click();
    await page.getByTestId('availability-by-month').click();
    await page.getByTestId('availability-month').click();
    const first = await pageDay(page, 0, 1);
    // A date with a time but no zone is read as local time, and noon keeps it well inside the day.
    // The bare date would be read as midnight UTC, which west of Greenwich is still the last day
    // of the month before, giving the wrong month name.
    const name = new Date(`${first}T12:00:00`).toLocaleString('en-US', { month: 'short' });
    // When the flow runs in December, the next month is January of another year, so the picker has
    // to be moved on a year before the month is pressed.
    if (first.endsWith('-01-01')) await page.getByTestId('month-year-next').click();
    await page.getByTestId(`month-year-${name}`).click();
    await expect(page.getByTestId('availability-month-text')).toHaveText(`${name} ,${first.slice(0, 4)}`);
    await page.getByTestId('availability-weekday-Sunday').click();
    await page.getByTestId('availability-update').click();
    await expect(page.getByText('Availability updated successfully')).toBeVisible();
    await page.getByTestId('availability-next').click();
    const sunday = await page.evaluate((start) => {
      const d = new Date(`${start}T12:00:00`);
      // Finds the second Sunday of the month. If the 1st is a Wednesday (3), (7 - 3) % 7 = 4 leads
      // to the 5th and 7 more to the 12th; if the 1st is a Sunday, the remainder is 0 and the
      // result is the 8th. The date thus lies between the 8th and the 14th.
      d.setDate(d.getDate() + ((7 - d.getDay()) % 7) + 7);
      const two = (v: number) => String(v).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    }, first);
    await expect(page.getByTestId(`availability-bar-${sunday}`)).toBeVisible();
    await shot(page, 'availability-next-month');
    expect(errors.list).toEqual([]);
  });

  test('removals: two scheduled jobs are unassigned after the confirmation; today cannot be removed', async ({
    page,
    errors,
  }) => {
    const writes = watch(page, 'SetOrRemoveAvailability');
    await openAvailability(page, MARIA);
    const today = serverDay(0);
    await showMonthOf(page, today);
    await page.getByTestId(`availability-day-${today}`).click();
    await page.getByTestId('availability-remove-day').click();
    await expect(page.getByText('Availability cannot be removed')).toBeVisible();
    await still(page, 'availability-cannot-remove');
    // The message and then the day's details are closed in turn, so that the calendar can be used
    // again for the second removal.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('availability-details-close').click();

    const demo = serverDay(25);
    await showMonthOf(page, demo);
    await page.getByTestId(`availability-day-${demo}`).click();
    await page.getByTestId('availability-remove-day').click();
    await expect(page.getByText(/Removing the Availability will unassign the affected jobs/)).toBeVisible();
    await still(page, 'availability-unassign');
    await page.getByTestId('confirmation-confirm').filter({ visible: true }).click();
    await expect(page.getByText('Availability updated successfully')).toBeVisible();
    // The ids of the two affected jobs travel in the address, joined by an encoded comma, while
    // the dates go in the body.
    expect(writes[0].url).toContain('IsAddUnassign=true&woJobids=7071%2C7072&PiSourcePageId=2');
    // The range is the single day pressed. `Saturday` is expected to be true on whatever weekday
    // the test lands, so the body does not narrow the weekdays to that of the day removed.
    expect(writes[0].body).toMatchObject({ ShowWOR: '3', BaseSDate: mdy(demo), BaseEDate: mdy(demo), Saturday: true });
    await expect(page.getByTestId(`availability-bar-${demo}`)).toHaveCount(0);
    expect(errors.list).toEqual([]);
  });

  test('an add over the approved day off warns and keeps the form', async ({ page, errors }) => {
    await openAvailability(page, MARIA);
    const saturday = dayOffSaturday();
    await showMonthOf(page, saturday);
    await page.getByTestId(`availability-day-${saturday}`).click();
    // Pressing this day opens the form with the day as both ends of the range, where a day with
    // availability opens its details.
    await expect(page.getByTestId('availability-range-text')).toHaveText(`${mdy(saturday)} - ${mdy(saturday)}`);
    // Needed for the warning: Saturday is not ticked by default, and the Auckland flow below sends
    // the same Saturday without this press and is accepted.
    await page.getByTestId('availability-weekday-Saturday').click();
    await page.getByTestId('availability-update').click();
    await expect(page.getByText('Installer is not available for the selected time')).toBeVisible();
    // The form stays open after the warning, so what was entered is not lost.
    await expect(page.getByTestId('availability-modal')).toBeVisible();
    await still(page, 'availability-day-off-warning');
    expect(errors.list).toEqual([]);
  });

  test("Layla's Update is off; Dev has no Remove chip and a grey Remove Availability", async ({ browser }) => {
    // A page opened from the browser has a context of its own, so the two sign-ins in this flow
    // share no stored state.
    const layla = await browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });
    await openAvailability(layla, LAYLA);
    await layla.getByTestId('availability-open').click();
    await expect(layla.getByTestId('availability-modal')).toHaveCount(0);
    await shot(layla, 'availability-layla');
    await layla.close();

    const dev = await browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });
    await openAvailability(dev, DEV);
    await dev.getByTestId('availability-open').click();
    // Seeing the Add chip first shows that the form is drawn, so the missing Remove chip is not
    // just a matter of timing.
    await expect(dev.getByTestId('availability-mode-add')).toBeVisible();
    await expect(dev.getByTestId('availability-mode-remove')).toHaveCount(0);
    await dev.getByTestId('availability-modal-close').click();
    const soon = serverDay(2);
    await showMonthOf(dev, soon);
    await dev.getByTestId(`availability-day-${soon}`).click();
    await expect(dev.getByTestId('availability-remove-day')).toHaveAttribute('aria-disabled', 'true');
    await dev.close();
  });
});

test.describe('availability in Auckland', () => {
  // Replaces the file's zone for this group. Auckland is 12 or 13 hours ahead of UTC, so midnight
  // there is still the previous day in UTC, and a day passed through UTC on its way to the title
  // or the request would come out one day early.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('the days pressed are the days shown and sent', async ({ page, errors }) => {
    const writes = watch(page, 'SetOrRemoveAvailability');
    await openAvailability(page, MARIA);
    const soon = serverDay(2);
    await showMonthOf(page, soon);
    await page.getByTestId(`availability-day-${soon}`).click();
    await expect(page.getByTestId('availability-details-title')).toHaveText(`Availability - ${mdy(soon)}`);
    await page.getByTestId('availability-details-close').click();
    const saturday = dayOffSaturday();
    await showMonthOf(page, saturday);
    await page.getByTestId(`availability-day-${saturday}`).click();
    await expect(page.getByTestId('availability-range-text')).toHaveText(`${mdy(saturday)} - ${mdy(saturday)}`);
    await page.getByTestId('availability-update').click();
    await expect(page.getByText('Availability updated successfully')).toBeVisible();
    // The same day is compared at three points: the cell pressed, the range shown and the body
    // sent.
    expect(writes[0].body).toMatchObject({ BaseSDate: mdy(saturday), BaseEDate: mdy(saturday) });
    expect(errors.list).toEqual([]);
  });
});

test.describe('timesheet', () => {
  /** Shows the back office's day, which the page may count as tomorrow. */
  async function showDay(page: Page, day: string) {
    // Nothing to do when the sheet already shows the day, as it does whenever page and machine
    // agree on the date.
    if ((await page.getByTestId('time-sheet-date-text').textContent()) === mdy(day)) return;
    await page.getByTestId('time-sheet-date').click();
    // The day may lie in the month after the one the picker shows. With the machine on UTC at
    // 02:00 on 1 February, the page in New York still has 31 January, and one press of the arrow
    // is needed.
    for (let i = 0; i < 2 && (await page.getByTestId(`first_calendar.day_${day}`).count()) === 0; i++) {
      await page.getByTestId('calendar-next').click();
    }
    await page.getByTestId(`first_calendar.day_${day}`).click();
    await page.getByTestId('date-picker-select').click();
    await expect(page.getByTestId('time-sheet-date-text')).toHaveText(mdy(day));
  }

  test("the row is Layla's, not Maria's; her day's values, the checks, and Save", async ({ page, browser, errors }) => {
    const maria = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(maria, MARIA);
    await openDrawer(maria);
    // A row that must be there is checked first, so the drawer is known to be open before the
    // other row is found missing.
    await expect(maria.getByTestId('drawer-row-timeOff')).toBeVisible();
    await expect(maria.getByTestId('drawer-row-TimeSheet')).toHaveCount(0);
    await maria.close();

    await signIn(page, LAYLA);
    await openFromDrawer(page, 'TimeSheet');
    await expect(visible(page, 'time-sheet')).toBeVisible();
    await showDay(page, serverDay(0));
    await expect(page.getByTestId('time-sheet-DriveTime')).toHaveValue('1.5');
    await expect(page.getByTestId('time-sheet-FieldTime')).toHaveValue('6');
    // Night is empty while Premium holds a zero. The first save is refused for the empty field; a
    // zero counts as filled in.
    await expect(page.getByTestId('time-sheet-Night')).toHaveValue('');
    await expect(page.getByTestId('time-sheet-Premium')).toHaveValue('0');
    await shot(page, 'time-sheet');
    await page.getByTestId('time-sheet-save').click();
    await expect(page.getByText('Please fill all data')).toBeVisible();
    // The text gets past the check for empty fields and is stopped by the one for numbers, so the
    // two messages are tested apart.
    await page.getByTestId('time-sheet-Night').fill('abc');
    await page.getByTestId('time-sheet-save').click();
    await expect(page.getByText('Character Should be Numeric')).toBeVisible();
    await page.getByTestId('time-sheet-Night').fill('0.5');
    await page.getByTestId('time-sheet-save').click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    // The sheet is still on show with the message and gives way to the dashboard by itself a
    // little later, hence the longer wait on the next line.
    await expect(visible(page, 'time-sheet')).toBeVisible();
    await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible({ timeout: 5000 });
    expect(errors.list).toEqual([]);
  });
});

test.describe('Arabic, right to left', () => {
  async function signInArabic(page: Page, who: Who) {
    // The script runs in the page before the app's own at every load, so the app finds the
    // language stored when it starts and no visit to the settings is needed.
    await page.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
    await page.goto('/');
    await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
    // The fields are found by test id because their placeholders are translated, so the lookups in
    // `signIn` would not match.
    await page.getByTestId('login-user-name').fill(who.email);
    await page.getByTestId('login-password').last().fill(who.password);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  }
  // The document becomes wider than the window as soon as something sticks out sideways, so this
  // one comparison covers the whole screen.
  const fits = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

  test('time off, its form and availability fit the phone', async ({ page, errors }) => {
    await signInArabic(page, MARIA);
    await openFromDrawer(page, 'timeOff');
    await expect(visible(page, 'time-off-history')).toBeVisible();
    // Waits until loading is over; measured earlier, the width would be that of a screen without
    // its contents.
    await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
    expect(await fits(page)).toBe(true);
    await shot(page, 'time-off-arabic-history');
    await visible(page, 'header-right-text').click();
    await expect(visible(page, 'apply-time-off')).toBeVisible();
    expect(await fits(page)).toBe(true);
    await still(page, 'time-off-arabic-apply');
    await visible(page, 'header-back').click();
    await expect(visible(page, 'time-off-history')).toBeVisible();
    await visible(page, 'header-back').click();
    await openFromDrawer(page, 'UpdateAvailability');
    await expect(visible(page, 'update-availability')).toBeVisible();
    await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
    expect(await fits(page)).toBe(true);
    // The month row mirrors with its day grid: the previous month at the right, the next at the left, and the
    // right-hand arrow goes back a month.
    const title = page.getByTestId('availability-month-title');
    // The month title is parsed here and compared with an English month name below, so it has to
    // stay in English in this layout too.
    const shown = new Date(`1 ${await title.textContent()}`);
    const previous = (await page.getByTestId('availability-previous').boundingBox())!;
    const next = (await page.getByTestId('availability-next').boundingBox())!;
    // The left edge of the one arrow lies beyond the right edge of the other, so they are in
    // mirrored order and do not overlap.
    expect(previous.x).toBeGreaterThan(next.x + next.width);
    await shot(page, 'availability-arabic-month');
    // Set after the first month has loaded, so the list holds just what the press below causes.
    const loads = watch(page, 'GetTechMobileAvailability');
    // Pressed at the measured place and not through the test id, so the flow proves what a finger
    // on the right-hand arrow would do.
    await page.mouse.click(previous.x + previous.width / 2, previous.y + previous.height / 2);
    // From January, month 0 - 1 rolls back to December of the year before.
    const before = new Date(shown.getFullYear(), shown.getMonth() - 1, 1);
    await expect(title).toHaveText(`${before.toLocaleString('en-US', { month: 'long' })} ${before.getFullYear()}`);
    // The whole list is compared, so a second load would fail as well. With January 2027 shown,
    // the one entry expected is 12/2026.
    await expect
      .poll(() => loads.map((l) => l.body.MonthDate))
      .toEqual([`${pad(before.getMonth() + 1)}/${before.getFullYear()}`]);
    await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
    await shot(page, 'availability-arabic-previous-month');
    await visible(page, 'availability-open').click();
    await expect(page.getByTestId('availability-range-text')).toBeVisible();
    expect(await fits(page)).toBe(true);
    await still(page, 'availability-arabic-form');
    expect(errors.list).toEqual([]);
  });

  test("Layla's timesheet fits the phone", async ({ page, errors }) => {
    await signInArabic(page, LAYLA);
    await openFromDrawer(page, 'TimeSheet');
    await expect(visible(page, 'time-sheet')).toBeVisible();
    await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
    // The layout alone is checked here, so no day is chosen; the values and the saving are covered
    // by the flow in the timesheet group.
    expect(await fits(page)).toBe(true);
    await shot(page, 'time-sheet-arabic');
    expect(errors.list).toEqual([]);
  });
});
