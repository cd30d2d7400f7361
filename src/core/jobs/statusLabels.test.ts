/*
 * Pins nextStatus to the position of a row, not to its id: the status after the first matching row
 * is given, and an unmatched id falls back to Created.
 */
import { nextStatus } from './statusLabels';

describe('next status', () => {
  test.each([
    [0, 'Scheduled', 2],
    [2, 'En Route', 3],
    [3, 'On Site', 4],
    [4, 'Completed', 5],
    [5, 'Submitted', 5],
    [1, 'Created', 0],
    [6, 'Created', 0],
    ['4', 'Completed', 5],
    [undefined, 'Created', 0],
  ])('status %j gives %s', (id, label, statusId) => {
    expect(nextStatus(id)).toMatchObject({ label, statusId });
  });
  test('5 gives the sixth row, never the eighth', () => {
    expect(nextStatus(5)).toEqual({ label: 'Submitted', color: '#3F3F3F', status: 'pending', statusId: 5 });
  });
});
