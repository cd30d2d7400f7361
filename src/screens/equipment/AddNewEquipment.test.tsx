/*
 * Runs the equipment form on a filled store against a test server, and checks the banners shown,
 * the requests sent and the route reached. The helpers fill the store, open the form from a screen
 * beneath it and work its drop-downs by test id. The tests set the server's replies in answers
 * before the request that needs them, and then read the recorded requests from seen. They cover
 * the order of the checks, the single open drop-down, a unit the customer already holds, an empty
 * brand list, a new contract type and a refused edit.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { saveExistingEquipment } from '../../core/state/actions/equipment';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { SaveCustomFielddata } from '../../core/state/actions/profile';
import { storeMasterData } from '../../core/storage/masterData';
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
import { AddNewEquipment } from './AddNewEquipment';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
// Handlers added during one test must not answer requests of the next.
afterEach(() => server.resetHandlers());

/**
 * CustomerId is the same 3005 that open passes with the existing equipment, so those records
 * belong to this job's customer. CreatedBy is the value the edit test expects in the sent row, in
 * place of the row's own.
 */
const header = {
  WoJobId: 7005,
  WorkOrderId: 5005,
  WoAddressId: 81,
  CustomerId: 3005,
  CustAddressId: 81,
  CreatedBy: 'dispatch.desk',
  CreatedDate: '2026-12-20T08:00:00',
};
/**
 * Two brands are active with one active model each. Model 5011 belongs to Aurora but is inactive,
 * so a list of only AUR-B100 proves both the narrowing by brand and the leaving out of inactive
 * models.
 */
const MASTER = {
  BrandLists: [
    { BrandId: 300, Brand: 'Northwind', IsActive: 1 },
    { BrandId: 301, Brand: 'Aurora', IsActive: 1 },
    { BrandId: 302, Brand: 'Retired', IsActive: 0 },
  ],
  ModelLists: [
    { ModelId: 5000, BrandId: 300, Brand: 'Northwind', Model: 'NOR-A100', IsActive: 1 },
    { ModelId: 5010, BrandId: 301, Brand: 'Aurora', Model: 'AUR-B100', IsActive: 1 },
    { ModelId: 5011, BrandId: 301, Brand: 'Aurora', Model: 'AUR-B125', IsActive: 0 },
  ],
  GetSlaPriority: [{ PriorityId: 3, PriorityName: 'High' }],
};
/**
 * One mandatory field with an empty value: an add is refused until the field is filled, even when
 * brand and model are chosen.
 */
const PANEL_56 = {
  PanelId: 56,
  CustomFields: [
    {
      CustomFieldId: 5601,
      FieldTypeId: 1,
      HeadingName: 'Asset tag',
      FieldName: 'Asset tag',
      IsMandatory: 1,
      IsActive: 1,
      IsViewable: 1,
      IsEditable: 1,
      PkId: 0,
      Value: '',
    },
  ],
};

/**
 * Shows just its route name. It takes the place of the screens before and after the form, so the
 * tests can see where navigation ends without drawing those screens.
 */
function Params({ route }: { route: { name: string } }) {
  return <Text testID="where">{route.name}</Text>;
}

/**
 * Opens the form with the given route parameters. Master data, job, custom fields and existing
 * equipment are all in place before the first render, so the form never meets a half-filled store.
 */
async function open(
  params: object,
  { panels = [] as unknown[], jobRows = [] as unknown[], existing = [] as unknown[] } = {},
) {
  await storeMasterData(MASTER);
  const store = await signedInStore([menu(1006)]);
  store.dispatch(
    saveJobDetails({
      TechnicianJobInformation: header,
      GetWorkOrderAppointment: { CompanyId: 101 },
      GetJobEquipment: jobRows,
    }),
  );
  store.dispatch(SaveCustomFielddata(panels));
  store.dispatch(saveExistingEquipment(existing, 3005));
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  // Back is listed first and is the starting route. The form is then navigated to on top of it,
  // which gives a successful add a screen to go back to.
  await renderScreens({ Back: Params, AddNewEquipment, SelectEquipment: Params }, { store, navRef: nav });
  act(() => nav.current?.navigate('AddNewEquipment', params));
  await flush();
  return nav;
}
/**
 * The header press toggles the list, so the drop-down must be closed beforehand; on an open one
 * the press would close it and the entry would not be found. The search stays within one
 * drop-down, as the same text may stand elsewhere on the form.
 */
