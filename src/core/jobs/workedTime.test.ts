/** @jest-environment ./src/testing/timeZoneEnvironment.js */
// The worked time of a job just arrived, on a device whose zone is neither UTC nor the customer's: the arrival
// goes out in UTC, the server keeps it on the customer's clock, and the dialog's preset compares the two texts it
// reads back on that one clock.
import { customerTimeDiff } from './completionRules';
import { statusUpdateRecord } from './statusRules';

declare const setTimeZone: (zone: string) => void;

beforeAll(() => setTimeZone('Asia/Kathmandu'));

const onSiteAt = (now: Date) =>
  statusUpdateRecord({
    header: { WorkOrderId: 5001, WoJobId: 7002, TechTimeZoneId: 35, JobStatusid: 3 },
    appointment: { WoAppointmentId: 91, StartTime: '03/14/2024 09:00:00 AM', ArrivalTime: '', ServiceStartTime: '' },
    userInfo: { sub: 'maria.lopez', CompanyId: '101' },
    status: 4,
    travelDistance: 0,
    device: { latitude: 40.71, longitude: -74.0 },
    autoArrival: false,
    now,
  })[0];

test.each([
  // UTC 23:59:30 is already 05:44:30 the next morning in Kathmandu.
  ['before midnight UTC', '2024-03-14T23:59:30.000Z', '03/14/2024 11:59:30 PM'],
  ['just after midnight UTC', '2024-03-15T00:00:10.000Z', '03/15/2024 12:00:10 AM'],
  ['at noon UTC', '2024-03-15T12:00:00.000Z', '03/15/2024 12:00:00 PM'],
])('an arrival %s goes out on the UTC clock, whatever the device zone', (_name, instant, text) => {
  const record = onSiteAt(new Date(instant));
  expect([record.ArrivalTime, record.ServiceStartTime]).toEqual([text, text]);
});

test.each([
  ['a minute after arrival', '03/14/2024 07:59:30 PM', '03/14/2024 07:58:30 PM', '0:0:15'],
  ['the same second', '03/14/2024 07:59:30 PM', '03/14/2024 07:59:30 PM', '0:0:0'],
  ['across the customer’s midnight', '03/15/2024 12:10:00 AM', '03/14/2024 11:55:00 PM', '0:0:15'],
  ['across the device’s midnight (18:15 UTC)', '03/14/2024 02:20:00 PM', '03/14/2024 02:10:00 PM', '0:0:15'],
  ['two and a half hours on', '03/14/2024 10:40:00 PM', '03/14/2024 08:10:00 PM', '0:2:30'],
])('the preset of %s on the customer clock', (_name, customerClock, arrival, parts) => {
  expect(customerTimeDiff(customerClock, arrival)).toBe(parts);
});
