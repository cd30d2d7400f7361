/*
 * Checks what the equipment list does after a scan, and also the rights behind its links, the
 * custom field read and the clip of a row. The camera is mocked so that tests can call its read
 * callback, and a fake server replies from answers and records the requests in seen. A test sets
 * its answers, opens the list from a plain Job screen and acts on it, then looks at the route, the
 * requests, the banners or the store.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { appGlobals } from '../../core/appGlobals';
import { saveExistingEquipment } from '../../core/state/actions/equipment';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { alertService } from '../../platform/alert';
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
import { EquipmentList } from './EquipmentList';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock, so the prefix has to stay. The object is filled later, when the mocked
 * scanner renders.
 */
const mockCamera: { read?: (read: { data: string; type: string }) => void } = {};
jest.mock('../../platform/scanner', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ScannerView: (props: { onRead?: (read: { data: string; type: string }) => void }) => {
      // Stored on every render, so a test calls the latest handler and not one holding outdated
      // state.
      mockCamera.read = props.onRead;
      return <MockView testID="camera" />;
    },
  };
});

installSectionServer();
// The flags live in a module object outside the store, so a new store does not clear them; left
// set, they would carry over to the next test.
afterEach(() => {
  server.resetHandlers();
  appGlobals.EquiAddCustomField = false;
  appGlobals.EquiEditCustomField = false;
});

const header = { WoJobId: 7005, WorkOrderId: 5005, WoAddressId: 81, CustomerId: 3005, CreatedBy: 'dispatch.desk' };
const unit = (CustomerEquipmentId: number, SerialNo: string) => ({
  CustomerEquipmentId,
  BrandId: 300,
  BrandName: 'Northwind',
  ModelId: 5000,
  Model: 'NOR-A100',
  SerialNo,
  TagNo: null,
  Description: 'Unit',
  PriorityId: 1,
  ContractStartDate: '2026-06-01T00:00:00',
  ContractEndDate: null,
});
/**
 * Units 1 and 2 share a serial and unit 3 differs, so a scan of SN-58213-AX must match exactly two
 * records.
 */
const UNITS = [unit(1, 'SN-58213-AX'), unit(2, 'SN-58213-AX'), unit(3, 'OTHER')];

/**
 * Takes the place of the screens around the list and prints its params as JSON, so a test can read
 * what the navigation passed; without params it prints null.
 */
function Params({ route }: { route: { params?: unknown } }) {
  return <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The job record goes into the store before the screens render, since the list reads by its job
 * and customer ids. Navigating from Job gives the list a screen to return to when it closes. The
 * flush lets the opening reads finish before the test goes on.
 */
async function open(privileges = [menu(1006)]) {
  const store = await signedInStore(privileges);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header, GetJobEquipment: [] }));
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderScreens(
    { Job: Params, EquipmentList, AddNewEquipment: Params, SelectEquipment: Params, EquipmentAttachment: Params },
    { store, navRef: nav },
  );
  act(() => nav.current?.navigate('EquipmentList'));
  await flush();
  return { store, nav };
}
const routeName = (nav: ReturnType<typeof createRef<NavigationContainerRef<ParamListBase>>>) =>
  nav.current?.getCurrentRoute()?.name;
/**
 * The link is pressed first because the mocked scanner sets mockCamera.read when it renders. The
 * read runs inside act so that its state updates are applied, and flush waits for the requests it
 * starts.
 */
const scan = async (data: string) => {
  fireEvent.press(screen.getByTestId('equipment-link-scan'));
  act(() => mockCamera.read?.({ data, type: 'qr' }));
  await flush();
};

test('a serial of two customer records saves both in one request, then the list closes', async () => {
  const banners = recordBanners();
  answers.GetExistingCustomerEquipments = { body: UNITS };
  answers.SaveExistEquipment = reply(1, '1001');
  const { nav } = await open();
  await scan('SN-58213-AX');
  const saves = seen.filter((c) => c.path.startsWith('Mobile/SaveExistEquipment'));
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, unknown>[];
  expect(body.map((r) => r.CustomerEquipmentId)).toEqual([1, 2]);
  // The expected CreatedBy is that of the job header; ManufactureDate is absent from the units
  // above and must go out as null.
  expect(body[0]).toMatchObject({ IsActive: 1, CreatedBy: 'dispatch.desk', ManufactureDate: null });
  expect(routeName(nav)).toBe('Job');
  expect(banners()).toEqual([['success', ' Saved successfully']]);
});

