/*
 * Builds the report from one sample job and checks the resulting HTML as text. The build helper
 * supplies a full set of inputs with no section switched on, and the document tests override the
 * parts they are about. Smaller tables cover the switch, duration and address rules the document
 * relies on. A small tag matcher checks that the markup still nests properly with sections on or
 * off.
 */
import { REPORT_LOGO } from './logo';
import { addressLine, buildServiceReport, switchOn, taskDuration, type ReportInputs } from './serviceReport';

/**
 * Holds an ampersand, angle brackets and double quotes, so the escape of each shows in the output.
 */
const HOSTILE = 'Reyes & Sons <img src=x onerror="window.__xss=1">';
const job = {
  TechnicianJobInformation: {
    WoJobId: 7099,
    WoNumber: 5012,
    CustomerName: HOSTILE,
    JobStatus: 'On Site',
    AddressLine1: '14 Harbour View Road',
    AddressLine2: 'Unit 3',
    CityName: 'Portside',
    Region: 'NY',
    CountryName: 'USA',
  },
  WOJobDetails: [
    { WoCategory: 'Installation', WorkType: 'Heat pump', WorkTask: 'Mount', Days: 2, Hours: 3, Minutes: 30 },
    { WoCategory: 'Installation', WorkType: 'Heat pump', WorkTask: 'Wire', Days: 0, Hours: 1, Minutes: 0 },
    { WoCategory: 'Service', WorkType: 'Check', WorkTask: 'Test', Days: 1, Hours: 0, Minutes: 1 },
  ],
  SLADetails: [
    { PriorityName: 'High', SLAType: 'Resolution', ResolutionSLADurationType: '4 Hrs', ResponseSLADurationType: 'R1' },
    { PriorityName: 'Low', SLAType: 'Response', ResolutionSLADurationType: 'X', ResponseSLADurationType: '2 Hrs' },
  ],
  GetJobEquipment: [{ Brand: 'Daikin', Model: 'FTX <25>', SerialNo: 'S1', TagNo: 'T1' }],
  GetPartRequestList: [
    { PartRequestNo: 'PR-1', PartNo: 'P1', Description: 'Pump', RequestedQty: 1, PartReqStatus: 'Requested' },
    { PartRequestNo: 'PR-2', PartNo: 'P2', Description: 'Pipe', RequestedQty: 2, PartReqStatus: 'Allocated' },
    { PartRequestNo: 'PR-3', PartNo: 'P3', Description: 'Valve', RequestedQty: 3, PartReqStatus: 'Cancelled' },
  ],
};
/**
 * 2 × 4 = 8, less the flat 1 is 7, plus 10% tax of 0.70 gives the 7.70 looked for below.
 */
const lines = [
  { Item: 'WB', Description: 'Bracket', Qty: 2, UnitPrice: 4, DiscountTypeId: 80, Discount: 1, Percentage: 10 },
];
/**
 * Position 17 is the highest one the document reads, so 18 entries cover it.
 */
const everySwitch = Array.from({ length: 18 }, () => ({ IsEnabled: 1 }));
const build = (over: Partial<ReportInputs> = {}) =>
  buildServiceReport({
    job,
    lines,
    switches: {},
    sign: '$',
    companyLine: 'Harbour Home <Installations>',
    billingLines: ['1 Quay Street', 'Portside'],
    logo: REPORT_LOGO,
    ...over,
  });

/** Every element that is opened is closed, in order; void elements aside. */
function balanced(doc: string): boolean {
  // These have no closing tag and would stay on the stack; the doctype is listed because the
  // pattern below matches it too.
  const voids = new Set(['br', 'img', 'meta', 'hr', 'input', '!doctype']);
  const open: string[] = [];
  for (const m of doc.matchAll(/<(\/?)([a-zA-Z!][a-zA-Z0-9]*)[^>]*>/g)) {
    const [, closing, raw] = m;
    const name = raw.toLowerCase();
    if (voids.has(name)) continue;
    // A closing tag must match the latest open one; with nothing open, pop gives undefined, so a
    // stray close fails as well.
    if (!closing) open.push(name);
    else if (open.pop() !== name) return false;
  }
  return open.length === 0;
}

describe('the switch rule', () => {
  // The text '1', true and 2 all leave a position off, and so do a position past the end and an
  // object that is not an array.
  test.each([
    [[{ IsEnabled: 1 }], 0, true],
    [[{ IsEnabled: '1' }], 0, false],
    [[{ IsEnabled: true }], 0, false],
    [[{ IsEnabled: 2 }], 0, false],
    [[{ IsEnabled: 1 }], 3, false],
    [{ 0: { IsEnabled: 1 } }, 0, false],
    [undefined, 0, false],
  ])('%p at %p → %p', (list, position, on) => {
    expect(switchOn(list, position)).toBe(on);
  });
});

// Zero days are left out, while zero hours and minutes stay, in the singular because the plural
// starts above 1.
test.each([
  [{ Days: 2, Hours: 3, Minutes: 30 }, '2 Days 3 Hrs 30 Mins'],
  [{ Days: 0, Hours: 1, Minutes: 0 }, '1 Hr 0 Min'],
  [{ Days: 1, Hours: 0, Minutes: 1 }, '1 Day 0 Hr 1 Min'],
])('task duration of %p', (task, text) => {
  expect(taskDuration(task)).toBe(text);
});

