import { busyPage, expect, shot, test } from './fixtures';

// West of Greenwich, where a day read as UTC midnight turns into the day before.
const ZONE = 'America/Los_Angeles';

test.use({ baseURL: process.env.WIDGETS_URL, timezoneId: ZONE });

test('the date-time picker hands back "MM/DD/YYYY HH:mm:ss" for the very day pressed', async ({ page, errors }) => {
  await page.goto('/date-time-picker');
  // Today in the page's zone: the first day the calendar lets one press.
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  const [year, month, day] = today.split('-');

  await page.getByTestId(`first_calendar.day_${today}`).click();
  await page.getByTestId('date-picker-select').click();
  await expect(page.getByText('Select Time')).toBeVisible();
  await shot(page, 'widgets-date-time-picker-time-step');
  await page.getByTestId('date-picker-select').click();

  const value = page.getByTestId('callback-line').filter({ hasText: 'selectedDateTimeValue(' });
  await expect(value).toHaveCount(1);
  const text = (await value.textContent()) ?? '';
  const shown = /selectedDateTimeValue\("([^"]+)"\)/.exec(text)?.[1];
  expect(shown).toMatch(new RegExp(`^${month}/${day}/${year} \\d{2}:\\d{2}:\\d{2}$`));
  await expect(page.getByTestId('callback-line').last()).toHaveText('handleModalVisibility()');
  expect(errors.list).toEqual([]);
});

test('a time chosen on the wheel of a busy page is the time handed back', async ({ page, errors }) => {
  await page.goto('/date-time-picker');
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await page.getByTestId(`first_calendar.day_${today}`).click();
  // The page's thread is busy 80 ms of every 100 while the wheel opens, turns and settles.
  await busyPage(page);
  await page.getByTestId('date-picker-select').click();
  await expect(page.getByText('Select Time')).toBeVisible();
  await page.getByLabel('hour 12', { exact: true }).click();
  await page.getByLabel('minute 15', { exact: true }).click();
  await page.getByLabel('meridiem PM', { exact: true }).click();
  // The installer looks at the wheel a moment, long enough for any settle to land, then confirms.
  await page.waitForTimeout(1000);
  await page.getByTestId('date-picker-select').click();
  const value = page.getByTestId('callback-line').filter({ hasText: 'selectedDateTimeValue(' });
  await expect(value).toHaveCount(1);
  await expect(value).toContainText(' 12:15:00")');
  expect(errors.list).toEqual([]);
});
