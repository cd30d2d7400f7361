/*
 * Drives the job information screens in a browser at phone size and checks both what they draw and
 * what they send. Each test signs in, opens a job by number, goes to a screen through a tile,
 * button or icon, and ends by asserting that errors.list is empty. The helpers that observe the
 * page work by listening: watch and recordLinks gather URLs into arrays from the moment they are
 * called, so they come before the sign-in. Jobs are opened from the list, so a test that needs a
 * second job first steps back out of the current one. Screenshots are taken along the way, after
 * the state they show has been asserted or, for dialogs, after a fixed wait.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openJob,
  openServiceSheet,
  openServiceTile,
  shot,
  signInAgainInArabic,
  signInToJobList,
  test,
} from './fixtures';

// The job's read-only information screens, as Maria Lopez opens them from her jobs: 7005 (On Site, customer zone
// 35: Resolution counting down, Response met; a project from 03/05/2024; twelve recent jobs of its customer),
// 7093 (On Site, zone "Eastern Standard Time"), 7009 (no zone), 7032 (En Route, her crew of three) and 7003
// (Scheduled, to move En Route). Sam Okafor reads the same project start day first; Dev Patel has no rights here.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SAM = { email: 'sam.okafor@harbourhome.example', password: 'Install#2027' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
/**
 * Holds a space, a slash and a plus on purpose: each has to be escaped in a query string, so the
 * equipment search further down can prove the encoding with one value.
 */
const SERIAL = 'SN 58/213+AX';

// The height matters beyond appearance: tapBeside clicks at y 840, which lies inside the page only
// while the viewport is at least that tall.
test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

async function back(page: Page) {
  // A locator that matches several elements makes a click fail, so last() picks one header when
  // more than one is in the document.
  await page.getByTestId('header-back').last().click();
}

/** Requests to an operation, as the browser sent them. */
function watch(page: Page, operation: string): string[] {
  // The array is returned at once and keeps filling as requests go out, so callers read at(-1) or
  // length later. The match is a substring of the URL, so an operation whose name merely starts
  // with the given text counts too.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/${operation}`)) urls.push(r.url());
  });
  return urls;
}

