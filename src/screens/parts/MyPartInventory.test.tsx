/*
 * Renders the inventory list and the part details in a screen stack and checks them against canned
 * server answers. A test fills `answers`, calls `open`, which signs in a store, renders and
 * flushes, and then looks at rows, banners, logged warnings and the request paths gathered in
 * `seen`. The answer has to be in place before `open`, because the list loads when it mounts. The
 * list tests mount a probe in place of the details screen to read what was navigated with; the
 * later group mounts the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  answers,
  installSectionServer,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { MyPartInventory } from './MyPartInventory';
import { PartDetails } from './PartDetails';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
afterEach(() => server.resetHandlers());

const realSetImmediate = setImmediate;
/**
 * A load settles over several promise hops, so each round gives way once to the event loop inside
 * `act`, letting React apply what arrived. It waits a fixed number of rounds, not for a condition.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => realSetImmediate(r));
    });
  }
}

/**
 * The rows differ where the tests need it: just the first has a model to match "nor-a", and the
 * second has an empty one, which brings out the dash.
 */
const STOCK = [
  { PartId: 901, WarehouseId: 12, Description: 'Outdoor unit 7 kW', Model: 'NOR-A100', PartNo: 'HX-610', OnHandQty: 5 },
  { PartId: 964, WarehouseId: 12, Description: 'Fixing screws', Model: '', PartNo: 'FX-90', OnHandQty: 150 },
];
/**
 * The `queryAll` form gives an empty array when nothing matches, so a count of 0 doesn't throw.
 */
const rowCount = () => screen.queryAllByTestId('inventory-row').length;

/**
 * Prints the params as JSON so that the test can parse them back and compare the whole row.
 */
function DetailsProbe({ route }: { route: { params: Record<string, unknown> } }) {
  return <Text testID="details-params">{JSON.stringify(route.params)}</Text>;
}

async function open(screens: Record<string, unknown> = { MyPartInventory, PartDetails: DetailsProbe }) {
  const store = await signedInStore();
  await renderScreens(screens, { store });
  await flush();
}

test('the search runs on the search icon over the whole list; the cross shows every row again; a row opens its details', async () => {
  answers.GetPartInventory = { body: STOCK };
  await open();
  expect(seen.map((c) => c.path)).toEqual(['Mobile/GetPartInventory/?CompanyId=101&TechId=maria.lopez']);
  expect(rowCount()).toBe(2);
  // A row without a model shows the dash.
  expect(screen.getByText(' -')).toBeTruthy();

  fireEvent.press(screen.getByTestId('inventory-search'));
  // Typing alone must leave both rows in place; the list narrows when editing ends.
  fireEvent.changeText(screen.getByTestId('inventory-search-field'), 'nor-a');
  expect(rowCount()).toBe(2);
  fireEvent(screen.getByTestId('inventory-search-field'), 'endEditing', { nativeEvent: { text: 'nor-a' } });
  expect(rowCount()).toBe(1);
  fireEvent.changeText(screen.getByTestId('inventory-search-field'), 'zz');
  fireEvent(screen.getByTestId('inventory-search-field'), 'endEditing', { nativeEvent: { text: 'zz' } });
  expect(screen.getByText('No Data Available')).toBeTruthy();
  // The same header button now closes the search, which also drops the query "zz".
  fireEvent.press(screen.getByTestId('inventory-search'));
  expect(rowCount()).toBe(2);

  fireEvent.press(screen.getAllByTestId('inventory-row')[1]);
  await flush();
  expect(JSON.parse(screen.getByTestId('details-params').props.children)).toEqual(STOCK[1]);
});

test('a failed inventory shows the placeholder and says so', async () => {
  const banners = recordBanners();
  answers.GetPartInventory = { status: 500, body: {} };
  await open();
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'getPartInventory: failed', { status: 500 });
});

describe('the part details', () => {
  // `fields` is spread last, so a test can add to the defaults or override them.
  const detail = (fields: Record<string, unknown>) => ({
    Description: 'Outdoor unit 7 kW, coastal',
    AllocatedQty: 1,
    AvailableQty: 3,
    Total: 4,
    Model: 'NOR-A100',
    Brand: 'Northwind',
    PartNo: 'HX-615',
    ...fields,
  });

  // The caller sets the detail answer first, since pressing row 0 sends the request for part 901
  // in warehouse 12.
  async function openDetails() {
    answers.GetPartInventory = { body: STOCK };
    await open({ MyPartInventory, PartDetails });
    fireEvent.press(screen.getAllByTestId('inventory-row')[0]);
    await flush();
  }

  test('queried by the row; serial numbers with their warranty texts', async () => {
    answers.GetPartInventoryDetail = {
      body: detail({
        Serialized: 'Serialized',
        SerializedDetails: [
          { SerialNo: 'SN-1', ExpiryDate: '12/25/2021' },
          { SerialNo: 'SN-2', ExpiryDate: '01/05/2021' },
          { SerialNo: 'SN-3', ExpiryDate: '' },
        ],
      }),
    };
    await openDetails();
    expect(seen.at(-1)?.path).toBe('Mobile/GetPartInventoryDetail/?CompanyId=101&PartId=901&WarehouseId=12');
    expect(screen.getByTestId('part-total').props.children).toBe('4');
    // Dates arrive month first: "01/05/2021" must read as 5 January, not 1 May.
    expect(screen.getByText('25 Dec 2021')).toBeTruthy();
    expect(screen.getByText('05 Jan 2021')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // The serial list is empty in both cases, so the `Serialized` text alone decides whether the box
  // appears.
  test.each([
    ['"Non Serialized" shows no serial box', 'Non Serialized', false],
    ['an empty list still shows the box with its headings', 'Serialized', true],
  ])('%s', async (_name, Serialized, shown) => {
    answers.GetPartInventoryDetail = { body: detail({ Serialized, SerializedDetails: [] }) };
    await openDetails();
    expect(screen.queryByTestId('part-details-serials') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Warranty Expiry')).toBeTruthy();
  });

  test('a failed detail shows only the placeholder, and says so', async () => {
    const banners = recordBanners();
    answers.GetPartInventoryDetail = { status: 404, body: '' };
    await openDetails();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.queryByTestId('part-details-description')).toBeNull();
    expect(banners()).toEqual([['reject', 'Something went wrong']]);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'getPartInventoryDetail: failed', { status: 404 });
  });
});
