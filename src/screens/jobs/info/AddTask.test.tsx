import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { SAVE_CUSTOMFIELD_DATA } from '../../../core/state/actionTypes';
import { storeMasterData } from '../../../core/storage/masterData';
import {
  answer,
  calls,
  drain,
  gate,
  openInfo,
  pass,
  recordBanners,
  resetKit,
  rights,
  server,
} from '../../../testing/jobInfoScreens';
import { AddTask } from './AddTask';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

const work = (WorkTaskId: number, WorkTask: string, WorkTypeId: number, hours: number, minutes: number) => ({
  WorkTaskId,
  WorkTask,
  WorkTypeId,
  HoursPerTask: hours,
  MinutesPerTask: minutes,
  DaysPerTask: 0,
  CustomerPrice: 40.5,
  PricingUnitId: 417,
  IsAutoSchedule: 0,
});
const MASTERS = {
  AllWorkType: [
    { WorkTypeId: 110, WorkType: 'Fridge Repair', WoCategoryId: 12, PriorityId: 2 },
    { WorkTypeId: 111, WorkType: 'Oven Repair', WoCategoryId: 12, PriorityId: 3 },
    { WorkTypeId: 100, WorkType: 'TV Installation', WoCategoryId: 11, PriorityId: 1 },
  ],
  AllWorkTask: [
    work(11001, 'Diagnose fridge', 110, 2, 30),
    work(11002, 'Regas fridge', 110, 0, 10),
    work(11101, 'Clean oven', 111, 1, 0),
  ],
};

const TASKS = [
  {
    WoJobDetailsId: 70051,
    TaskNo: 1,
    WoCategoryId: 12,
    WorkTypeId: 110,
    WorkTaskId: 11002,
    Hours: 3,
    Minutes: 30,
    Days: 0,
    IsMultidayJob: 0,
    CreatedBy: 'dispatch.desk',
  },
  {
    WoJobDetailsId: 70052,
    TaskNo: 2,
    WoCategoryId: 12,
    WorkTypeId: 111,
    WorkTaskId: 11101,
    Hours: 0,
    Minutes: 45,
    Days: 0,
    Qty: 0,
    IsMultidayJob: 0,
    CreatedBy: 'maria.lopez',
    WoEquipmentId: 70051,
  },
];
const field = (CustomFieldId: number, PanelId: number, PkId: number, extra: Record<string, unknown>) => ({
  CustomFieldId,
  PanelId,
  PkId,
  FieldName: `Field ${CustomFieldId}`,
  FieldTypeId: 1,
  IsActive: 1,
  IsViewable: true,
  IsEditable: 1,
  IsMandatory: 0,
  Value: '',
  ...extra,
});
const PANELS = [
  {
    PanelId: 61,
    PkId: 0,
    CustomFields: [
      field(6111, 61, 0, { FieldName: 'Serial fitted', IsMandatory: 1 }),
      field(6115, 61, 70051, { FieldName: 'Stray field' }),
    ],
  },
  {
    PanelId: 62,
    PkId: 0,
    CustomFields: [
      field(6111, 62, 70051, { FieldName: 'Serial fitted', Value: 'SN-ONE' }),
      field(6111, 62, 70052, { FieldName: 'Serial fitted', Value: 'SN-TWO' }),
    ],
  },
];
const HEADER = {
  WoJobId: 7005,
  WorkOrderId: 5003,
  CustomerId: 9005,
  IsAccept: 1,
  SubmittedSource: 0,
  WoCategoryId: 12,
};
const jobDetail = { jobId: 7005, woOrderId: 5003, CustomerId: 9005 };
const SAVED = { body: { Message: { Severity: 1, MessageCode: '1001' } } };

async function open(
  params: object,
  { header = HEADER, privileges = [rights(1003)] }: { header?: object; privileges?: object[] } = {},
) {
  const opened = await openInfo(
    { AddTask },
    {
      params,
      job: { TechnicianJobInformation: header },
      privileges: privileges as Record<string, unknown>[],
      user: { VendorId: '61' },
    },
  );
  act(() => {
    opened.store.dispatch({ type: SAVE_CUSTOMFIELD_DATA, payload: PANELS });
  });
  await drain();
  return opened;
}
const adding = { data: TASKS[0], list: TASKS, edit: false, jobDetail };
const editing = { data: TASKS[1], list: TASKS, edit: true, jobDetail };

