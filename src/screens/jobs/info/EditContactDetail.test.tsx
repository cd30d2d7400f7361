/*
 * Drives the contact form with simulated typing and presses against a mock server, checking what
 * the form shows, what the update request carries and whether the screen closes. `open` mounts the
 * form from a contact record and a set of privileges, above a screen marked `before-screen` that
 * shows again once the form has gone back. Master data is stored before each test, because the
 * title and type captions and choices depend on it. Replies are queued with `answer` before Update
 * is pressed, and `drain` has to run before the effects of a sent request are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import { storeMasterData } from '../../../core/storage/masterData';
import {
  answer,
  calls,
  drain,
  gate,
  openInfo,
  recordBanners,
  resetKit,
  rights,
  server,
} from '../../../testing/jobInfoScreens';
import { EditContactDetail } from './EditContactDetail';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// The contact card's record: the contact with the job header's and the appointment's fields over it.
const CONTACT = {
  TitleId: 49,
  FirstName: 'Faisal',
  LastName: 'Al-Harbi',
  CustomerType: 'Residential',
  CustomerTypeId: 31,
  CustomerId: 3005,
  Phone1: '0551234567',
  Phone2: '055 123 4567',
  Email: 'faisal@example.com',
  WorkOrderId: 5003,
  WoJobId: 7005,
  WoContactId: 30056,
  CustContactId: 30051,
  CompanyId: '101',
  isAccept: 1,
  submittedSource: null,
};

/**
 * A test changes only what it is about, by spreading `CONTACT` and overriding a field. The drain
 * lets work started on mount settle before the first check.
 */
const open = async (record: Record<string, unknown> = CONTACT, privileges = [rights(1001)]) => {
  const opened = await openInfo({ EditContactDetail }, { params: { contactDetail: record }, privileges });
  await drain();
  return opened;
};
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`contact-${field}`), text);
/**
 * Reads the caption a closed dropdown shows: the first Text in its header. The search starts from
 * the field's own testID because the dropdowns share the id 'dropdown-header'.
 */
const box = (testID: string) =>
  screen
    .getByTestId(testID)
    .findByProps({ testID: 'dropdown-header' })
    .findAllByType('Text' as never)[0]!.props.children;
