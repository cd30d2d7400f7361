/*
 * Drives the equipment picker inside a real navigator against a stubbed server and checks the
 * requests sent, the banners raised and the rows drawn. Each test sets its canned reply in the
 * shared answers object where it needs one, calls open to sign in, store a job and navigate, then
 * presses controls by test id. Requests collect in the shared seen array, which loads and saves
 * filter by path. Replies arrive asynchronously, so a flush must come between an action and a
 * check of its result.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { SelectEquipment } from './SelectEquipment';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
afterEach(() => server.resetHandlers());

/**
 * The changes are spread last, so they override or extend the defaults: header({ SubmittedSource:
 * 2 }) is the standard job plus that field.
 */
const header = (change: Record<string, unknown> = {}) => ({
  WoJobId: 7005,
  WorkOrderId: 5005,
  WoAddressId: 81,
  CustomerId: 3005,
  CustomerName: 'Grace Odum',
  ...change,
});
/**
 * Model and serial follow from the id: unit(3) is NOR-3 with SN-3. Brand, ModelId and description
 * are the same by default, so files for model 5000 belong to each such unit.
 */
const unit = (CustomerEquipmentId: number, change: Record<string, unknown> = {}) => ({
  CustomerEquipmentId,
  BrandId: 300,
  BrandName: 'Northwind',
  ModelId: 5000,
  Model: `NOR-${CustomerEquipmentId}`,
  SerialNo: `SN-${CustomerEquipmentId}`,
  TagNo: null,
  Description: 'Unit',
  PriorityId: 1,
  ContractStartDate: '2026-06-01T00:00:00',
  ContractEndDate: '2027-06-01T00:00:00',
  ...change,
});

/**
 * A plain landing screen. Registered first, it is what goBack returns to after a save; it also
 * serves as Other, to take the focus away.
 */
function Back() {
  return <Text testID="back">back</Text>;
}

/**
 * The job is stored before rendering because the screen takes the customer and the job's rows from
 * the store for its first load. The navigator ref is returned so that a test can leave, return or
 * read the current route.
 */
async function open(
  jobRows: unknown[] = [],
  privileges = [menu(1006)],
  change: Record<string, unknown> = {},
  params?: object,
) {
  const store = await signedInStore(privileges);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header(change), GetJobEquipment: jobRows }));
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderScreens({ Back, SelectEquipment, Other: Back }, { store, navRef: nav });
  act(() => nav.current?.navigate('SelectEquipment', params));
  await flush();
  return nav;
}
/**
 * Gives the paths alone, enough to compare a query; saves keeps the whole call because its body is
 * checked too.
 */
const loads = () => seen.filter((c) => c.path.startsWith('Mobile/GetExistingCustomerEquipments')).map((c) => c.path);
const saves = () => seen.filter((c) => c.path.startsWith('Mobile/SaveExistEquipment'));

test('the query names the job rows as one value, commas encoded; no rows send the empty value', async () => {
  await open([{ CustomerEquipmentId: 30051 }, { CustomerEquipmentId: 30052 }]);
  // The ids are joined to 30051,30052 and then encoded, which turns the comma into %2C and keeps
  // them one query value.
  expect(loads()).toEqual([
    'Mobile/GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3005&CustomerEquipmentId=30051%2C30052',
  ]);
  // Emptied in place, since the array is shared; otherwise the load of the first open would still
  // be counted for the second.
  seen.length = 0;
  await open();
  expect(loads()).toEqual(['Mobile/GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3005&CustomerEquipmentId=']);
});

test('two ticked records go in one save of the pick column, then back', async () => {
  const banners = recordBanners();
  answers.GetExistingCustomerEquipments = { body: [unit(1), unit(2), unit(3)] };
  answers.SaveExistEquipment = reply(1, '1001');
  const nav = await open();
  // Pressed with nothing ticked, so the banner comes up and no save is sent; the later check of
  // the first save relies on that.
  fireEvent.press(screen.getByTestId('pair-button-2'));
  expect(banners()).toEqual([['reject', 'Please Select Equipment']]);
  fireEvent.press(screen.getByTestId('select-radio-1'));
  fireEvent.press(screen.getByTestId('select-radio-3'));
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await flush();
  // Reads a single call whose body is an array: units 1 and 3 travel together, and the unticked
  // unit 2 stays out.
  const body = saves()[0].body as Record<string, unknown>[];
  expect(body.map((r) => r.CustomerEquipmentId)).toEqual([1, 3]);
  // The fixture has neither IsActive nor CreatedBy, so the save must have added them, while the
  // contract start passes through unchanged.
  expect(body[0]).toMatchObject({ IsActive: 0, CreatedBy: 'maria.lopez', ContractStartDate: '2026-06-01T00:00:00' });
  expect(nav.current?.getCurrentRoute()?.name).toBe('Back');
});

