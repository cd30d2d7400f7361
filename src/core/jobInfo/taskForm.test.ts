/*
 * Follows the add/edit task form from its option lists to the record that is sent. Work types are
 * narrowed by category and work requests by the chosen type; the chosen request brings its
 * duration, and a quantity is added. The choices then pass the check, whose answer is null or the
 * name of the first problem found, and go into the payload with the custom-field panel. The
 * fixtures `lists`, `types` and `pool` are shared by several groups, so changing an id there
 * shifts expectations further down.
 */
import { emptyDropDown } from '../theme/emptyDropDown';
import {
  durationOfRequest,
  editChoices,
  initialQuantity,
  isMultiDay,
  quantityInput,
  stepQuantity,
  taskCategory,
  taskPanel,
  taskPayload,
  taskRefusal,
  taskSaveActive,
  workRequestOptions,
  workTypeOptions,
  type DurationLists,
  type TaskChoices,
} from './taskForm';

/**
 * The id is the amount itself, so a chosen option can go into the payload as a number: the
 * 30-minute option is sent as 30.
 */
const opt = (id: number, unit: string) => ({ id, value: String(id), label: `${id} ${unit}` });
/**
 * Minutes come in quarter hours only, which leaves a duration such as 10 minutes without a
 * matching option.
 */
const lists: DurationLists = {
  days: [0, 1, 2, 3].map((n) => opt(n, 'Days')),
  hours: [0, 1, 2, 3].map((n) => opt(n, 'Hrs')),
  minutes: [0, 15, 30, 45].map((n) => opt(n, 'Mins')),
};

const types = [
  { WorkTypeId: 100, WorkType: 'Fit Installation', WoCategoryId: 11, PriorityId: 2 },
  { WorkTypeId: 101, WorkType: 'Check Installation', WoCategoryId: 11, PriorityId: 1 },
  { WorkTypeId: 110, WorkType: 'Fix Repair', WoCategoryId: 12, PriorityId: 3 },
];
/**
 * Wire is deliberately incomplete: its 10 minutes match no option and it has no days at all.
 * Inspect belongs to another type and carries a price, to show that extra fields survive.
 */
const pool = [
  { WorkTaskId: 10001, WorkTask: 'Mount', WorkTypeId: 100, HoursPerTask: 2, MinutesPerTask: 30, DaysPerTask: 0 },
  { WorkTaskId: 10002, WorkTask: 'Wire', WorkTypeId: 100, HoursPerTask: 0, MinutesPerTask: 10 },
  { WorkTaskId: 10101, WorkTask: 'Inspect', WorkTypeId: 101, CustomerPrice: 40, PricingUnitId: 417 },
];

describe('the option lists', () => {
  it('keeps the work types of the category and the requests of the chosen type', () => {
    const byCategory = workTypeOptions(types, 11);
    expect(byCategory.map((t) => [t.id, t.label, t.value])).toEqual([
      [100, 'Fit Installation', 'Fit Installation'],
      [101, 'Check Installation', 'Check Installation'],
    ]);
    // The option keeps the fields of its source row. The payload later takes the priority from the
    // chosen work type, so dropping them would lose it.
    expect(byCategory[0].PriorityId).toBe(2);
    // The category is compared strictly: the text '11' does not match the number 11.
    expect(workTypeOptions(types, '11')).toEqual([]);
    expect(workTypeOptions(undefined, 11)).toEqual([]);
    expect(workRequestOptions(pool, byCategory[0]).map((r) => r.label)).toEqual(['Mount', 'Wire']);
    expect(workRequestOptions(pool, byCategory[1])[0]).toMatchObject({
      id: 10101,
      value: 'Inspect',
      CustomerPrice: 40,
    });
    // Without a chosen type the list is empty, not the whole pool.
    expect(workRequestOptions(pool, undefined)).toEqual([]);
  });

  it('takes the category from the template task, or from the job header for a job without tasks', () => {
    // The template task's category wins over the header's; the header is used only when there is
    // no task.
    expect(taskCategory({ WoCategoryId: 12 }, { WoCategoryId: 11 })).toBe(12);
    expect(taskCategory(undefined, { WoCategoryId: 11 })).toBe(11);
    expect(isMultiDay([{ IsMultidayJob: 1 }, {}])).toBe(true);
    expect(isMultiDay([{ IsMultidayJob: 0 }])).toBe(false);
    expect(isMultiDay([])).toBe(false);
  });
});

