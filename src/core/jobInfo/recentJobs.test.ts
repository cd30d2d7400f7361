/*
 * Checks the recent jobs screen from request to filter: the query, the reading of a reply, the
 * texts and marks of a card, and the options and result of the filter. Each function is called
 * directly with literal rows, and the captions use a small lookup table in place of the real
 * texts. Ids and counts often come as texts as well as numbers, since both forms must give the
 * same result.
 */
import {
  cardVariant,
  distinctStatuses,
  modelOptions,
  noteLinks,
  reasonShown,
  recentJobsQuery,
  recentRows,
  setModelData,
  statusCaption,
  statusDot,
  statusOptions,
  statusTimeText,
  technicianInactive,
  toggleStatus,
  workRequestText,
  type FilterOption,
} from './recentJobs';

describe('the query', () => {
  const base = { companyId: '101', customerId: 3005, sub: 'maria.lopez' };
  // All seven keys are present in each row, with the text "null" for an absent value. The last row
  // omits the filter altogether, which must give the same text as a null filter would.
  test.each([
    [
      'the customer view, everyone, no filter',
      { myJobsOnly: false, view: 'customer', filter: null },
      '?CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=true&serialno=null&JobStatusId=null&ModelId=null',
    ],
    [
      'the customer view, my jobs, a status',
      { myJobsOnly: true, view: 'customer', filter: { serialno: null, JobStatusId: 5, ModelId: null } },
      '?CompanyId=101&CustomerId=3005&TechId=maria.lopez&isCustomerSearch=true&serialno=null&JobStatusId=5&ModelId=null',
    ],
    [
      'the equipment view, a serial to encode and a model',
      { myJobsOnly: false, view: 'equipment', filter: { serialno: 'SN 58/213+AX', JobStatusId: null, ModelId: 5012 } },
      '?CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=false&serialno=SN%2058%2F213%2BAX&JobStatusId=null&ModelId=5012',
    ],
    [
      'the equipment view’s first, empty load',
      { myJobsOnly: false, view: 'equipment' },
      '?CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=false&serialno=null&JobStatusId=null&ModelId=null',
    ],
  ] as const)('%s', (_name, q, text) => {
    expect(recentJobsQuery({ ...base, ...q })).toBe(text);
  });
});

describe('a reply', () => {
  // Null means the load failed, which a caller can tell apart from an empty list. Inside a list,
  // entries that are not records are dropped without failing the rest.
  test('a reply that is no list is a failed load', () => {
    expect(recentRows({ Message: {} })).toBeNull();
    expect(recentRows('')).toBeNull();
    expect(recentRows([{ WoJobId: 1 }, null, 3])).toEqual([{ WoJobId: 1 }]);
  });

  test('the distinct statuses: each text’s first row, in reply order, texts compared exactly', () => {
    const rows = [
      { WoJobId: 1, Status: 'Completed' },
      { WoJobId: 2, Status: 'Unresolved' },
      { WoJobId: 3, Status: 'Completed' },
      { WoJobId: 4, Status: 'completed' },
    ];
    // Row 3 repeats the text of row 1 and is skipped, while row 4 differs in case and so counts as
    // a status of its own.
    expect(distinctStatuses(rows).map((r) => r.WoJobId)).toEqual([1, 2, 4]);
  });
});

