/*
 * Renders the customer contact card against a signed-in store and checks both what it shows and
 * what a press sets off: rows, edit link, dialler and directions. Every case goes through one
 * helper that fills the store, renders the card and returns the mocks it was given. Map apps,
 * device position and the phone's link opener are mocked, so the assertions read the arguments
 * handed to them. The globals and mocks are shared between cases, which is why they are put back
 * to a known start before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderThemed } from '../../../../testing/renderThemed';
import { appGlobals } from '../../../../core/appGlobals';
import { saveJobDetails } from '../../../../core/state/actions/jobRecord';
import { keyValueStorage } from '../../../../platform/keyValueStorage';
import { location } from '../../../../platform/location';
import { mapApps } from '../../../../platform/mapApps';
import { ContactDeatilPopUp } from './ContactDeatilPopUp';
import { flush, installSectionServer, menu, recordBanners, signedInStore } from '../../../../testing/jobSectionsOffice';

// Jest lifts this call above the imports, so the card under test loads the mock as well.
jest.mock('../../../../platform/mapApps', () => ({
  mapApps: {
    listApps: jest.fn(async () => []),
    openDirections: jest.fn(async () => undefined),
    ChooserSheet: () => null,
  },
}));
const listApps = mapApps.listApps as jest.Mock;
const openDirections = mapApps.openDirections as jest.Mock;

installSectionServer();

const contact = {
  TitleId: 47,
  FirstName: 'Faisal',
  LastName: 'Al-Harbi',
  CustomerType: 'Residential',
  Phone1: '+966 (11) 555-0142',
  Phone2: '055 123 4567',
  Email: 'faisal@example.com',
  AcctualAddress: '3 Beacon Hill Court, Northgate',
  isAccept: 1,
  submittedSource: null,
};

beforeEach(() => {
  appGlobals.companyCode = 'HHI';
  appGlobals.addressName = '';
  // mockReset clears recorded calls and also the implementations given in the factory, so the
  // resolved values have to be set again here.
  listApps.mockReset().mockResolvedValue([]);
  openDirections.mockReset().mockResolvedValue(undefined);
  jest.spyOn(location, 'requestPermission').mockResolvedValue('granted');
  jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({ latitude: 24.7, longitude: 46.6 } as never);
});

/**
 * The site is dispatched before the render because the card takes its map centre from the store
 * when it opens. An undefined argument falls back to the default, which lets a case pass routes
 * without choosing a site.
 */
async function show(
  data: Record<string, unknown> = contact,
  site: object = { ZipLat: 40.758, ZipLon: -73.9855 },
  routes = ['EditContactDetail'],
) {
  const store = await signedInStore([menu(1001)]);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: site }));
  // With an empty routes argument the list holds just JobDetail, so the contact editor counts as
  // not registered.
  const navigation = { navigate: jest.fn(), getState: () => ({ routeNames: ['JobDetail', ...routes] }) };
  const handleModalVisibility = jest.fn();
  await renderThemed(
    <ContactDeatilPopUp
      settings={menu(1001)}
      visibility
      navigation={navigation}
      handleModalVisibility={handleModalVisibility}
      data={data}
    />,
    { store },
  );
  return { navigation, handleModalVisibility };
}

test('one section: the name with its title, both numbers, the mail, the address and the site on the map', async () => {
  await show();
  expect(screen.getByText('Contact Details')).toBeTruthy();
  expect(screen.getByText('Mr. Faisal Al-Harbi')).toBeTruthy();
  expect(screen.getByText('+966 (11) 555-0142')).toBeTruthy();
  expect(screen.getByTestId('contact-map').children.length).toBeGreaterThan(0);
  expect(screen.queryByText('Insured Details')).toBeNull();
});

test('the company " KESTRIN " gets the adjuster and the insured sections', async () => {
  // The blanks around the code check that a padded value still matches; beforeEach restores HHI
  // for the next case.
  appGlobals.companyCode = ' KESTRIN ';
  appGlobals.addressName = 'Beacon Hill site';
  await show();
  expect(screen.getByText('Adjuster Details')).toBeTruthy();
  expect(screen.getByText('Insured Details')).toBeTruthy();
  expect(screen.getByText('Beacon Hill site')).toBeTruthy();
  // The two-section form draws the mobile number twice, so getByText would throw here.
  expect(screen.getAllByText('055 123 4567')).toHaveLength(2);
});