describe('durations and choices', () => {
  it('takes over a request’s duration; a part without an option stays unchosen', () => {
    const mount = durationOfRequest(pool[0], lists);
    expect([mount.days?.id, mount.hours?.id, mount.minutes?.id]).toEqual([0, 2, 30]);
    const wire = durationOfRequest(pool[1], lists);
    // Zero hours is a real choice with id 0. Testing the id for truthiness would mistake it for no
    // choice.
    expect(wire.hours?.id).toBe(0);
    // Neither part is rounded or set to zero: 10 minutes has no option, and days are absent from
    // the row. The user has to pick the minutes before the form is complete.
    expect(wire.minutes).toBeUndefined();
    expect(wire.days).toBeUndefined();
  });

  it('fills an edited task from the lists once they are there', () => {
    const task = { WorkTypeId: 100, WorkTaskId: 10002 };
    const found = editChoices(task, workTypeOptions(types, 11), pool);
    expect(found.workType?.id).toBe(100);
    expect(found.workRequest).toMatchObject({ id: 10002, label: 'Wire', value: 'Wire' });
    // With empty lists nothing is found and nothing throws, so the choices have to be looked up
    // again once the lists have arrived.
    expect(editChoices(task, [], [])).toEqual({ workType: undefined, workRequest: undefined });
  });

  // The stored quantity is used only when editing, and a stored 0 or a missing one starts at 1.
  // When adding, the 3 in the data is ignored.
  it.each([
    [{ Qty: 3 }, true, '3'],
    [{ Qty: 0 }, true, '1'],
    [{}, true, '1'],
    [{ Qty: 3 }, false, '1'],
  ])('starts the quantity of %p (editing %p) at %p', (task, edit, shown) => {
    expect(initialQuantity(task, edit)).toBe(shown);
  });

  // The warning comes when a character was dropped and also when the box is empty. A minus sign is
  // dropped like a letter, so '-3' becomes 3.
  it.each([
    ['12', '12', false],
    ['1a2', '12', true],
    ['2a', '2', true],
    ['', '', true],
    ['-3', '3', true],
  ])('the quantity box keeps the digits of %p', (typed, kept, warn) => {
    expect(quantityInput(typed)).toEqual({ text: kept, warn });
  });

  // An emptied box steps up to 1, as if it had held 0, and stepping down from 1 stays at 1.
  it('steps the quantity, never below 1', () => {
    expect([stepQuantity('3', 1), stepQuantity('2', -1), stepQuantity('1', -1), stepQuantity('', 1)]).toEqual([
      '4',
      '1',
      '1',
      '1',
    ]);
  });
});

