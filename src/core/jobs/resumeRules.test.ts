import { minDropDown, totalDays, totalHrs } from '../../components/helpers';
import {
  bookingRecord,
  piStartDate,
  preferredDateText,
  resumePresets,
  scheduleSuffix,
  searchRecord,
} from './resumeRules';

const lists = { days: totalDays(31, 'Days'), hours: totalHrs(23, 'Hrs'), minutes: minDropDown(59, 'Mins') };
const header = { WoJobId: 7104, TechId: 'maria.lopez', TechDisplayName: 'Maria Lopez', VendorId: 61 };

describe('presets', () => {
  test.each([
    [{ Days: 0, Hours: 2, Minutes: 30 }, ['0 Day', '2 Hrs', '30 Mins']],
    [{ Days: '1', Hours: '2', Minutes: 20 }, ['1 Day', '2 Hrs', undefined]],
    [{ Hours: null, Minutes: '45' }, [undefined, undefined, '45 Mins']],
  ])('%j opens on %j', (figures, labels) => {
    const p = resumePresets(figures, lists);
    expect([p.days?.label, p.hours?.label, p.minutes?.label]).toEqual(labels);
  });
});

describe('dates', () => {
  test.each([
    ['2025-01-06', 'Mon Jan 6 2025'],
    ['2024-02-29', 'Thu Feb 29 2024'],
    ['2025-12-28', 'Sun Dec 28 2025'],
  ])('%s is searched as %s', (day, text) => {
    expect(piStartDate(day)).toBe(text);
  });

  test.each([
    ['en-US', '01/06/2025'],
    ['en-GB', '06/01/2025'],
    ['', '06/01/2025'],
  ])('culture %p shows %s, and the search date stays the same', (culture, shown) => {
    expect(preferredDateText('2025-01-06', culture)).toBe(shown);
    expect(
      searchRecord(header, { CompanyId: '101' }, '2025-01-06', {
        days: undefined,
        hours: undefined,
        minutes: undefined,
      }).PiStartDate,
    ).toBe('Mon Jan 6 2025');
  });
});

describe('records', () => {
  test('the search: fields in order, the company as a number, unchosen durations left out', () => {
    const record = searchRecord(header, { CompanyId: '101' }, '2025-01-06', {
      days: undefined,
      hours: lists.hours[2],
      minutes: undefined,
    });
    expect(Object.keys(record)).toEqual([
      'PiWoJobId',
      'PiSkillMatchReq',
      'PiRegionMatchReq',
      'PiCertificationMatchReq',
      'PiIncludeCapacity',
      'PiWorkTypeMatchReq',
      'PiAllowOverTime',
      'PiShowTechniciansAround',
      'PiTechnician',
      'PiSortBy',
      'PiStartDate',
      'PiScheduleRange',
      'PiLoginId',
      'PiCompanyId',
      'PiTechid',
      'PiVendorId',
      'PiShowCrew',
      'PiHours',
      'PiIsHoldResumeAvailability',
    ]);
    expect(record).toMatchObject({ PiCompanyId: 101, PiTechnician: 'Maria Lopez', PiHours: '2', PiVendorId: 61 });
    expect(scheduleSuffix(false)).toBe('?IsResumeJob=true&IsMultiDayJob=false');
  });

  test('the booking takes the slot, the user vendor and the company as stored; a missing next job is 0', () => {
    const slot = {
      AvailableDate: '01/06/2025',
      StartTime: '09:00',
      EndTime: '11:30',
      TravelTime: 15,
      Distance: 4.2,
      ArrivalTime: '09:15',
    };
    const record = bookingRecord(header, { CompanyId: '101', VendorId: 62 }, slot);
    expect(record).toMatchObject({
      piWoJobId: 7104,
      piWorkDate: '01/06/2025',
      piCompanyId: '101',
      piVendorId: 62,
      piNextJobId: 0,
      workStartDate: '09:00',
      workEndDate: '11:30',
      PiSourceId: 2,
    });
    expect(bookingRecord(header, {}, { ...slot, NextJobId: 7200 }).piNextJobId).toBe(7200);
  });
});