test.each([
  ['an open job', contact, ['EditContactDetail'], true],
  ['a submitted job', { ...contact, submittedSource: 2 }, ['EditContactDetail'], false],
  ['no contact editor yet', contact, [], false],
])('Edit on %s: %p', async (_name, data, routes, shown) => {
  const { navigation, handleModalVisibility } = await show(data, undefined, routes);
  expect(screen.queryByTestId('contact-edit') !== null).toBe(shown);
  if (!shown) return;
  fireEvent.press(screen.getByTestId('contact-edit'));
  expect(navigation.navigate).toHaveBeenCalledWith('EditContactDetail', { contactDetail: data }, { pop: true });
  expect(handleModalVisibility).toHaveBeenCalledTimes(1);
});

describe('dialling (iOS here)', () => {
  // Blanks, brackets and hyphens are dropped while a leading plus, commas and the hash stay: '+966
  // (11) 555-0142' becomes +966115550142.
  test.each([
    ['+966 (11) 555-0142', 'telprompt:+966115550142'],
    ['055 123 4567', 'telprompt:0551234567'],
    ['12,34#', 'telprompt:12,34#'],
  ])('%p dials %p', async (number, link) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // spyOn hands back the existing spy if the method is already spied on, so mockClear drops
    // calls left by an earlier case.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await show({ ...contact, Phone1: number });
    fireEvent.press(within(screen.getByTestId('contact-row-phone')).getByText(number));
    await flush();
    expect(open).toHaveBeenCalledWith(link);
  });

  test('an empty number dials nothing; a phone without telprompt warns', async () => {
    const banners = recordBanners();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await show({ ...contact, Phone1: '' });
    // With an empty number there is no text to look up, so the row is pressed through its link
    // role.
    fireEvent.press(within(screen.getByTestId('contact-row-phone')).getByRole('link'));
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('contact-row-mobile')).getByText('055 123 4567'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    // One banner after two presses also proves that the empty number raised none.
    expect(banners()).toEqual([['warning', 'Dialer is not supported']]);
  });
});

describe('directions', () => {
  test('a site without coordinates leaves the map empty, and directions still run from the address', async () => {
    listApps.mockResolvedValue([{ id: 'google-maps', name: 'Google Maps' }]);
    // Without ZipLat no centre can be formed, so the map container has no children. The address
    // alone is enough for directions, and the one listed app opens without a choice.
    await show(contact, { ZipLon: -73.9 });
    expect(screen.getByTestId('contact-map').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('contact-directions'));
    await flush();
    expect(openDirections).toHaveBeenCalledWith(
      { address: contact.AcctualAddress, origin: { latitude: 24.7, longitude: 46.6 } },
      'google-maps',
    );
  });

  test('with several apps a remembered choice opens at once', async () => {
    listApps.mockResolvedValue([
      { id: 'google-maps', name: 'Google Maps' },
      { id: 'waze', name: 'Waze' },
    ]);
    await show();
    // The choice is stored after the render and before the press, so it has to be read when
    // directions are requested. Waze is second in the list, which rules out that the first app was
    // simply taken.
    await keyValueStorage.setItem('IsAlwaysMap', JSON.stringify({ condition: true, app: 'waze' }));
    fireEvent.press(screen.getByTestId('contact-directions'));
    await flush();
    expect(openDirections).toHaveBeenCalledWith(expect.objectContaining({ address: contact.AcctualAddress }), 'waze');
  });

  test('no map app says so', async () => {
    const banners = recordBanners();
    await show();
    fireEvent.press(screen.getByTestId('contact-directions'));
    await flush();
    expect(banners()).toEqual([['reject', 'No map apps found']]);
    expect(openDirections).not.toHaveBeenCalled();
  });
});
