/*
 * Works each form widget on its own page and checks two things together: what the widget shows,
 * and the full list of callbacks it made. The page adds one line per callback, so the list is
 * compared at the end of a sequence to prove which actions reported and which stayed silent.
 * Loading another page starts that list afresh.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The form's rating, radio group with Other, number selector and phone, on their widget pages as a form holds them.
test.use({ baseURL: process.env.WIDGETS_URL, viewport: { width: 390, height: 844 } });

/**
 * Compared with an array, this locator must match in number and order, so a surplus or missing
 * callback fails the test just as a wrong value does.
 */
const reports = (page: Page) => page.getByTestId('callback-line');

test('rating and radio group: a pick reports, Other takes free text, an option clears it', async ({ page, errors }) => {
  await page.goto('/form-rating');
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  await expect(page.getByTestId('attachment-badge')).toBeVisible();
  await page.getByTestId('rating-star-5').click();
  await expect(page.getByText('Excellent', { exact: true })).toBeVisible();
  await expect(reports(page)).toHaveText(['onStarRatingChange(5)']);
  await shot(page, 'widgets-form-rating');

  await page.goto('/form-radio');
  await page.getByTestId('radio-other').click();
  const other = page.getByTestId('radio-other-text');
  // Typing key by key makes one report per character: "a", "ab", "abc". Filling the field in one
  // go would not exercise that.
  await other.pressSequentially('abc');
  // Pressing Other again while it is chosen must keep the text and report nothing: the list below
  // goes straight from "abc" to "garage".
  await page.getByTestId('radio-other').click();
  await shot(page, 'widgets-form-radio-other');
  await page.getByText('Garage', { exact: true }).click();
  // The text field must leave the page altogether, not merely be hidden.
  await expect(other).toHaveCount(0);
  await expect(reports(page)).toHaveText([
    'onRadioValueChanged("")',
    'onRadioValueChanged("a")',
    'onRadioValueChanged("ab")',
    'onRadioValueChanged("abc")',
    'onRadioValueChanged("garage")',
  ]);
  await expect(page.getByTestId('radio-option-1').getByTestId('radio-dot')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('number selector: held at its bounds, a typed number off the step ignored', async ({ page, errors }) => {
  await page.goto('/form-number');
  const value = page.getByTestId('number-value');
  await expect(value).toHaveValue('8');
  await page.getByTestId('number-plus').click();
  // From 8 the first press gives 10, the upper bound. This second press leaves 10 in place yet
  // still reports, hence two onNumberChanged(10) lines.
  await page.getByTestId('number-plus').click();
  await expect(value).toHaveValue('10');
  // 7 is off the step of 2, so the field returns to 10 and no report is made; 4 fits and is
  // reported once.
  await value.fill('7');
  await expect(value).toHaveValue('10');
  await value.fill('4');
  await expect(value).toHaveValue('4');
  // From 4 the presses give 2, 0 and 0 again: the lower bound holds but the third press still
  // reports.
  for (let i = 0; i < 3; i++) await page.getByTestId('number-minus').click();
  // Zero is shown as an empty field, although the callback receives 0.
  await expect(value).toHaveValue('');
  await expect(reports(page)).toHaveText([
    'onNumberChanged(10)',
    'onNumberChanged(10)',
    'onNumberChanged(4)',
    'onNumberChanged(2)',
    'onNumberChanged(0)',
    'onNumberChanged(0)',
  ]);
  await shot(page, 'widgets-form-number');
  expect(errors.list).toEqual([]);
});

test('phone: 987 answers 987|+91|IN; Turkey chosen from "Tur" clears the number without a report', async ({
  page,
  errors,
}) => {
  await page.goto('/form-phone');
  const number = page.getByTestId('phone-number');
  // The mask follows the chosen country: five and five digits for India, the one selected at the
  // start.
  await expect(number).toHaveAttribute('placeholder', '_____ _____');
  await number.pressSequentially('987');
  await expect(page.getByTestId('phone-answer')).toHaveText('987|+91|IN');
  await page.getByTestId('phone-country').click();
  await page.getByTestId('phone-country-filter').fill('Tur');
  await expect(page.getByTestId('phone-country-TR')).toContainText('Turkey');
  await expect(page.getByTestId('phone-country-IN')).toHaveCount(0);
  await shot(page, 'widgets-form-phone-chooser');
  await page.getByTestId('phone-country-TR').click();
  await expect(page.getByTestId('phone-country-chooser')).toHaveCount(0);
  await expect(number).toHaveValue('');
  await expect(page.getByTestId('phone-country')).toContainText('+90');
  // Still the three lines from typing 987: neither the change of country nor the cleared number
  // added one.
  await expect(reports(page)).toHaveText([
    'onChangeText("9|+91|IN")',
    'onChangeText("98|+91|IN")',
    'onChangeText("987|+91|IN")',
  ]);
  // Ten bare digits go in and the field groups them 3-3-2-2 for Turkey.
  await number.pressSequentially('5321234567');
  await expect(number).toHaveValue('532 123 45 67');
  await shot(page, 'widgets-form-phone');
  expect(errors.list).toEqual([]);
});