describe('the checks of Add/Update', () => {
  // One hour, zero minutes and zero days: the smallest change to the hours turns it into a zero
  // duration. Each case below alters just the choices it names.
  const full: TaskChoices = {
    workType: { id: 100, value: 'Fit' },
    workRequest: { id: 10001, value: 'Mount' },
    days: lists.days[0],
    hours: lists.hours[1],
    minutes: lists.minutes[0],
    quantity: '2',
  };
  // The rest parameter lets a case list as many fields as it needs; the panel around them stays
  // the same.
  const panelOf = (...fields: Record<string, unknown>[]) => ({ PanelId: 61, CustomFields: fields });
  const mandatory = (FieldTypeId: number, Value: unknown) => ({ IsMandatory: 1, FieldTypeId, Value });

  // Days matter only for a multi-day job: there a missing day is incomplete, while one day makes 0
  // h 0 min acceptable. The "Not Found" entry is an object but still counts as no choice. For
  // mandatory fields, undefined, 'false', '0.0' and blanks are all empty; an optional field may
  // stay empty, as the last case shows.
  it.each<[string, Partial<TaskChoices>, boolean, Record<string, unknown>, string | null]>([
    ['complete', {}, false, {}, null],
    ['no work request', { workRequest: undefined }, false, {}, 'incomplete'],
    ['the "Not Found" entry', { workType: emptyDropDown[0] }, false, {}, 'incomplete'],
    ['no minutes', { minutes: null }, false, {}, 'incomplete'],
    ['multi-day without days', { days: undefined }, true, {}, 'incomplete'],
    ['0 h 0 min', { hours: lists.hours[0] }, false, {}, 'zeroDuration'],
    ['0 h 0 min with a day', { hours: lists.hours[0], days: lists.days[1] }, true, {}, null],
    ['quantity "0"', { quantity: '0' }, false, {}, 'quantity'],
    ['an emptied quantity', { quantity: '' }, false, {}, 'quantity'],
    ['a mandatory label', {}, false, panelOf(mandatory(4, undefined)), 'customFields'],
    ['an unticked mandatory box', {}, false, panelOf(mandatory(6, 'false')), 'customFields'],
    ['"0.0"', {}, false, panelOf(mandatory(8, '0.0')), 'customFields'],
    ['blanks', {}, false, panelOf(mandatory(1, '  ')), 'customFields'],
    ['filled', {}, false, panelOf(mandatory(1, 'ok'), mandatory(6, 'true'), { FieldTypeId: 1, Value: '' }), null],
  ])('%s', (_case, change, multiDay, panel, refusal) => {
    expect(taskRefusal({ ...full, ...change }, multiDay, panel)).toBe(refusal);
  });
});

describe('the task panel', () => {
  // By default a field is active and viewable. `extra` is spread last, so a case can switch either
  // off.
  const field = (CustomFieldId: number, PkId: number, extra: Record<string, unknown> = {}) => ({
    CustomFieldId,
    PkId,
    IsActive: 1,
    IsViewable: true,
    ...extra,
  });
  // Key 70051 appears in both panels, and field 7 carries 99, the equipment id used below. Both
  // are there to catch a lookup by the wrong panel or the wrong key.
  const data = [
    { PanelId: 61, CustomFields: [field(1, 0), field(2, 70051), field(3, 0, { IsActive: 0 })] },
    {
      PanelId: 62,
      CustomFields: [field(4, 70051), field(5, 70052), field(6, 70051, { IsViewable: false }), field(7, 99)],
    },
  ];
  const ids = (panel: Record<string, unknown>) =>
    (panel.CustomFields as { CustomFieldId: number }[]).map((f) => f.CustomFieldId);

  it('adding: the fields of no task; editing: the fields under the task’s own key', () => {
    // Only field 1 has key 0 and is active; field 2 belongs to a task and field 3 is inactive.
    expect(ids(taskPanel(data, false, {}))).toEqual([1]);
    // Field 4 is the only match in panel 62: field 5 has another key, field 6 is not viewable, and
    // field 7 matches only the equipment id, which is not used.
    expect(ids(taskPanel(data, true, { WoJobDetailsId: 70051, WoEquipmentId: 99 }))).toEqual([4]);
    // Editing without a task key matches no field; it does not fall back to the fields with key 0.
    expect(ids(taskPanel(data, true, {}))).toEqual([]);
    expect(taskPanel([], false, {})).toEqual({});
  });

  it('is a copy: editing it leaves the store’s panel alone', () => {
    const held = taskPanel(data, false, {});
    // Writes into a nested field, so copying only the panel and its list would not be enough: the
    // field objects would still be shared with the store.
    (held.CustomFields as Record<string, unknown>[])[0].Value = 'typed';
    expect(data[0].CustomFields[0]).not.toHaveProperty('Value');
  });
});