// A part made of blanks counts as missing, and a number is turned into text before it is joined.
test.each([
  [['14 Harbour View Road', 'Unit 3'], '14 Harbour View Road,Unit 3'],
  [['14 Harbour View Road', undefined], '14 Harbour View Road'],
  [[null, 'Unit 3'], 'Unit 3'],
  [['Portside', '', 'USA'], 'Portside,USA'],
  [['  ', 'NY', undefined], 'NY'],
  [[undefined, null, ''], ''],
  [[12, 'Quay Street'], '12,Quay Street'],
])('address line of %p', (parts, line) => {
  expect(addressLine(...parts)).toBe(line);
});

describe('the document', () => {
  test('every launch: the fixed blocks only, the policy first, every value escaped', () => {
    const doc = build();
    // The policy has to come first in the head, since a policy in a meta tag does not govern
    // content that precedes it.
    expect(doc.indexOf('<head><meta http-equiv="Content-Security-Policy"')).toBeGreaterThan(0);
    expect(doc).toContain("default-src 'none'; img-src data:; style-src 'unsafe-inline'");
    expect(doc).toContain('7099(5012)');
    expect(doc).toContain('Reyes &amp; Sons &lt;img src=x onerror=&quot;window.__xss=1&quot;&gt;');
    expect(doc).not.toContain('<img src=x');
    expect(doc).toContain('Harbour Home &lt;Installations&gt;');
    expect(doc).toContain('>14 Harbour View Road,Unit 3</div><div style="font-size:12px">Portside,NY,USA</div>');
    for (const d of ['2 Days 3 Hrs 30 Mins', '1 Hr 0 Min', '1 Day 0 Hr 1 Min']) expect(doc).toContain(d);
    // One form block is always there; position 9 adds another, hence two with every switch on.
    expect(doc.match(/Photo \/ Attachement Form/g)).toHaveLength(1);
    for (const absent of [
      'SLA Details',
      'Part Requests',
      'Shipping Details',
      'RMA Details',
      '<b>Pricing</b>',
      'Feedback',
      'Technician Remarks',
      'Signature 1',
    ]) {
      expect(doc).not.toContain(absent);
    }
    expect(doc).toContain('<img src="data:image/png;base64,');
    expect(balanced(doc)).toBe(true);
  });

  test('every switch on: each section, the SLA fallback, and still well formed', () => {
    const doc = build({ switches: everySwitch });
    for (const present of [
      'SLA Details',
      'Equipment',
      'Part Requests',
      'Shipping Details',
      'RMA Details',
      '<b>Pricing</b>',
      'Feedback',
      'Technician Remarks',
      'Signature 1',
      'Signature 2',
      'Signature 3',
    ]) {
      expect(doc).toContain(present);
    }
    // Both sample rows carry both durations: type Resolution takes the resolution one, 4 Hrs, and
    // the other row the response one, 2 Hrs.
    expect(doc).toContain('<td style="text-align:left">4 Hrs</td>');
    expect(doc).toContain('<td style="text-align:left">2 Hrs</td>');
    expect(doc).toContain('FTX &lt;25&gt;');
    // Requests are listed in the record's order whatever their status, the cancelled one included.
    expect(doc.match(/PR-\d/g)).toEqual(['PR-1', 'PR-2', 'PR-3']);
    expect(doc.match(/Photo \/ Attachement Form/g)).toHaveLength(2);
    expect(doc).toContain('$ 7.70');
    // The feedback piece opens a box that the document closes under the same switch; this covers
    // the switch on, the test above covers it off.
    expect(balanced(doc)).toBe(true);
  });

  test('position 17 alone: the remarks heading and "Signature 3" only, at the right', () => {
    const switches = Array.from({ length: 18 }, (_, i) => ({ IsEnabled: i === 17 ? 1 : 0 }));
    const doc = build({ switches });
    expect(doc).toContain('Technician Remarks');
    // The span sets the signature cell apart from the job information cells, which are aligned
    // right as well.
    expect(doc).toContain('<td style="text-align:right"><span');
    expect(doc).not.toMatch(/Signature [12]/);
  });

  test('no tasks, no number, no record: a head-only table, "123()", empty values', () => {
    const doc = build({ job: { TechnicianJobInformation: { WoJobId: 123 } } });
    expect(doc).toContain('123()');
    expect(doc).toContain('Service Address</div><div style="font-size:12px"></div><div style="font-size:12px"></div>');
    expect(doc).toContain('<b>Duration</b></th></tr></table>');
    // With no job record and no lines, the document is still built from empty values and must nest
    // properly.
    expect(balanced(build({ job: undefined, lines: undefined }))).toBe(true);
  });

  // The whole img element goes, not just its source, so no broken picture is left in the header.
  test('a logo that is not a base64 PNG is left out', () => {
    expect(build({ logo: 'https://example.com/x.png' })).not.toContain('<img');
  });
});