const row = (id: string) => within(screen.getByTestId(id));
function pick(rowId: string, text: string, slot = 0) {
  fireEvent.press(row(rowId).getAllByTestId('dropdown-header')[slot]!);
  fireEvent.press(row(rowId).getByText(text));
}
const shown = (rowId: string) =>
  row(rowId)
    .getAllByTestId('dropdown-header')
    .map((h) => textsOf(h));
/** The first text a header or an item shows (its chevron glyph follows it). */
const textsOf = (node: ReturnType<typeof screen.getByTestId>) =>
  [within(node).queryAllByText(/.+/)[0]?.props.children].flat().join('');
const press = () => fireEvent.press(screen.getByTestId('pair-button-2'));
const sentModel = (i = 0) => calls(i === -1 ? 'UpdateWoTaskDetails' : 'InsertWoTaskDetails')[0]!.body as Body;
type Body = { WorkRequestSaveModel: Record<string, unknown>; CustomFieldEntity: { CustomFields: unknown[] } };

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.useFakeTimers();
  resetKit();
  appGlobals.isCrewJob = 0;
  appGlobals.isTeamlead = 0;
  await storeMasterData(MASTERS);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('adding: types of the category, the request’s duration, the quantity box, the panel check, one request, back once', async () => {
  const banners = recordBanners();
  const held = gate();
  answer('InsertWoTaskDetails', { ...SAVED, gate: held.promise });
  await open(adding);
  expect(screen.getByText('Add New Task ')).toBeTruthy();
  fireEvent.press(row('task-work-type').getByTestId('dropdown-header'));
  expect(row('task-work-type').queryByText('TV Installation')).toBeNull();
  fireEvent.press(row('task-work-type').getByText('Oven Repair'));
  pick('task-work-type', 'Fridge Repair');
  fireEvent.press(row('task-work-request').getByTestId('dropdown-header'));
  expect(row('task-work-request').queryByText('Clean oven')).toBeNull();
  fireEvent.press(row('task-work-request').getByText('Diagnose fridge'));
  expect(shown('task-duration')).toEqual(['2 Hrs', '30 Mins']);

  fireEvent.changeText(screen.getByTestId('task-quantity'), '2a');
  expect(screen.getByTestId('task-quantity').props.value).toBe('2');
  press();
  await drain();
  expect(banners()).toEqual([
    ['warning', 'Please fill proper quantity'],
    ['reject', 'Please fill the mandatory Custom fields'],
  ]);
  fireEvent.changeText(screen.getByDisplayValue(''), 'SN-9');
  press();
  press();
  press();
  await drain();
  expect(banners().slice(2)).toEqual([
    ['warning', 'Fill the required details'],
    ['warning', 'Fill the required details'],
  ]);
  held.open();
  await drain();
  expect(calls('InsertWoTaskDetails')).toHaveLength(1);
  const { WorkRequestSaveModel: model, CustomFieldEntity: panel } = sentModel();
  expect(model).toMatchObject({
    WoJobDetailsId: 0,
    WoJobId: 7005,
    WorkTypeId: 110,
    WorkTaskId: 11001,
    Days: 0,
    Hours: 2,
    Minutes: 30,
    Qty: 2,
    TaskNo: null,
    WorkTypePriorityId: 2,
    VendorId: '61',
    CustomerPrice: 40.5,
    WorkOrderId: 5003,
    CustomerId: 9005,
  });
  expect(panel.CustomFields).toEqual([expect.objectContaining({ CustomFieldId: 6111, PkId: 0, Value: 'SN-9' })]);
  expect(banners().at(-1)).toEqual(['success', ' Saved successfully']);
  press();
  await pass(150);
  await drain();
  expect(screen.getByTestId('before-screen')).toBeTruthy();
  expect(calls('InsertWoTaskDetails')).toHaveLength(1);
});

test('adding: a request whose minutes no option holds leaves them empty, and 0 h 0 min warns', async () => {
  const banners = recordBanners();
  await open(adding);
  pick('task-work-type', 'Fridge Repair');
  pick('task-work-request', 'Regas fridge');
  expect(shown('task-duration')).toEqual(['0 Hr', 'Select']);
  fireEvent.changeText(screen.getByDisplayValue(''), 'SN-9');
  press();
  await drain();
  expect(banners()).toEqual([]);
  pick('task-duration', '0', 1);
  press();
  await drain();
  expect(banners()).toEqual([['warning', 'Duration must be greater than 0']]);
  expect(calls('InsertWoTaskDetails')).toHaveLength(0);
});