describe('the payload', () => {
  const user = { CompanyId: '101', sub: 'maria.lopez', VendorId: '61' };
  // The quantity has trailing letters on purpose: the payload sends the number 3.
  const form: TaskChoices = {
    workType: { id: 100, value: 'Fit', PriorityId: 2 },
    workRequest: { id: 10001, value: 'Mount', WorkTask: 'Mount', CustomerPrice: 40, PricingUnitId: 417 },
    days: lists.days[2],
    hours: lists.hours[2],
    minutes: lists.minutes[2],
    quantity: '3abc',
  };
  const jobDetail = { jobId: 7005, woOrderId: 5005, CustomerId: 9005 };
  const now = new Date(Date.UTC(2027, 0, 1, 9, 5, 7, 42));
  // The same record is passed when adding, where its key and number must not reach the payload.
  const task = { WoJobDetailsId: 70052, TaskNo: 2 };
  const panel = { PanelId: 62, CustomFields: [] };

  it('sends the task record in the server’s order', () => {
    const added = taskPayload(form, { edit: false, data: task, multiDay: true, jobDetail }, user, panel, now);
    expect(Object.keys(added)).toEqual(['WorkRequestSaveModel', 'CustomFieldEntity']);
    // The order of the keys in this literal is part of the test, since it is compared below with
    // the order in the payload. Sorting these lines would break it. Days are 2 because the job is
    // multi-day, and the company and vendor ids stay text.
    const expected = {
      WoJobDetailsId: 0,
      CompanyId: '101',
      WoJobId: 7005,
      WorkTypeId: 100,
      WorkTaskId: 10001,
      Days: 2,
      Hours: 2,
      Minutes: 30,
      CreatedBy: 'maria.lopez',
      CreatedDate: '2027-01-01 09:05:07.042',
      LastChangedBy: 0,
      LastUpdate: '2027-01-01 09:05:07.042',
      TaskNo: null,
      CustomerPrice: 40,
      WorkTask: 'Mount',
      isOffline: 0,
      CreatedSourceId: 1,
      UpdatedSourceId: 2,
      WorkOrderId: 5005,
      TaxTypeId: 0,
      TaxIdGroupId: 0,
      IsCreatedByClientPortal: null,
      WorkTypePriorityId: 2,
      CustomerId: 9005,
      Qty: 3,
      PricingUnitId: 417,
      VendorId: '61',
      menuid: null,
      TechId: 'maria.lopez',
    };
    expect(added.WorkRequestSaveModel).toEqual(expected);
    // The comparison above ignores key order, so the order needs this check of its own.
    expect(Object.keys(added.WorkRequestSaveModel)).toEqual(Object.keys(expected));
    // The panel is handed on as the same object, not as a copy, so typed values reach the payload
    // as they are.
    expect(added.CustomFieldEntity).toBe(panel);
  });

  it('editing keeps the task’s key and number and sends no priority or vendor; a one-day job sends no days', () => {
    // The form still holds two days and a priority of 2. A one-day job turns the days into 0, and
    // editing sends null for the priority and the vendor.
    const edited = taskPayload(
      form,
      { edit: true, data: task, multiDay: false, jobDetail },
      user,
      {},
      now,
    ).WorkRequestSaveModel;
    expect(edited).toMatchObject({
      WoJobDetailsId: 70052,
      TaskNo: 2,
      Days: 0,
      WorkTypePriorityId: null,
      VendorId: null,
      CreatedBy: 'maria.lopez',
    });
  });
});

describe('the Add/Update button', () => {
  const open = { isAccept: 1, submittedSource: 0 };
  const alone = { isCrewJob: false, isTeamlead: false };
  // The right must fit the mode: Add alone does not allow an update. An unaccepted job or
  // submitted source 2 blocks the button whatever the rights, a crew job needs the team lead, and
  // missing rights count as none.
  it.each([
    [open, alone, { Add: true }, false, true],
    [open, alone, { Add: true }, true, false],
    [open, alone, { Edit: true }, true, true],
    [{ isAccept: 0, submittedSource: 0 }, alone, { Add: true }, false, false],
    [{ isAccept: 1, submittedSource: 2 }, alone, { Edit: true }, true, false],
    [open, { isCrewJob: true, isTeamlead: false }, { Add: true }, false, false],
    [open, { isCrewJob: true, isTeamlead: true }, { Add: true }, false, true],
    [open, alone, null, false, false],
  ])('job %p, crew %p, rights %p, editing %p → acts %p', (job, crew, access, edit, active) => {
    expect(taskSaveActive(job, crew, access, edit)).toBe(active);
  });
});