test('an unknown serial opens the form holding it; Save without a read alerts', async () => {
  const alert = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
  answers.GetExistingCustomerEquipments = { body: UNITS };
  const { nav } = await open();
  fireEvent.press(screen.getByTestId('equipment-link-scan'));
  // Nothing has been read yet at this point, so Save has no serial to look up and the list must
  // stay in place.
  fireEvent.press(screen.getByTestId('qr-save'));
  expect(alert).toHaveBeenCalledWith('Serial not found');
  expect(screen.getByTestId('equipment-list')).toBeTruthy();
  await scan('NEW-1');
  expect(routeName(nav)).toBe('AddNewEquipment');
  expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
    title: 'Add New Equipment',
    serial: 'NEW-1',
  });
  expect(seen.some((c) => c.path.startsWith('Mobile/SaveExistEquipment'))).toBe(false);
});

test("another customer's stored records count as none: the serial goes to the form", async () => {
  // The job's own customer has none on the phone: their read fails.
  answers.GetExistingCustomerEquipments = { status: 500, body: {} };
  const { store, nav } = await open();
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'selectEquipment: failed', { status: 500 });
  act(() => {
    // The records are stored under customer 3099 while the job belongs to 3005. The serial is in
    // UNITS, so a lookup that ignored the customer would save it instead of opening the form.
    store.dispatch(saveExistingEquipment(UNITS, 3099));
  });
  await scan('SN-58213-AX');
  expect(routeName(nav)).toBe('AddNewEquipment');
});

test('a refused save keeps the list and says why', async () => {
  const banners = recordBanners();
  answers.GetExistingCustomerEquipments = { body: UNITS };
  answers.SaveExistEquipment = reply(2, '2002');
  const { nav } = await open();
  await scan('SN-58213-AX');
  expect(routeName(nav)).toBe('EquipmentList');
  expect(banners()).toEqual([['warning', 'Record already exists']]);
  expectLogged('warn', 'saveExistingEquipment: refused', { code: '2002' });
});

// The 0 in the second case is the add right, the third argument of menu; the arguments after it
// stay at 1, so the add right alone decides.
test.each<[string, ReturnType<typeof menu>[], boolean]>([
  ['with the add right', [menu(1006)], true],
  ['without it', [menu(1006, 1, 0, 1, 1)], false],
])('the links %s', async (_n, privileges, live) => {
  await open(privileges);
  const link = screen.getByTestId('equipment-link-add-existing');
  expect(link.props.accessibilityState.disabled).toBe(!live);
});

test('the custom fields are read again only when flagged, and stored without hidden fields', async () => {
  const panels = [
    {
      PanelId: 56,
      CustomFields: [
        { CustomFieldId: 1, IsActive: 1, IsViewable: 1 },
        { CustomFieldId: 2, IsActive: 1, IsViewable: 0 },
      ],
    },
  ];
  answers.GetCustomFieldMobileOnline = { body: { CustomFields: panels } };
  await open();
  // With the flag off, opening the list must send no such request. As none is recorded so far,
  // index 0 below is the request of the second opening.
  expect(seen.some((c) => c.path.startsWith('Mobile/GetCustomFieldMobileOnline'))).toBe(false);
  appGlobals.EquiAddCustomField = true;
  const { store } = await open();
  expect(seen.filter((c) => c.path.startsWith('Mobile/GetCustomFieldMobileOnline'))[0].path).toBe(
    'Mobile/GetCustomFieldMobileOnline/?CompanyId=101&JobId=7005',
  );
  const stored = store.getState().profileReducer.CustomFieldData as { CustomFields: unknown[] }[];
  // Field 2 has IsViewable 0 and is dropped before storing, which leaves field 1.
  expect(stored[0].CustomFields).toEqual([{ CustomFieldId: 1, IsActive: 1, IsViewable: 1 }]);
});

test("a row's clip opens its model's files", async () => {
  answers.GetJobEquipmentOnline = {
    body: [{ WoEquipmentId: 9, ModelId: 5000, Model: 'NOR-A100', Brand: 'Northwind', CreatedBy: 'maria.lopez' }],
  };
  answers.MobilePullSyncEquipmentAttachments = {
    body: [
      { ModelAttachmentId: 1, ModelId: 5000 },
      { ModelAttachmentId: 2, ModelId: 5000 },
      { ModelAttachmentId: 3, ModelId: 7 },
    ],
  };
  const { nav } = await open();
  fireEvent.press(screen.getByTestId('equipment-files'));
  expect(routeName(nav)).toBe('EquipmentAttachment');
  const params = JSON.parse(screen.getByTestId('params').props.children) as { attachmentData: unknown[] };
  // Files 1 and 2 belong to model 5000, the row's ModelId, and file 3 to model 7, so two of the
  // three are passed on.
  expect(params.attachmentData).toHaveLength(2);
});
