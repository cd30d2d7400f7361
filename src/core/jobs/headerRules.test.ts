/*
 * Checks what a job's header shows: the icons, the schedule line, the multi-day decision and the
 * customer's name. Plain objects go in and whole results are compared, so the order of icons and
 * the separators in the texts count too.
 */
import { customerNameShown, headerIconKinds, isMultiDay, scheduleText } from './headerRules';

describe('title bar icons', () => {
  // Joining the kinds with blanks makes their order part of the check. Calling needs one non-empty
  // number, in either phone field. A crew flag of 0 or "0" removes the crew icon, while a missing
  // flag keeps it.
  test.each([
    ['solo job, assist on, contact with only Phone2', { Phone2: '555 0101' }, 0, true, 'assist directions call more'],
    ['crew job, assist off, no contact loaded', undefined, 1, false, 'crew directions more'],
    ['crew job, assist on, contact with Phone1', { Phone1: '555' }, 1, true, 'assist crew directions call more'],
    ['solo job, assist off, contact with empty numbers', { Phone1: '', Phone2: null }, '0', false, 'directions more'],
    ['no crew flag given counts as crew', {}, undefined, false, 'crew directions more'],
  ])('%s: %s', (_name, contact, isCrewMember, assist, icons) => {
    expect(headerIconKinds(contact, isCrewMember, assist).join(' ')).toBe(icons);
  });
});

describe('schedule text', () => {
  const header = { ScheduleStartDateTime: '03/14/2024 08:00:00', ScheduleEndDateTime: '03/15/2024 17:30:00' };
  const planned = { ...header, PlannedArrivalTime: '03/14/2024 09:30:00 PM' };
  const afternoon = { ScheduleStartDateTime: '03/14/2024 14:05:00', ScheduleEndDateTime: '03/14/2024 17:30:00' };

  // Multi-day is settled first, and the planned arrival replaces the start only with the last flag
  // on. The culture orders the date: month first for en-US, day first for the others, the empty
  // culture included. It also changes the planned arrival's clock, 09:30 PM against 21:30.
  test.each([
    ['multi-day', 'en-US', header, true, false, '03/14/2024 08:00 - 03/15/2024 17:30'],
    ['multi-day', 'en-GB', header, true, false, '14/03/2024 08:00 - 15/03/2024 17:30'],
    ['multi-day beats planned arrival', 'en-US', planned, true, true, '03/14/2024 08:00 - 03/15/2024 17:30'],
    ['360 on, no planned arrival key', 'en-US', afternoon, false, true, '03/14/2024 14:05 PM - 17:30'],
    ['360 on, no planned arrival key', 'ar-AE', afternoon, false, true, '14/03/2024 14:05 - 17:30'],
    ['360 on, planned arrival', 'en-US', planned, false, true, '03/14/2024 09:30 PM - 17:30'],
    ['360 on, planned arrival', '', planned, false, true, '14/03/2024 21:30 - 17:30'],
    ['360 off ignores the planned arrival', 'en-US', planned, false, false, '03/14/2024 08:00 - 17:30'],
    ['otherwise', 'en-US', afternoon, false, false, '03/14/2024 14:05 - 17:30'],
    ['otherwise', 'en-GB', afternoon, false, false, '14/03/2024 14:05 - 17:30'],
    ['an unreadable start', 'en-US', { ScheduleStartDateTime: 'soon' }, false, false, ''],
    ['no header', 'en-US', undefined, false, false, ''],
  ])('%s, culture %p', (_name, culture, h, multiDay, show360, text) => {
    expect(scheduleText(h, multiDay, culture, show360)).toBe(text);
  });

  // The first task alone decides, with its flag as number or text; a later task's 1 changes
  // nothing.
  test.each([
    [[{ IsMultidayJob: 1 }], true],
    [[{ IsMultidayJob: '1' }, { IsMultidayJob: 0 }], true],
    [[{ IsMultidayJob: 0 }, { IsMultidayJob: 1 }], false],
    [undefined, false],
    [[], false],
  ])('tasks %j are multi-day: %p', (tasks, multi) => {
    expect(isMultiDay(tasks)).toBe(multi);
  });
});

describe('customer name', () => {
  const header = { CustomerName: 'Eleanor Whitfield', AddressName: 'Harbour Estates, block C' };
  // The code matches regardless of case and surrounding blanks. An empty address name falls back
  // to the customer's name, yet siteName stays true because it follows the company code and not
  // the name shown.
  test.each([
    ['kestrin', header, 'Harbour Estates, block C', true],
    [' Kestrin ', header, 'Harbour Estates, block C', true],
    ['KESTRIN', { ...header, AddressName: '' }, 'Eleanor Whitfield', true],
    ['HHI', header, 'Eleanor Whitfield', false],
    [undefined, header, 'Eleanor Whitfield', false],
  ])('company %p', (code, h, name, siteName) => {
    expect(customerNameShown(h, code)).toEqual({ name, siteName });
  });
});