test('a search clears the ticks; the description is not searched', async () => {
  const banners = recordBanners();
  answers.GetExistingCustomerEquipments = { body: [unit(1), unit(2, { TagNo: 'GARAGE-1' })] };
  await open();
  // Unit 2 is the one ticked and also the one the search finds. It is still on screen afterwards,
  // so the banner proves that its tick was cleared and not merely hidden.
  fireEvent.press(screen.getByTestId('select-radio-2'));
  fireEvent.press(screen.getByTestId('select-search'));
  fireEvent(screen.getByTestId('select-search-field'), 'endEditing', { nativeEvent: { text: 'garage' } });
  expect(screen.queryByTestId('select-row-1')).toBeNull();
  fireEvent.press(screen.getByTestId('pair-button-2'));
  expect(banners()).toEqual([['reject', 'Please Select Equipment']]);
  // Both units carry the description Unit, and their other texts do not contain the word, so an
  // empty list shows that the description is left out.
  fireEvent(screen.getByTestId('select-search-field'), 'endEditing', { nativeEvent: { text: 'unit' } });
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('an empty reply empties the list; a failed one keeps the rows and says so', async () => {
  const banners = recordBanners();
  // The stub is a function that reads this variable at call time, so a new assignment changes the
  // next reply.
  let answer: { status?: number; body: unknown } = { body: [unit(1)] };
  answers.GetExistingCustomerEquipments = () => answer;
  const nav = await open();
  expect(screen.getByTestId('select-row-1')).toBeTruthy();
  answer = { status: 500, body: {} };
  // Leaving and returning triggers the load on focus. The picker stays mounted beneath Other,
  // which is why its earlier rows can survive the failed reply.
  act(() => nav.current?.navigate('Other'));
  act(() => nav.current?.goBack());
  await flush();
  expect(screen.getByTestId('select-row-1')).toBeTruthy();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'selectEquipment: failed', { status: 500 });
  answer = { body: [] };
  act(() => nav.current?.navigate('Other'));
  act(() => nav.current?.goBack());
  await flush();
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

// The first tag has exactly 30 characters and gains three dots after the 30th; the second has 29
// and is drawn as it is.
test('tags of 30 characters are cut, 29 shown whole; rows show files only when handed some', async () => {
  answers.GetExistingCustomerEquipments = {
    body: [unit(1, { TagNo: 'UPSTAIRS-HALLWAY-CEILING-NO-01' }), unit(2, { TagNo: 'DOWNSTAIRS-KITCHEN-WALL-NO-02' })],
  };
  await open();
  expect(screen.getByText('Tag # UPSTAIRS-HALLWAY-CEILING-NO-01...')).toBeTruthy();
  expect(screen.getByText('Tag # DOWNSTAIRS-KITCHEN-WALL-NO-02')).toBeTruthy();
  expect(screen.queryByTestId('equipment-files')).toBeNull();
  // Both units have model 5000, so the two matches are two rows that show files, not the two files
  // handed in.
  await open([], [menu(1006)], {}, { attachmentData: [{ ModelId: 5000 }, { ModelId: 5000 }] });
  expect(screen.getAllByTestId('equipment-files')).toHaveLength(2);
});

// One case takes away the add right on an open job; the other keeps the full rights but marks the
// job as submitted.
test.each<[string, ReturnType<typeof menu>[], Record<string, unknown>]>([
  ['without the add right', [menu(1006, 1, 0, 1, 1)], {}],
  ['on a submitted job', [menu(1006)], { SubmittedSource: 2 }],
])('Add sends nothing %s', async (_n, privileges, change) => {
  answers.GetExistingCustomerEquipments = { body: [unit(1)] };
  await open([], privileges, change);
  // A row is ticked first, so the missing save cannot be put down to an empty choice.
  fireEvent.press(screen.getByTestId('select-radio-1'));
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await flush();
  expect(saves()).toHaveLength(0);
});