const choose = (dropdown: string, entry: string) => {
  fireEvent.press(within(screen.getByTestId(dropdown)).getByTestId('dropdown-header'));
  fireEvent.press(within(screen.getByTestId(dropdown)).getByText(entry));
};
/**
 * Reads the names on offer and presses the header again, leaving the drop-down closed as it was
 * found. It needs a closed list at the start, like choose.
 */
const entries = (dropdown: string) => {
  fireEvent.press(within(screen.getByTestId(dropdown)).getByTestId('dropdown-header'));
  const list = within(screen.getByTestId(dropdown)).getByTestId('dropdown-list');
  const names = within(list)
    .queryAllByText(/./)
    .map((t) => t.props.children as string);
  fireEvent.press(within(screen.getByTestId(dropdown)).getByTestId('dropdown-header'));
  return names;
};
/**
 * Only requests that add equipment. An edit goes to UpdateEquipmentcf and is not counted here.
 */
const adds = () => seen.filter((c) => c.path.startsWith('Mobile/SaveEquipmentcf'));
/**
 * Presses the form's confirming button and lets the pending work finish, so that banners, requests
 * and route can be checked straight after.
 */
const add = async () => {
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await flush();
};

// Five adds are pressed: with nothing chosen, with a brand only, after a change of brand, with
// brand and model but an empty mandatory field, and with everything filled. The first four each
// give one banner, in that order, and the fifth is sent.
test('the checks in order, the models narrowed by the brand, and the add that goes back', async () => {
  const banners = recordBanners();
  answers.SaveEquipmentcf = reply(1, '1001');
  const nav = await open({ title: 'Add New Equipment', serial: 'SN-9' }, { panels: [PANEL_56] });
  expect(screen.getByTestId('equipment-serial').props.children).toBe('SN-9');
  await add();
  // Before a brand is chosen, the active models of both brands are offered.
  expect(entries('equipment-model')).toEqual(['NOR-A100', 'AUR-B100']);
  choose('equipment-brand', 'Aurora');
  expect(entries('equipment-model')).toEqual(['AUR-B100']);
  await add();
  choose('equipment-model', 'AUR-B100');
  // Another brand clears the model.
  choose('equipment-brand', 'Northwind');
  // AUR-B100 was chosen a moment ago, yet the model is asked for again. This is the second of the
  // two equal warnings expected below.
  await add();
  choose('equipment-model', 'NOR-A100');
  await add();
  expect(banners()).toEqual([
    ['warning', 'Brand must be selected.'],
    ['warning', 'Model must be selected.'],
    ['warning', 'Model must be selected.'],
    ['reject', 'Please fill the mandatory Custom fields'],
  ]);
  // Checked before the field is filled, to show that none of the four refused adds reached the
  // server.
  expect(adds()).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('custom-field-0'), 'AT-77');
  await add();
  const body = adds()[0].body as {
    WoEquipmentEntity: Record<string, unknown>[];
    CustomFieldEntity: Record<string, unknown>;
  };
  // The choices made by name are sent as ids, the serial number is the one from the route
  // parameters, and the company comes from the job's appointment.
  expect(body.WoEquipmentEntity[0]).toMatchObject({ BrandId: 300, ModelId: 5000, SerialNo: 'SN-9', CompanyId: 101 });
  expect((body.CustomFieldEntity.CustomFields as { Value: string }[])[0].Value).toBe('AT-77');
  expect(nav.current?.getCurrentRoute()?.name).toBe('Back');
});

