/*
 * Checks that a date yields seven day labels, Monday to Sunday, of its own week.
 */
import { weekLabels } from './week';

// Months count from 0, so month 2 is March.
test.each([
  ['a Monday', new Date(2025, 2, 10, 8), '10 Mar', '16 Mar'],
  ['a Sunday belongs to the week before', new Date(2025, 2, 16, 23, 30), '10 Mar', '16 Mar'],
  ['a week across the month end', new Date(2025, 3, 1), '31 Mar', '06 Apr'],
  ['a week across the year end', new Date(2025, 11, 31), '29 Dec', '04 Jan'],
])('%s', (_, today, monday, sunday) => {
  const labels = weekLabels(today);
  expect(labels).toHaveLength(7);
  expect([labels[0], labels[6]]).toEqual([monday, sunday]);
});
