/*
 * Checks how a notice's send time is written, how that text becomes the card's time line, and
 * which ids count as a job. The time line reads the written text back, so both steps must be given
 * the same culture.
 */
import { noticeJobId, noticeTimeLine, noticeTimeText } from './notices';

describe('the written send time', () => {
  // The 2/30 row matches the pattern, but the date rolls over into March, so the text comes back
  // as sent.
  test.each<[unknown, unknown, string]>([
    ['4/7/2025 7:05:09 PM', 'en-US', '04/07/2025 07:05:09 PM'],
    ['4/7/2025 7:05:09 PM', 'en-GB', '07/04/2025 07:05:09 PM'],
    ['4/7/2025 7:05:09 PM', '', '07/04/2025 07:05:09 PM'],
    ['12/31/2024 12:00:00 AM', 'en-US', '12/31/2024 12:00:00 AM'],
    ['2/30/2025 7:05:09 PM', 'en-US', '2/30/2025 7:05:09 PM'],
    ['yesterday', 'en-US', 'yesterday'],
    [undefined, 'en-US', ''],
  ])('%j in %j', (sent, culture, text) => {
    expect(noticeTimeText(sent, culture)).toBe(text);
  });
});

describe('the time line of a card', () => {
  // Months count from 0, so this is 7 April 2025; passing it in keeps the cases independent of the
  // real clock.
  const now = new Date(2025, 3, 7, 16, 0);
  test.each<[string, string, string, boolean, string]>([
    ['sent today, month first', 'en-US', 'Today', false, 'Today 07:15:30 AM'],
    ['sent today, day first', 'en-GB', 'Today', false, 'Today 07:15:30 AM'],
    // The isolate keeps "AM" after the time, beside the word for today.
    ['sent today, right to left', 'en-GB', 'اليوم', true, 'اليوم \u206607:15:30 AM\u2069'],
  ])('%s', (_, culture, todayWord, rtl, line) => {
    const written = noticeTimeText('4/7/2025 7:15:30 AM', culture);
    expect(noticeTimeLine(written, culture, todayWord, rtl, now)).toBe(line);
  });

  test('an afternoon notice keeps the 24-hour hours before its marker', () => {
    expect(noticeTimeLine('04/07/2025 03:20:00 PM', 'en-US', 'Today', false, now)).toBe('Today 15:20:00 PM');
  });

  // Under en-GB 04/07 reads as 4 July, which is not the fixed today.
  test.each([
    ['the same day last year', '04/07/2024 07:15:30 AM', 'en-US'],
    ['another day', '04/06/2025 07:15:30 AM', 'en-US'],
    ['the day and month swapped by the culture', '04/07/2025 07:15:30 AM', 'en-GB'],
    ['unreadable', 'soon', 'en-US'],
  ])('%s stays as written', (_, written, culture) => {
    expect(noticeTimeLine(written, culture, 'Today', true, now)).toBe(written);
  });
});

// Numbers and texts keep their own type; only the zero and blank forms yield no job.
test.each<[unknown, unknown]>([
  [7002, 7002],
  ['7002', '7002'],
  [0, undefined],
  ['0', undefined],
  ['', undefined],
  ['  ', undefined],
  [null, undefined],
  [undefined, undefined],
])('the job of a notice with WoJobId %j', (value, jobId) => {
  expect(noticeJobId(value)).toBe(jobId);
});