/** Links handed to the browser are recorded, never followed. */
async function recordLinks(page: Page) {
  // An init script runs at the start of each later page load, before the app's own code. Called
  // after the sign-in page has loaded it would miss that page, and a reload starts again with an
  // empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null gives the app what a blocked pop-up gives it: no window to work with.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    // Covers links the app clicks from code, such as an anchor built for the purpose. A tap by the
    // user on a link in the page does not go through this method. The recorded href is the
    // resolved, absolute URL.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}
/** Dialogs fade in; a screenshot waits for the fade to end. */
const faded = (page: Page) => page.waitForTimeout(500);

/** A tap beside a dialog, on its backdrop, closes it. */
async function tapBeside(page: Page) {
  await page.mouse.click(4, 840);
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

const slaTime = (page: Page, type: string) => page.getByTestId(`sla-line-${type}`).getByTestId('sla-time');
const seconds = (text: string) => {
  // The pattern demands three spaces after "Days". Text in another shape gives null, and the next
  // line then throws, which fails the test or, inside toPass, leads to another try.
  const m = /^(\d+) Days {3}(\d{2}):(\d{2}):(\d{2})$/.exec(text)!;
  // For "02 Days   05:03:20": 2 × 24 + 5 = 53 hours, 53 × 60 + 3 = 3183 minutes, 3183 × 60 + 20 =
  // 191000 seconds.
  return ((Number(m[1]) * 24 + Number(m[2])) * 60 + Number(m[3])) * 60 + Number(m[4]);
};

test('SLA Details: the countdown in the customer’s time keeps right after ten minutes asleep', async ({
  page,
  errors,
}) => {
  // Installed before the sign-in loads the app, so that the app's dates and timers come from the
  // controllable clock; fastForward below could not move timers taken from the real one.
  await page.clock.install();
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openServiceTile(page, 'SLA Details');
  await expect(page.getByTestId('sla-priority')).toHaveText('Medium Priority');
  // Accepts 05:02:00 to 05:03:59, because the countdown runs on while the test signs in and opens
  // the screen. A regular expression is matched against the raw text, so the three spaces count
  // here, while a plain string is compared with runs of blanks collapsed.
  await expect(slaTime(page, 'Resolution')).toHaveText(/^02 Days {3}05:0[23]:\d{2}$/);
  await expect(page.getByTestId('sla-line-Resolution').getByTestId('sla-status')).toHaveText('Not Met');
  await expect(page.getByTestId('sla-line-Response').getByTestId('sla-status')).toHaveText('Met');
  await expect(slaTime(page, 'Response')).toHaveText('0 Days   00:45:00');
  await shot(page, 'job-info-1-sla');
  const before = seconds(await slaTime(page, 'Resolution').innerText());
  // A locked phone: the time passes, each due timer fires at most once.
  await page.clock.fastForward('10:00');
  // Retried because the screen may not have redrawn yet when the clock has jumped.
  await expect(async () => {
    const after = seconds(await slaTime(page, 'Resolution').innerText());
    // From 191000 to 190399 the difference is 601, one second off 600, which passes. A countdown
    // that took off one second per timer tick would have lost only a second or so and be about 599
    // off.
    expect(Math.abs(before - after - 600)).toBeLessThanOrEqual(2);
  }).toPass();
  // The Response line is already met, so its time must stand still through the same ten minutes.
  await expect(slaTime(page, 'Response')).toHaveText('0 Days   00:45:00');
  expect(errors.list).toEqual([]);
});

test('SLA Details: a Windows zone goes as one encoded segment; a job without a zone asks nothing', async ({
  page,
  errors,
}) => {
  const zones = watch(page, 'GetCustomerTimeZone');
  await signInToJobList(page, MARIA);
  await openJob(page, 7093);
  await openServiceTile(page, 'SLA Details');
  await expect(slaTime(page, 'Resolution')).toHaveText('0 Days   02:00:00');
  // The spaces must arrive as %20, and the end anchor rules out a further path segment or a query
  // after the zone.
  expect(zones.at(-1)).toMatch(/\/GetCustomerTimeZone\/Eastern%20Standard%20Time$/);
  await expect(page.getByTestId('sla-line-Response').getByTestId('sla-status')).toHaveText('Not Met');
  const first = seconds(await slaTime(page, 'Response').innerText());
  // 3600 seconds is one hour. This line is past its time and not met, so its clock runs upwards:
  // the next check waits for a reading larger than this one.
  expect(first).toBeGreaterThanOrEqual(3600);
  await expect(async () =>
    expect(seconds(await slaTime(page, 'Response').innerText())).toBeGreaterThan(first),
  ).toPass();
  await shot(page, 'job-info-2-sla-windows-zone');
  await back(page);
  await back(page);
  // Opening the first job has already filled the array, so the job without a zone is judged by the
  // count staying the same, not by it being zero.
  const asked = zones.length;
  await openJob(page, 7009);
  await openServiceTile(page, 'SLA Details');
  await expect(page.getByTestId('sla-details').getByText('No Data Available')).toBeVisible();
  // Checked only after the empty message is on screen; right after the tap, a request still to
  // come would go unnoticed.
  expect(zones).toHaveLength(asked);
  expect(errors.list).toEqual([]);
});

test('Recent Jobs: the badge, the cards, the notes, a call, and my completed jobs through the filter', async ({
  page,
  errors,
}) => {
  await recordLinks(page);
  const searches = watch(page, 'GetRecentjobs');
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openServiceSheet(page, 'Recent Jobs');
  await expect(page.getByTestId('service-badge-Recent Jobs')).toHaveText('12');
  await shot(page, 'job-info-3-sheet');
  await page.getByTestId('service-tile-Recent Jobs').click();
  const card = page.getByTestId('recent-card-6012');
  await expect(card).toContainText('Job #6012');
  await expect(card.getByTestId('recent-request')).toHaveText('Heat pump service');
  await expect(card.getByTestId('recent-reason')).toHaveText('Installed and tested');
  await expect(card.getByTestId('recent-service-notes')).toHaveText('Service Notes (2)');
  await shot(page, 'job-info-4-recent');

  await card.getByTestId('recent-service-notes').click();
  await expect(page.getByTestId('notes-modal')).toBeVisible();
  await expect(page.getByTestId('notes-row')).toHaveCount(2);
  await faded(page);
  await shot(page, 'job-info-5-notes');
  await page.getByTestId('notes-close').click();
  await expect(page.getByTestId('notes-modal')).toHaveCount(0);

  await card.getByTestId('recent-call').click();
  await page.getByTestId('phone-mobile').click();
  // Compares the whole array, so a second link opened by the same tap would fail as well.
  expect(await openedLinks(page)).toEqual(['tel:+15550143']);
  await page.getByTestId('phone-modal-close').click();

  await page.getByTestId('recent-filter-open').click();
  await page.getByTestId('recent-my-jobs').click();
  await page.getByTestId('recent-status-Completed').click();
  await faded(page);
  await shot(page, 'job-info-6-filter');
  await page.getByTestId('recent-apply').click();
  // Waiting for the two filtered cards also ensures that the filtered search has been sent before
  // its URL is read below.
  await expect(page.locator('[data-testid^="recent-card-"]')).toHaveCount(2);
  await expect(page.getByTestId('recent-card-6021')).toBeVisible();
  // Unset criteria travel as the word null. The closing ampersand pins the status to exactly 5,
  // where 50 would otherwise match too.
  expect(searches.at(-1)).toContain('TechId=maria.lopez&isCustomerSearch=true&serialno=null&JobStatusId=5&');
  expect(errors.list).toEqual([]);
});

test('Recent Jobs for an equipment: the model is required, and a model with a serial finds its jobs', async ({
  page,
  errors,
}) => {
  const searches = watch(page, 'GetRecentjobs');
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openServiceTile(page, 'Recent Jobs');
  await expect(page.getByTestId('recent-card-6012')).toBeVisible();
  await page.getByTestId('recent-tab-equipment').click();
  await expect(page.getByTestId('recent-jobs').getByText('No Data Available')).toBeVisible();
  // Switching to the equipment tab already sends a search, with no model chosen, and the list
  // stays empty.
  expect(searches.at(-1)).toContain('isCustomerSearch=false&serialno=null&JobStatusId=null&ModelId=null');
  await page.getByTestId('recent-filter-open').click();
  await page.getByTestId('recent-apply').click();
  await expect(page.getByRole('alert').getByText('Please select the model')).toBeVisible();
  await page.getByRole('alert').getByText('OK', { exact: true }).click();
  await page.getByTestId('recent-model').getByTestId('dropdown-header').click();
  await page.getByTestId('recent-model').getByText('AUR-D150', { exact: true }).click();
  await page.getByTestId('recent-serial').fill(SERIAL);
  await faded(page);
  await shot(page, 'job-info-7-equipment-filter');
  await page.getByTestId('recent-apply').click();
  await expect(page.locator('[data-testid^="recent-card-"]')).toHaveCount(2);
  // The space becomes %20, the slash %2F and the plus %2B; a bare plus in a query is commonly read
  // back as a space.
  expect(searches.at(-1)).toContain('serialno=SN%2058%2F213%2BAX&JobStatusId=null&ModelId=5012');
  expect(errors.list).toEqual([]);
});

test('the crew of today’s crew job, the leader marked, a number dials; a job without a crew has no icon', async ({
  page,
  errors,
}) => {
  await recordLinks(page);
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  // Waits for an icon this job does have. The absence check that follows would pass at once on a
  // screen that has not drawn its icons.
  await expect(page.getByTestId('job-icon-more')).toBeVisible();
  await expect(page.getByTestId('job-icon-crew')).toHaveCount(0);
  await back(page);
  await openJob(page, 7032);
  await page.getByTestId('job-icon-crew').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Crew Member(s) (3)');
  await expect(page.getByTestId('crew-row')).toHaveCount(3);
  await expect(page.getByTestId('crew-leader')).toHaveCount(1);
  await shot(page, 'job-info-9-crew');
  await page.getByTestId('crew-call').first().click();
  await page.getByTestId('phone-work').click();
  expect(await openedLinks(page)).toEqual(['tel:+15550142']);
  expect(errors.list).toEqual([]);
});

test('Project Details: dates in the installer’s culture; a job without a project has no button', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await page.getByTestId('project-details').click();
  // Day and month are both below 13, so a swapped date would still look valid; only the exact text
  // tells 03/05 from 05/03.
  await expect(page.getByTestId('project-start_date').getByTestId('project-value')).toHaveText('03/05/2024');
  await expect(page.getByTestId('project-regional_tech_lead')).toContainText('Daniel Moss');
  await shot(page, 'job-info-10-project');
  await back(page);
  await back(page);
  await openJob(page, 7004);
  // The project line must be drawn first, or the missing button would prove nothing.
  await expect(page.getByTestId('job-project')).toBeVisible();
  await expect(page.getByTestId('project-details')).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('Project Details read day first for Sam Okafor', async ({ page, errors }) => {
  await signInToJobList(page, SAM);
  await openJob(page, 7205);
  await page.getByTestId('project-details').click();
  await expect(page.getByTestId('project-start_date').getByTestId('project-value')).toHaveText('05/03/2024');
  expect(errors.list).toEqual([]);
});

/** Opens the timeline, which no menu offers, through the test build's navigation handle. */
async function openTimeline(page: Page, jobStatus: string) {
  // The function runs in the browser and cannot see this file's variables, so the status is handed
  // over as an argument.
  await page.evaluate((status) => {
    const handle = (window as unknown as { __navigation: { navigate: (n: string, p?: object) => void } }).__navigation;
    handle.navigate('JobSummary', { data: { JobStatus: status } });
  }, jobStatus);
  await expect(page.getByTestId('job-summary')).toBeVisible();
}

test('Job Timeline: an On Site job’s steps; after a move En Route, "En Route" is current with its time', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await page.getByTestId('job-icon-more').click();
  await expect(page.getByTestId('menu-logout')).toBeVisible();
  await expect(page.getByTestId('menu-timeline')).toHaveCount(0);
  // Closes the menu before the timeline is opened over the job.
  await tapBeside(page);
  await openTimeline(page, 'On Site');
  const step = (i: number) => page.getByTestId(`timeline-step-${i}`);
  await expect(step(3).getByTestId('timeline-name')).toHaveText('Maria Lopez');
  await expect(step(4).getByTestId('timeline-meta')).toHaveCount(0);
  // Matches text such as "5-Mar-2024, 9:05 AM": day and hour may have one digit, minutes need two.
  await expect(step(0).getByTestId('timeline-time')).toHaveText(/^\d{1,2}-[A-Z][a-z]{2}-\d{4}, \d{1,2}:\d{2} [AP]M$/);
  await shot(page, 'job-info-11-timeline');
  await back(page);
  await back(page);

  await openJob(page, 7003);
  await expect(async () => {
    // Taps the card only while the next status is not on offer, so a retry does not tap again once
    // it has appeared.
    if ((await page.getByTestId('status-next').count()) === 0) await page.getByTestId('status-card').click();
    await expect(page.getByTestId('status-next')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('status-next')).toHaveText('En Route');
  await page.getByTestId('status-next').click();
  // The move has to show on the job before the timeline is opened with the new status.
  await expect(page.getByTestId('status-current')).toHaveText('En Route', { timeout: 5_000 });
  await openTimeline(page, 'En Route');
  await expect(step(2).getByTestId('timeline-time')).toHaveText(/^\d{1,2}-[A-Z][a-z]{2}-\d{4}, \d{1,2}:\d{2} [AP]M$/);
  // Steps count from 0: step 2 is now the current one, so step 3 must not carry any details yet.
  await expect(step(3).getByTestId('timeline-meta')).toHaveCount(0);
  await expect(step(2).getByTestId('timeline-dot-in-progress')).toHaveCount(1);
  expect(errors.list).toEqual([]);
});

test('Dev Patel: no SLA or recent-jobs tile, and the timeline shows "No Data Available"', async ({ page, errors }) => {
  await signInToJobList(page, DEV);
  await openJob(page, 7103);
  await page.getByTestId('tab-centre').last().click();
  await expect(page.getByTestId('service-sheet')).toBeVisible();
  await expect(page.getByTestId('service-tile-SLA Details')).toHaveCount(0);
  await expect(page.getByTestId('service-tile-Recent Jobs')).toHaveCount(0);
  await page.getByTestId('tab-centre').last().click();
  await openTimeline(page, 'Scheduled');
  await expect(page.getByTestId('job-summary').getByText('No Data Available')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: SLA details, recent jobs and the filter, the crew and the timeline', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await signInAgainInArabic(page, MARIA);
  await openJob(page, 7005);
  await openServiceTile(page, 'SLA Details');
  // The units and digits are expected exactly as in English, although the layout is mirrored.
  await expect(slaTime(page, 'Response')).toHaveText('0 Days   00:45:00');
  await shot(page, 'job-info-ar-1-sla');
  await back(page);
  await openServiceTile(page, 'Recent Jobs');
  await expect(page.getByTestId('recent-card-6012')).toBeVisible();
  await shot(page, 'job-info-ar-2-recent');
  await page.getByTestId('recent-filter-open').click();
  await faded(page);
  await shot(page, 'job-info-ar-3-filter');
  // Leaves the filter without applying it, so card 6012 is still in the list for its notes.
  await tapBeside(page);
  await page.getByTestId('recent-card-6012').getByTestId('recent-service-notes').click();
  await expect(page.getByTestId('notes-row')).toHaveCount(2);
  await faded(page);
  await shot(page, 'job-info-ar-4-notes');
  await page.getByTestId('notes-close').click();
  await back(page);
  await page.getByTestId('project-details').click();
  await expect(page.getByTestId('project-start_date').getByTestId('project-value')).toHaveText('03/05/2024');
  await faded(page);
  await shot(page, 'job-info-ar-5-project');
  await back(page);
  await openTimeline(page, 'On Site');
  await shot(page, 'job-info-ar-6-timeline');
  await back(page);
  await back(page);
  await openJob(page, 7032);
  await page.getByTestId('job-icon-crew').click();
  await expect(page.getByTestId('crew-row')).toHaveCount(3);
  await shot(page, 'job-info-ar-7-crew');
  expect(errors.list).toEqual([]);
});