test('one drop-down open at a time: opening another, a choice or the details heading closes the open one', async () => {
  await open({ title: 'Add New Equipment' });
  const head = (dropdown: string) => within(screen.getByTestId(dropdown)).getByTestId('dropdown-header');
  // Lists the drop-downs that are open now. The first query matters because priority and contract
  // type are not drawn while the details are folded, and within needs an element to search.
  const openOnes = () =>
    ['equipment-brand', 'equipment-model', 'equipment-priority', 'equipment-contract-type'].filter(
      (id) => screen.queryByTestId(id) && within(screen.getByTestId(id)).queryByTestId('dropdown-list'),
    );
  fireEvent.press(head('equipment-brand'));
  expect(openOnes()).toEqual(['equipment-brand']);
  fireEvent.press(head('equipment-model'));
  expect(openOnes()).toEqual(['equipment-model']);
  // A second press on the same heading closes its own list.
  fireEvent.press(head('equipment-model'));
  expect(openOnes()).toEqual([]);
  fireEvent.press(head('equipment-brand'));
  fireEvent.press(within(screen.getByTestId('equipment-brand')).getByText('Aurora'));
  expect(openOnes()).toEqual([]);
  // The list is closed, so the name found now is the chosen value shown in the heading.
  expect(within(screen.getByTestId('equipment-brand')).getByText('Aurora')).toBeTruthy();

  // Priority and contract type exist only once the details are unfolded. The model list is opened
  // first to show that the rule also holds between the two parts of the form.
  fireEvent.press(screen.getByTestId('equipment-details'));
  fireEvent.press(head('equipment-model'));
  fireEvent.press(head('equipment-priority'));
  expect(openOnes()).toEqual(['equipment-priority']);
  fireEvent.press(head('equipment-contract-type'));
  expect(openOnes()).toEqual(['equipment-contract-type']);
  // Folding the details away takes its open list with it; unfolded again, nothing is open.
  fireEvent.press(screen.getByTestId('equipment-details'));
  fireEvent.press(screen.getByTestId('equipment-details'));
  expect(openOnes()).toEqual([]);
});

// Brand, model, serial and tag all equal the stored record. The form then asks instead of sending,
// and a yes leads to the customer's equipment with no add request made.
test('a unit the customer already holds asks to add it from their equipment', async () => {
  const record = { BrandName: 'Northwind', Model: 'NOR-A100', SerialNo: 'SN-9', TagNo: 'T-1' };
  const nav = await open({ title: 'Add New Equipment', serial: 'SN-9' }, { existing: [record] });
  choose('equipment-brand', 'Northwind');
  choose('equipment-model', 'NOR-A100');
  fireEvent.changeText(screen.getByTestId('equipment-tag'), 'T-1');
  await add();
  expect(screen.getByText(/already exists in the customer profile/)).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  expect(nav.current?.getCurrentRoute()?.name).toBe('SelectEquipment');
  expect(adds()).toHaveLength(0);
});

test('"Not Found" chooses nothing: without brands the add asks for one', async () => {
  const banners = recordBanners();
  // This test fills the store itself, because open stores MASTER with its brands and would undo
  // the empty list.
  await storeMasterData({ ...MASTER, BrandLists: [] });
  const store = await signedInStore([menu(1006)]);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header }));
  await renderScreens({ AddNewEquipment }, { store, initialParams: { title: 'Add New Equipment' } });
  await flush();
  choose('equipment-brand', 'Not Found');
  await add();
  expect(banners()).toEqual([['warning', 'Brand must be selected.']]);
});

