/*
 * Tests the filter form through a small stateful wrapper, and two pure functions, the placement
 * and the tick toggling, directly. The wrapper feeds each change back as props, so a press on a
 * checkbox can be followed by reading the redrawn boxes. Apply and dismissal are mock functions
 * whose calls are counted. The offline case sends a network report through the listeners
 * registered with the mocked NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';
import { frames, renderThemed } from '../../../testing/renderThemed';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { toggledList } from './CheckList';
import { FilterModal, filterPlacement } from './FilterModal';
import type { CategoryChoice, StatusOption } from '../../../core/jobs/jobListTypes';

/**
 * Takes the first n of six labels and numbers them from 11, so `categories(5)` has ids 11 to 15;
 * an n above 6 still gives six.
 */
const categories = (n: number): CategoryChoice[] =>
  ['Installation', 'Repair', 'Maintenance', 'Inspection', 'Removal', 'Commissioning']
    .slice(0, n)
    .map((label, i) => ({ id: 11 + i, label, value: label }));
/**
 * The last entry has an empty label on purpose: its checkbox is then found by its position, as
 * 'check-3', and not by a name.
 */
const STATUSES: StatusOption[] = [
  { id: 2, label: 'Scheduled' },
  { id: 9, label: 'In Progress' },
  { id: 11, label: 'Submitted' },
  { id: 12, label: '' },
];

/**
 * The form keeps no state of its own, so without this wrapper a tick would call a setter and
 * nothing would redraw.
 */
function Harness({
  categoryCount,
  handleFilter,
  onDismiss,
}: {
  categoryCount: number;
  handleFilter: () => void;
  onDismiss: () => void;
}) {
  // One list serves as both `jobStatus` and `selectedData`, so the list returned by a tick is also
  // the list drawn next.
  const [statuses, setStatuses] = useState(STATUSES);
  const [name, setName] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  return (
    <FilterModal
      visibility
      handleModalVisibility={onDismiss}
      title="Filter By"
      customerName={name}
      setCustomerName={setName}
      woCategoryList={categories(categoryCount)}
      selectedItem={category}
      setSelectedItem={setCategory}
      jobStatus={statuses}
      selectedData={statuses}
      setSelectedData={setStatuses}
      handleFilter={handleFilter}
    />
  );
}

async function show(categoryCount = 5) {
  const handleFilter = jest.fn();
  const onDismiss = jest.fn();
  await renderThemed(<Harness categoryCount={categoryCount} handleFilter={handleFilter} onDismiss={onDismiss} />);
  return { handleFilter, onDismiss };
}

/**
 * Reads the boxes in drawing order; a box with no checked state counts as unticked.
 */
const ticked = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked === true);

// Five and six sit on either side of the form's `length > 5` test for the search field.
test.each([
  [5, false],
  [6, true],
])('%p categories: a search field %p', async (count, searchable) => {
  await show(count);
  fireEvent.press(screen.getByTestId('multiselect-head'));
  await frames();
  expect(screen.queryByTestId('multiselect-search') !== null).toBe(searchable);
});

test('the statuses read from the status texts; ticks add up and a second tap unticks; an empty label still ticks', async () => {
  await show();
  // The shown text differs from the label 'Scheduled', while the test id used below is still built
  // from the label.
  expect(screen.getByText('Scheduled / Accepted')).toBeTruthy();
  expect(screen.getByText('In Progress')).toBeTruthy();
  expect(screen.getByText('Submitted')).toBeTruthy();
  fireEvent.press(screen.getByTestId('check-Scheduled'));
  fireEvent.press(screen.getByTestId('check-Submitted'));
  expect(ticked()).toEqual([true, false, true, false]);
  fireEvent.press(screen.getByTestId('check-Scheduled'));
  fireEvent.press(screen.getByTestId('check-3'));
  // The second press on Scheduled clears position 0, 'check-3' sets position 3, and Submitted
  // keeps its earlier tick at position 2.
  expect(ticked()).toEqual([false, false, true, true]);
  // A status's name ticks and unticks its box like the box itself.
  fireEvent.press(screen.getByText('In Progress'));
  expect(ticked()).toEqual([false, true, true, true]);
  fireEvent.press(screen.getByText('In Progress'));
  expect(ticked()).toEqual([false, false, true, true]);
});

test('Apply, in the theme’s button text colour, calls the filter run; a tap beside the panel only dismisses', async () => {
  const { handleFilter, onDismiss } = await show();
  expect(StyleSheet.flatten(screen.getByText('Apply').props.style).color).toBe(Colors.white);
  fireEvent.press(screen.getByTestId('filter-backdrop'));
  // Dismissing must not apply the filter, so the pair reads one dismissal and no filter run.
  expect([onDismiss.mock.calls.length, handleFilter.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByText('Apply'));
  expect(handleFilter).toHaveBeenCalledTimes(1);
});

test('offline, the panel hangs lower, below the offline banner', async () => {
  await show();
  // A function, because the style has to be read again after the network report; it is flattened
  // since the panel's style is an array.
  const top = () => StyleSheet.flatten(screen.getByTestId('filter-panel').props.style).top;
  const online = top();
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls;
  // The listeners are taken from the mock's recorded calls and all of them are told, as nothing
  // here marks which one serves the panel. `act` lets the resulting state change render before the
  // next line.
  act(() => listeners.forEach(([listener]) => listener({ isConnected: false })));
  expect(top()).toBeGreaterThan(online);
});

test.each([
  ['ios', true, { panelTop: 44 + normalize(10), backdropTop: 44 + normalize(43) }],
  ['ios', false, { panelTop: 44 + normalize(72), backdropTop: 44 + normalize(62) }],
  ['android', true, { panelTop: normalize(10), backdropTop: normalize(58) }],
  ['android', false, { panelTop: normalize(86), backdropTop: normalize(66) }],
])('placement on %s, connected %p', (os, connected, placement) => {
  // iOS gets an inset of 44 and Android 0, so the expected Android values contain no inset.
  expect(filterPlacement(os, os === 'ios' ? 44 : 0, connected)).toEqual(placement);
});

test.each<[boolean, boolean[]]>([
  [false, [true, true, false]],
  [true, [false, true, false]],
])('selectOnlyOne %p: ticking a second element', (only, ticks) => {
  const list = [
    { id: 1, label: 'a', selected: true },
    { id: 2, label: 'b' },
    { id: 3, label: 'c' },
  ];
  // The second argument is a position, not an id: 1 ticks 'b', whose id is 2. With `only` false,
  // 'a' keeps its tick and the result is true, true, false; with it true, 'a' is cleared.
  expect(toggledList(list, 1, only).map((e) => e.selected === true)).toEqual(ticks);
  // A new list of copies each time.
  expect(toggledList(list, 1, only)[0]).not.toBe(list[0]);
});
