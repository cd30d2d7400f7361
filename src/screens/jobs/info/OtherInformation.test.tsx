/*
 * Drives the screen through its real store and a fake server: panels are dispatched, fields
 * edited, Save pressed, and then the requests, banners and navigation are checked. The helpers
 * open the job with chosen rights and count the calls that went out. Timers are faked, so the wait
 * before the return after a save is stepped through with pass, while drain lets pending work
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { SAVE_CUSTOMFIELD_DATA } from '../../../core/state/actionTypes';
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
import { OtherInformation } from './OtherInformation';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

/**
 * An active, viewable, editable and optional field by default. `extra` is spread last, so it can
 * replace any of these, PanelId included.
 */
const field = (CustomFieldId: number, extra: Record<string, unknown>) => ({
  CustomFieldId,
  PanelId: 59,
  FieldName: `Field ${CustomFieldId}`,
  FieldTypeId: 1,
  IsActive: 1,
  IsViewable: true,
  IsEditable: 1,
  IsMandatory: 0,
  Value: '',
  ...extra,
});

/**
 * Panel 60 belongs to the job (7005) and comes first; panel 59 belongs to the work order (5003).
 * Taking the first panel would therefore fail the tests. Of the four fields in panel 59 only 5901
 * and 5904 should show: 5906 is inactive and 5907 is not viewable.
 */
const PANELS = [
  { PanelId: 60, PkId: 7005, CustomFields: [field(6101, { PanelId: 60, Value: 'job field' })] },
  {
    PanelId: 59,
    PkId: 5003,
    CustomFields: [
      field(5901, { FieldName: 'Permit number', IsMandatory: 1, Value: 'PRM-1' }),
      field(5904, { FieldName: 'Pets on site', FieldTypeId: 6, IsMandatory: 1, Value: 'false' }),
      field(5906, { FieldName: 'Old gate code', IsActive: 0, Value: '4411' }),
      field(5907, { FieldName: 'Dispatcher notes', IsViewable: false }),
    ],
  },
];
const JOB = { TechnicianJobInformation: { WoJobId: 7005, WorkOrderId: 5003, SubmittedSource: 1 } };
const SAVED = { body: { Message: { Severity: 1, MessageCode: '1001' } } };

/**
 * The panels are dispatched only after openInfo has resolved, inside act so that React applies the
 * store change before the test goes on.
 */
async function open(panels: unknown[] = PANELS, job = JOB, privileges = [rights(1014)]) {
  const opened = await openInfo({ OtherInformation }, { job, privileges });
  act(() => {
    opened.store.dispatch({ type: SAVE_CUSTOMFIELD_DATA, payload: panels });
  });
  await drain();
  return opened;
}
/**
 * Finds the box by its value, so the pattern covers each text the tests give it: "PRM…", empty or
 * exactly "0". getBy throws on several matches, so a second visible text box that is empty would
 * break it.
 */