const update = () => fireEvent.press(screen.getByTestId('pair-button-2'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// `appGlobals` outlives a single test, so both flags go back to 0 here; otherwise the crew flag
// set by one case would hide Update in those after it.
beforeEach(async () => {
  jest.useFakeTimers();
  resetKit();
  appGlobals.isCrewJob = 0;
  appGlobals.isTeamlead = 0;
  // Title ids count up from 47 by position: 'Ms' at index 2 gets 49, the `TitleId` in `CONTACT`,
  // and 'Dr' at index 5 gets 52, the highest.
  await storeMasterData({
    TitleNames: ['Mr', 'Mrs', 'Ms', 'Mdm', 'Sir', 'Dr'].map((Title, i) => ({ TitleId: 47 + i, Title })),
    ContactTypes: [{ ContactTypeId: 3, ContactTypeDesc: 'Office' }],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('filled from the record and the masters; Update sends the picked type and the master title', async () => {
  const banners = recordBanners();
  answer('UpdateWorkOrderCustomerContactDetails', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
  const { store } = await open();
  act(() => {
    store.dispatch({ type: MASTER_SUCCESS, payload: { SystemSettings: [{ SettingId: 125, SettingValue: '1' }] } });
  });
  expect(box('contact-title')).toBe('Ms');
  expect(box('contact-type')).toBe('Residential');
  fireEvent.press(screen.getByTestId('contact-type').findByProps({ testID: 'dropdown-header' }));
  // 'Office' is stored with id 3, which must arrive as `ContactTypeId`, while `CustomerTypeId`
  // keeps the record's 31.
  fireEvent.press(screen.getByText('Office'));
  // The mobile as seeded holds blanks: refused before anything is sent.
  update();
  expect(banners()).toEqual([['reject', 'Invalid Mobile number']]);
  type('mobile', '0551234567');
  update();
  await drain();
  // One call after two presses: the refused press sent nothing.
  expect(calls('UpdateWorkOrderCustomerContactDetails')).toHaveLength(1);
  expect(calls('UpdateWorkOrderCustomerContactDetails')[0]!.body).toMatchObject({
    Title: 49,
    TitleId: 49,
    Phone2: '0551234567',
    ContactTypeId: 3,
    CustomerTypeId: 31,
    ISActive: 1,
    customerContactflag: 1,
  });
  expect(banners().at(-1)).toEqual(['success', ' Updated successfully']);
  expect(screen.getByTestId('before-screen')).toBeTruthy();
});

test('a title that is not among the masters shows "Select" and sends no title', async () => {
  answer('UpdateWorkOrderCustomerContactDetails', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
  // Id 53 lies just past the highest stored title, 52. The empty mobile is accepted, unlike the
  // one with blanks in `CONTACT`, so the update goes out.
  await open({ ...CONTACT, TitleId: 53, Phone2: '' });
  expect(box('contact-title')).toBe('Select');
  update();
  await drain();
  const body = calls('UpdateWorkOrderCustomerContactDetails')[0]!.body as Record<string, unknown>;
  // Both keys must be missing from the body altogether; a null would fail these checks.
  expect(body).not.toHaveProperty('TitleId');
  expect(body).not.toHaveProperty('Title');
});

test('leaving a field informs without blocking', async () => {
  const banners = recordBanners();
  await open();
  // Changing the text does not fire a blur, so each blur is sent by hand, and that is when the
  // banner is due.
  type('lastName', '');
  fireEvent(screen.getByTestId('contact-lastName'), 'blur');
  type('firstName', 'Al');
  fireEvent(screen.getByTestId('contact-firstName'), 'blur');
  // 'Al' is refused as a first name, whereas the three letters of 'Fay' go through in the cases
  // below. The leading space belongs to the expected text.
  expect(banners()).toEqual([
    ['reject', 'Enter Last Name'],
    ['reject', ' Invalid First Name'],
  ]);
});

// Each row gives the reply, the banner's kind and text, whether the screen closes, and the log
// events. Severity 3 and severity 2 are both logged as refused, yet 2 closes the screen as a
// success does. The 500 logs two lines, one for the call and one for the update.
test.each([
  [
    'a refusal',
    { body: { Message: { Severity: 3, MessageCode: '9007' } } },
    'reject',
    'Contact already exists for this address',
    false,
    ['updateContactDetails: refused'],
  ],
  [
    'a warning',
    { body: { Message: { Severity: 2, MessageCode: '1002' } } },
    'warning',
    ' Updated successfully',
    true,
    ['updateContactDetails: refused'],
  ],
  [
    'a server error',
    { status: 500, body: { error_description: 'Contact locked' } },
    'reject',
    'Contact locked',
    false,
    ['server call failed', 'updateContactDetails: failed'],
  ],
])('%s: its banner; the screen closes only for a warning', async (_name, reply, kind, text, closes, logged) => {
  const banners = recordBanners();
  answer('UpdateWorkOrderCustomerContactDetails', reply);
  await open({ ...CONTACT, Phone2: '' });
  type('firstName', 'Fay');
  update();
  await drain();
  expect(banners().at(-1)).toEqual([kind, text]);
  for (const event of logged) expectLogged('warn', event);
  if (closes) {
    expect(screen.getByTestId('before-screen')).toBeTruthy();
  } else {
    // After a refusal or an error the typed name must still be there, so the user can try again
    // without retyping it.
    expect(screen.getByTestId('contact-firstName').props.value).toBe('Fay');
  }
});

test('a second press while the first is unanswered sends nothing', async () => {
  const held = gate();
  answer('UpdateWorkOrderCustomerContactDetails', {
    gate: held.promise,
    body: { Message: { Severity: 3, MessageCode: '9007' } },
  });
  await open({ ...CONTACT, Phone2: '' });
  update();
  // There is no drain between the two presses, so the second comes while the reply to the first is
  // still held by the gate.
  update();
  await drain();
  expect(calls('UpdateWorkOrderCustomerContactDetails')).toHaveLength(1);
  held.open();
  await drain();
  expectLogged('warn', 'updateContactDetails: refused', { code: '9007' });
  // Refused, the screen stays and Update can be pressed again.
  update();
  await drain();
  expect(calls('UpdateWorkOrderCustomerContactDetails')).toHaveLength(2);
  expectLogged('warn', 'updateContactDetails: refused', { code: '9007' });
});

// The last column is true only where Update should be drawn. 'crew' marks the one row that also
// needs a global flag set before opening.
test.each([
  ['without the edit right', { ...CONTACT }, [rights(1001, [1, 1, 0, 1])], false],
  ['on a submitted job', { ...CONTACT, submittedSource: 2 }, [rights(1001)], false],
  ['on a job not accepted', { ...CONTACT, isAccept: 0 }, [rights(1001)], false],
  ['as a crew member other than the lead', { ...CONTACT }, [rights(1001)], 'crew'],
  ['with the edit right on an open job', { ...CONTACT }, [rights(1001)], true],
])('%s: Update drawn or not, Cancel always', async (_name, record, privileges, expected) => {
  // `isTeamlead` stays 0 from the setup, which makes this a crew member who is not the lead.
  if (expected === 'crew') appGlobals.isCrewJob = 1;
  await open(record, privileges);
  // Comparing with `true` makes 'crew' count as not drawn, like the false rows.
  expect(screen.queryByTestId('pair-button-2') !== null).toBe(expected === true);
  expect(screen.getByTestId('pair-button-1')).toBeTruthy();
});

test('a success that arrives after going back leaves the screen below where it is', async () => {
  const banners = recordBanners();
  const held = gate();
  answer('UpdateWorkOrderCustomerContactDetails', {
    gate: held.promise,
    body: { Message: { Severity: 1, MessageCode: '1002' } },
  });
  const { navRef } = await open({ ...CONTACT, Phone2: '' });
  update();
  await drain();
  // Cancel leaves the screen while the update is still held, so the reply arrives with the form
  // already gone.
  fireEvent.press(screen.getByTestId('pair-button-1'));
  await drain();
  expect(navRef.getCurrentRoute()?.name).toBe('Before');
  // A late back step finds no screen of its own: in the app it would go on to take the job screen away.
  const errors = jest.spyOn(console, 'error');
  held.open();
  await drain();
  expect(navRef.getCurrentRoute()?.name).toBe('Before');
  expect(errors).not.toHaveBeenCalled();
  // The save went through all the same: the installer hears of it.
  expect(banners().at(-1)).toEqual(['success', ' Updated successfully']);
});