test('editing: filled from the task and its own fields; Update sends no priority or vendor; a refusal stays', async () => {
  const banners = recordBanners();
  answer('UpdateWoTaskDetails', { body: { Message: { Severity: 3, MessageCode: '2001' } } });
  await open(editing);
  expect(screen.getByText('Edit Task')).toBeTruthy();
  expect(shown('task-work-type')).toEqual(['Oven Repair']);
  expect(shown('task-work-request')).toEqual(['Clean oven']);
  expect(shown('task-duration')).toEqual(['0 Hr', '45 Mins']);
  expect(screen.getByTestId('task-quantity').props.value).toBe('1');
  expect(screen.getByDisplayValue('SN-TWO')).toBeTruthy();
  expect(screen.queryByDisplayValue('SN-ONE')).toBeNull();
  pick('task-duration', '1', 0);
  press();
  await drain();
  const { WorkRequestSaveModel: model, CustomFieldEntity: panel } = sentModel(-1);
  expect(model).toMatchObject({ WoJobDetailsId: 70052, TaskNo: 2, Hours: 1, Minutes: 45, Qty: 1 });
  expect(model.WorkTypePriorityId).toBeNull();
  expect(model.VendorId).toBeNull();
  expect(panel.CustomFields).toEqual([expect.objectContaining({ PkId: 70052, Value: 'SN-TWO' })]);
  expect(banners().at(-1)?.[0]).toBe('reject');
  expectLogged('warn', 'updateTask: refused', { code: '2001' });
  await pass(200);
  expect(screen.getByTestId('add-task-screen')).toBeTruthy();
  expect(shown('task-duration')).toEqual(['1 Hr', '45 Mins']);
});

test.each([
  ['without the add right', adding, HEADER, [rights(1003, [1, 0, 1, 1])], 0],
  ['without the edit right', editing, HEADER, [rights(1003, [1, 1, 0, 1])], 0],
  ['on a job not accepted', editing, { ...HEADER, IsAccept: 0 }, [rights(1003)], 0],
  ['on a submitted job', editing, { ...HEADER, SubmittedSource: 2 }, [rights(1003)], 0],
])('%s the second button sends nothing', async (_case, params, header, privileges) => {
  answer('InsertWoTaskDetails', SAVED);
  answer('UpdateWoTaskDetails', SAVED);
  await open(params, { header, privileges });
  if (!params.edit) {
    pick('task-work-type', 'Fridge Repair');
    pick('task-work-request', 'Diagnose fridge');
    fireEvent.changeText(screen.getByDisplayValue(''), 'SN-9');
  }
  press();
  await drain();
  expect(calls('InsertWoTaskDetails').length + calls('UpdateWoTaskDetails').length).toBe(0);
});

test('a crew member other than the lead cannot save', async () => {
  appGlobals.isCrewJob = 1;
  answer('UpdateWoTaskDetails', SAVED);
  await open(editing);
  press();
  await drain();
  expect(calls('UpdateWoTaskDetails')).toHaveLength(0);
});

test.each([
  [12, ['Fridge Repair', 'Oven Repair']],
  [16, ['Not Found']],
])('a job without tasks offers the work types of its category %p', async (WoCategoryId, offered) => {
  const banners = recordBanners();
  await open({ data: undefined, list: [], edit: false, jobDetail }, { header: { ...HEADER, WoCategoryId } });
  fireEvent.press(row('task-work-type').getByTestId('dropdown-header'));
  expect(
    row('task-work-type')
      .getAllByTestId(/^dropdown-item/)
      .map(textsOf),
  ).toEqual(offered);
  fireEvent.press(row('task-work-type').getByText(offered[0]!));
  pick('task-duration', '1', 0);
  pick('task-duration', '0', 1);
  press();
  await drain();
  // Nothing to send: no request, and no message but the mandatory marks.
  expect(banners()).toEqual([]);
  expect(calls('InsertWoTaskDetails')).toHaveLength(0);
});