const permit = () => screen.getByDisplayValue(/^PRM|^$|^0$/);
const save = () => fireEvent.press(screen.getByTestId('pair-button-2'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// appGlobals is a module object shared by the tests, so the crew flags are put back before each
// one.
beforeEach(() => {
  jest.useFakeTimers();
  resetKit();
  appGlobals.isCrewJob = 0;
  appGlobals.isTeamlead = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('Save sends the shown fields under the work order, then returns three seconds later', async () => {
  const banners = recordBanners();
  answer('CustomFieldInsert', SAVED);
  await open();
  expect(screen.getByText(/Permit number/)).toBeTruthy();
  expect(screen.queryByText(/Old gate code/)).toBeNull();
  expect(screen.queryByText(/Dispatcher notes/)).toBeNull();
  // An unticked mandatory checkbox does not stop the save.
  fireEvent.changeText(permit(), 'PRM-2');
  fireEvent(permit(), 'blur');
  save();
  await drain();
  const sent = calls('CustomFieldInsert');
  expect(sent.map((c) => c.path)).toEqual(['/TolmIntegration/api/Mobile/CustomFieldInsert/?PkId=5003']);
  expect(sent[0]!.body).toMatchObject({ PanelId: 59, PkId: 5003 });
  // toEqual on the whole list also proves that the inactive and the hidden field are not sent.
  expect((sent[0]!.body as { CustomFields: { CustomFieldId: number; Value: unknown }[] }).CustomFields).toEqual([
    expect.objectContaining({ CustomFieldId: 5901, Value: 'PRM-2' }),
    expect.objectContaining({ CustomFieldId: 5904, Value: 'false' }),
  ]);
  expect(banners()).toEqual([['success', ' Saved successfully']]);
  // Pressed again after the success, during the wait; the single call counted at the end shows
  // that it sends nothing.
  save();
  // 2900 ms is just short of the three seconds and the next 200 ms pass them, which pins the delay
  // from both sides.
  await pass(2900);
  expect(screen.getByTestId('other-information')).toBeTruthy();
  await pass(200);
  await drain();
  expect(screen.getByTestId('before-screen')).toBeTruthy();
  expect(calls('CustomFieldInsert')).toHaveLength(1);
});

test('a mandatory field holding "0" warns and sends nothing', async () => {
  const banners = recordBanners();
  await open();
  // "0" is not an empty text, yet a mandatory field holding it counts as unfilled.
  fireEvent.changeText(permit(), '0');
  fireEvent(permit(), 'blur');
  save();
  await drain();
  expect(banners()).toEqual([['warning', 'Please fill the mandatory fields']]);
  expect(calls('CustomFieldInsert')).toHaveLength(0);
});

test('a refusal stays with the values; a press while one is pending sends nothing more', async () => {
  const banners = recordBanners();
  const held = gate();
  answer('CustomFieldInsert', {
    gate: held.promise,
    body: { Message: { Severity: 3, MessageCode: 'CustomFieldMsg' } },
  });
  await open();
  // The gate keeps the first reply back, so the second press falls while that request is still
  // pending.
  save();
  save();
  held.open();
  await drain();
  expect(calls('CustomFieldInsert')).toHaveLength(1);
  expect(banners().at(-1)?.[0]).toBe('reject');
  expectLogged('warn', 'insertcustomFields: refused', { code: 'CustomFieldMsg' });
  // Longer than the wait after a success, so still being here shows that a refusal schedules no
  // return.
  await pass(3500);
  expect(screen.getByTestId('other-information')).toBeTruthy();
  // The refusal must also release the block on Save: this press makes the second call.
  save();
  await drain();
  expect(calls('CustomFieldInsert')).toHaveLength(2);
  expectLogged('warn', 'insertcustomFields: refused', { code: 'CustomFieldMsg' });
});

test('only inactive or hidden fields: "No Data Available"', async () => {
  // One field fails on IsActive and the other on IsViewable, so either flag alone is enough to
  // hide a field. The viewable flag is 0 here and false in PANELS, and both must count as no.
  await open([{ PanelId: 59, PkId: 5003, CustomFields: [field(1, { IsActive: 0 }), field(2, { IsViewable: 0 })] }]);
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test.each([
  [
    'a submitted job',
    { TechnicianJobInformation: { ...JOB.TechnicianJobInformation, SubmittedSource: 2 } },
    [rights(1014)],
  ],
])('%s: Save is inert', async (_name, job, privileges) => {
  await open(PANELS, job, privileges);
  save();
  await drain();
  expect(calls('CustomFieldInsert')).toHaveLength(0);
});

// The crew case works through isCrewJob 1 with isTeamlead left at 0; the other through the third
// figure of the rights, which is 0.
test.each([
  ['a crew member other than the lead', 1, [rights(1014)]],
  ['an installer without the edit right', 0, [rights(1014, [1, 1, 0, 1])]],
])('%s sees the fields and no buttons', async (_name, crew, privileges) => {
  // Set before opening, so the first render already sees it.
  appGlobals.isCrewJob = crew;
  await open(PANELS, JOB, privileges);
  expect(screen.getByText(/Permit number/)).toBeTruthy();
  expect(screen.queryByTestId('pair-button-2')).toBeNull();
});