describe('a card', () => {
  // With a leading comma the cut falls at index 0, so the result is empty and the second request
  // is not used instead.
  test.each([
    ['two requests', 'Install unit, Remove old unit', 'Install unit'],
    ['one request', 'Install unit', 'Install unit'],
    ['a leading comma', ', Remove old unit', ''],
    ['none', null, ''],
  ])('the work request: %s', (_name, value, text) => expect(workRequestText(value)).toBe(text));

  // The id is converted to a number before the lookup, so the text "5" finds its colour. Null
  // becomes 0, which has no entry, just as 1 and 11 have none.
  test.each([
    [1, null],
    [2, '#003366'],
    [3, '#4C9ED9'],
    [4, '#FFA900'],
    ['5', '#179E29'],
    [6, '#D7373F'],
    [7, '#6D6D6D'],
    [11, null],
    [null, null],
  ])('the dot of status %s', (id, colour) => expect(statusDot(id)).toBe(colour));

  // The ISO time fails the pattern itself, whereas 13/5/2024 fits it and is refused by the month's
  // range check. The marker matches in any case and is shown in capitals, the hour is padded to
  // two digits and the seconds are dropped.
  test.each([
    ['3/5/2024 10:30:00 AM', 'en-US', '03/05/2024 10:30 AM'],
    ['3/5/2024 10:30:00 AM', 'en-GB', '05/03/2024 10:30 AM'],
    ['12/25/2023 9:05:00 pm', '', '25/12/2023 09:05 PM'],
    ['2024-03-05T10:30:00', 'en-US', ''],
    ['13/5/2024 10:30:00 AM', 'en-US', ''],
    [null, 'en-US', ''],
  ])('the status time %s in %s', (value, culture, text) => expect(statusTimeText(value, culture)).toBe(text));

  test('the reason shows for completed and unresolved only; inactive is false or 0', () => {
    expect([4, 5, '6', 7].map(reasonShown)).toEqual([false, true, true, false]);
    // A missing or null flag does not count as inactive; the technician is marked only on an
    // explicit false or 0.
    expect([false, 0, '0', true, 1, undefined, null].map(technicianInactive)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The text "1" comes back as the number 1, and service notes precede remarks when both have a
  // count.
  test.each([
    [0, 0, []],
    [2, 0, [{ kind: 0, count: 2 }]],
    [0, 3, [{ kind: 1, count: 3 }]],
    [
      '1',
      1,
      [
        { kind: 0, count: 1 },
        { kind: 1, count: 1 },
      ],
    ],
  ])('notes links for counts %s and %s', (service, remarks, links) => {
    expect(noteLinks({ ServiceNotesCount: service, TechnicianRemarksCount: remarks })).toEqual(links);
  });

  test('cards of one shape share a variant', () => {
    // Status 5 shows a reason and adds "r", and a note count above 0 adds "n". Status 2 has
    // neither part, so the empty text becomes "plain".
    expect(cardVariant({ JobStatusId: 5, ServiceNotesCount: 1 })).toBe('rn');
    expect(cardVariant({ JobStatusId: 2 })).toBe('plain');
    expect(cardVariant({ JobStatusId: 2 })).toBe(cardVariant({ JobStatusId: 3, ServiceNotesCount: 0 }));
  });
});

describe('the filter', () => {
  // Completed is listed twice, with ids 5 and 51, so the test below can tell which of the matches
  // is taken.
  const master = [
    { JobStatusId: 4, JobStatus: 'On Site' },
    { JobStatusId: 5, JobStatus: 'Completed' },
    { JobStatusId: 6, JobStatus: 'Unresolved' },
    { JobStatusId: 51, JobStatus: 'Completed' },
  ];

  test('options follow the last reply’s statuses, Z to A; an unmatched status gives none; the last match wins', () => {
    const source = [
      { Status: 'Completed' },
      { Status: 'Pending Parts' },
      { Status: 'Unresolved' },
      { Status: 'On Site' },
    ];
    // Pending Parts has no master status and drops out, and the later Completed, 51, replaces 5.
    // The order comes from sorting the labels, not from the source rows.
    expect(statusOptions(source, master)).toEqual([
      { id: 6, label: 'Unresolved', value: 'Unresolved' },
      { id: 4, label: 'On Site', value: 'On Site' },
      { id: 51, label: 'Completed', value: 'Completed' },
    ]);
    expect(statusOptions(source, undefined)).toEqual([]);
  });

  test('captions come from the table, and a status it lacks shows its own text', () => {
    const table: Record<string, string> = { 'RecentJobs.Completed': 'Completed', 'RecentJobs.Onsite': 'On Site' };
    // Mimics a lookup that answers an unknown key with a placeholder. The caption function
    // recognises it by its opening `[missing "`, so changing that form here would make the En
    // Route case fail.
    const lookup = (key: string) => table[key] ?? `[missing "en.${key}" translation]`;
    expect(statusCaption('Completed', lookup)).toBe('Completed');
    expect(statusCaption('En Route', lookup)).toBe('En Route');
  });

  test('a tick toggles one choice', () => {
    const a: FilterOption = { id: 5, label: 'Completed', value: 'Completed' };
    const b: FilterOption = { id: 6, label: 'Unresolved', value: 'Unresolved' };
    // `toBe` checks for the very same object, so the choice is handed on rather than copied.
    expect(toggleStatus(null, a)).toBe(a);
    expect(toggleStatus(a, a)).toBeNull();
    expect(toggleStatus(a, b)).toBe(b);
  });

  // The stored fields are spread first and the three option fields added after them, so `BrandId`
  // and `IsActive` stay available on the option.
  test('models: every stored one, inactive too, with its own fields', () => {
    expect(modelOptions([{ ModelId: 5012, Model: 'NOR-C150', IsActive: 0, BrandId: 300 }])).toEqual([
      { ModelId: 5012, Model: 'NOR-C150', IsActive: 0, BrandId: 300, id: 5012, label: 'NOR-C150', value: 'NOR-C150' },
    ]);
  });

  const model: FilterOption = { id: 5012, label: 'NOR-C150', value: 'NOR-C150' };
  const status: FilterOption = { id: 5, label: 'Completed', value: 'Completed' };
  // The expected triple is serial, status id and model id. The customer view discards the typed
  // "SN1", and an empty serial in the equipment view becomes null, not an empty text.
  test.each([
    ['customer, nothing chosen', { view: 'customer', serial: 'SN1', status: null, model: null }, [null, null, null]],
    ['customer, a status', { view: 'customer', serial: '', status, model: null }, [null, 5, null]],
    ['equipment, a model, no serial', { view: 'equipment', serial: '', status: null, model }, [null, null, 5012]],
    ['equipment, a model and a serial', { view: 'equipment', serial: 'SN 58', status, model }, ['SN 58', 5, 5012]],
  ] as const)('Apply: %s', (_name, input, [serialno, JobStatusId, ModelId]) => {
    expect(setModelData(input)).toEqual({ ok: true, filter: { serialno, JobStatusId, ModelId } });
  });

  // A serial and a status are both given here, which shows that neither can stand in for the
  // model.
  test('Apply in the equipment view without a model is refused', () => {
    expect(setModelData({ view: 'equipment', serial: 'SN 58', status, model: null })).toEqual({
      ok: false,
      reason: 'model',
    });
  });
});