// The modal's Add is pressed three times: with no name, with the offered name Warranty, and with a
// new one. Only the third is sent.
test('the contract type modal refuses an empty or offered name; a new type is chosen and sent', async () => {
  answers.GetContract = { body: [{ ContractTypeId: 41, ContractType: 'Warranty', IsActive: 1 }] };
  answers.savecontracttype = { body: { Message: { Severity: 1, MessageCode: '1001' }, Data: 77 } };
  answers.SaveEquipmentcf = reply(1, '1001');
  await open({ title: 'Add New Equipment' });
  // The 101 is the CompanyId of the job's appointment, and the types are requested as the form
  // opens, so the answer has to be set before that.
  expect(seen.find((c) => c.path.startsWith('Mobile/GetContract'))?.path).toBe('Mobile/GetContract/101');
  fireEvent.press(screen.getByTestId('equipment-details'));
  fireEvent.press(screen.getByTestId('equipment-add-contract'));
  // The press is looked up inside the modal, since the form beneath has an add button of its own.
  fireEvent.press(within(screen.getByTestId('contract-type-modal')).getByText('Add'));
  expect(screen.getByTestId('contract-type-error').props.children).toBe('Please enter the Contract Type');
  fireEvent.changeText(screen.getByTestId('contract-type-name'), 'Warranty');
  fireEvent.press(within(screen.getByTestId('contract-type-modal')).getByText('Add'));
  expect(screen.getByTestId('contract-type-error').props.children).toBe('Contract Type already added');
  fireEvent.changeText(screen.getByTestId('contract-type-name'), 'Extended cover');
  fireEvent.press(within(screen.getByTestId('contract-type-modal')).getByText('Add'));
  await flush();
  const sent = seen.find((c) => c.path.startsWith('Mobile/savecontracttype'))!.body as Record<string, unknown>;
  expect(sent).toMatchObject({ ContractType: 'Extended cover', IsActive: 1, CreatedBy: 3005, Description: '' });
  // A successful save unmounts the modal.
  expect(screen.queryByTestId('contract-type-modal')).toBeNull();
  choose('equipment-brand', 'Northwind');
  choose('equipment-model', 'NOR-A100');
  await add();
  const [row] = (adds()[0].body as { WoEquipmentEntity: Record<string, unknown>[] }).WoEquipmentEntity;
  // 77 is the id from the server's reply and the name is the typed one. Both arrive in the row
  // without a choice in the drop-down, so the modal has set the new type on the form.
  expect(row).toMatchObject({ ContractTypeId: 77, ContractType: 'Extended cover' });
});

test('an edit sends the update with the row and stays on a refusal', async () => {
  const banners = recordBanners();
  // A refusal: the update must leave the form open, show the server's reason and log the code.
  answers.UpdateEquipmentcf = reply(3, '2001');
  const row = {
    WoEquipmentId: 70055,
    CustomerEquipmentId: 30051,
    BrandId: 300,
    Brand: 'Northwind',
    ModelId: 5000,
    Model: 'NOR-A100',
    SerialNo: 'NW-1',
    TagNo: null,
    Description: 'Outdoor',
    isactive: 0,
    ContractStartDate: '2026-06-01T00:00:00',
    ContractEndDate: '2027-06-30T00:00:00',
    ContractTypeId: 41,
    ContractType: 'Warranty',
    PriorityId: 3,
    CreatedBy: 'maria.lopez',
  };
  // The pageCheck value puts the form in edit mode, which the Update text on the button confirms.
  const nav = await open({ title: 'Edit Equipment', pageCheck: 'Edit_Equipment', data: row });
  expect(screen.getByText('Update')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('equipment-tag'), 'T-NEW');
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await flush();
  const [sent] = (
    seen.find((c) => c.path.startsWith('Mobile/UpdateEquipmentcf'))!.body as {
      WoEquipmentEntity: Record<string, unknown>[];
    }
  ).WoEquipmentEntity;
  // Only the tag was changed. The contract type and priority come back as they were in the row,
  // while the start date 2026-06-01T00:00:00 is sent as 06/01/2026.
  expect(sent).toMatchObject({
    WoEquipmentId: 70055,
    TagNo: 'T-NEW',
    CreatedBy: 'dispatch.desk',
    ContractStartDate: '06/01/2026',
    ContractTypeId: 41,
    PriorityId: 3,
  });
  expect(banners()).toEqual([['reject', 'Record not found']]);
  expectLogged('warn', 'editEquipment: refused', { code: '2001' });
  expect(nav.current?.getCurrentRoute()?.name).toBe('AddNewEquipment');
});
