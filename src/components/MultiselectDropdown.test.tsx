/*
 * Checks the rules from `multiselectRules` as plain functions with tables of cases, then the
 * rendered drop-down through presses and typed text. The component tests share `reasons` as their
 * list. `openList` has to run before an entry can be pressed, because a closed drop-down does not
 * render its list. Several checks compare the full `mock.calls`, so a surplus report fails them as
 * well as a missing one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { strings } from '../strings';
import { MultiselectDropdown } from './MultiselectDropdown';
import { listLayout, presetValue, pressEntry, type MultiselectEntry } from './multiselectRules';
import { frames, renderThemed } from '../testing/renderThemed';

/**
 * Label and value are equal, so one text finds both a badge, by its label, and a row, whose test
 * id is built from the value. The ids differ from the list positions, so a match by position would
 * fail.
 */
const reasons: MultiselectEntry[] = [
  { id: 11, label: 'Customer not home', value: 'Customer not home' },
  { id: 12, label: 'Wrong part delivered', value: 'Wrong part delivered' },
  { id: 13, label: 'Site not ready', value: 'Site not ready' },
];

// The result pairs the value to show first with `report`, which says whether the parent has to be
// told of it. Values follow the order of the records: ids 13 and 11 give "Site not ready" before
// "Customer not home", the reverse of the list.
describe('presetValue', () => {
  // `report` depends on there being records, not on a match: three items without ids give an empty
  // value and still report, while an empty list does not.
  test.each([
    [
      'two reason records, in record order',
      [{ StatusReasonId: 13 }, { StatusReasonId: 11 }],
      true,
      { value: ['Site not ready', 'Customer not home'], report: true },
    ],
    [
      'an unmatched record adds nothing',
      [{ StatusReasonId: 99 }, { StatusReasonId: 12 }],
      true,
      {
        value: ['Wrong part delivered'],
        report: true,
      },
    ],
    [
      'an id sent as text still matches',
      [{ StatusReasonId: '12' }],
      true,
      { value: ['Wrong part delivered'], report: true },
    ],
    ['a text preset is shown, not reported', 'Site not ready', false, { value: 'Site not ready', report: false }],
    ['no preset', undefined, true, { value: [], report: false }],
    ['an empty list', [], true, { value: [], report: false }],
    ['records without ids', [null, {}, 'x'], true, { value: [], report: true }],
    [
      'single choice from records takes the first match',
      [{ StatusReasonId: 12 }, { StatusReasonId: 11 }],
      false,
      {
        value: 'Wrong part delivered',
        report: true,
      },
    ],
  ])('%s', (_name, selectedItem, multiple, expected) => {
    expect(presetValue(selectedItem, reasons, multiple)).toEqual(expected);
  });
});

// With `multiple` a press toggles: a new value goes to the end, a chosen one is taken out, and
// null counts as no choice yet. A single choice is replaced instead, and pressing it again keeps
// it.
describe('pressEntry', () => {
  test.each([
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'a', true, ['b']],
    [['a'], 'a', true, []],
    [null, 'a', true, ['a']],
    ['a', 'b', false, 'b'],
    ['a', 'a', false, 'a'],
  ])('%j pressed %j (multiple %s) gives %j', (value, pressed, multiple, next) => {
    expect(pressEntry(value, pressed, multiple)).toEqual(next);
  });
});

// The drop type changes the frame height on iOS only; both Android rows expect the same numbers.
// Only iOS takes the list out of the page flow.
describe('listLayout', () => {
  test.each([
    ['ios', 'Complete', 270, 120, false],
    ['ios', 'Unresolve', 210, 120, false],
    ['android', 'Complete', 210, 130, true],
    ['android', 'Unresolve', 210, 130, true],
    ['web', 'Complete', 210, 130, true],
  ])('%s, %s: frame %d, list %d, in the page flow %s', (platform, dropType, frame, listMax, inFlow) => {
    expect(listLayout(platform, dropType)).toEqual({ frameMaxHeight: frame, listMaxHeight: listMax, inFlow });
  });
});

/** Opens the list and lets its first layout finish. */
async function openList() {
  // The head toggles, so calling this with the list already open would close it.
  fireEvent.press(screen.getByTestId('multiselect-head'));
  await frames();
}

describe('MultiselectDropdown', () => {
  // Reads the badge texts in display order. The pattern accepts any non-empty text, and the query
  // gives an empty array when there are no badges.
  const badges = () =>
    screen.queryAllByTestId('multiselect-badge').map((b) => within(b).getByText(/.+/).props.children);

  test('a preset of two reasons: two badges, one report; later presets are ignored', async () => {
    const handleSelection = jest.fn();
    const { rerender } = await renderThemed(
      <MultiselectDropdown
        list={reasons}
        multiple
        selectedItem={[{ StatusReasonId: 12 }, { StatusReasonId: 11 }]}
        handleSelection={handleSelection}
      />,
    );
    expect(badges()).toEqual(['Wrong part delivered', 'Customer not home']);
    // The brackets stand for the list of calls, the arguments of the single call and the value
    // array itself.
    expect(handleSelection.mock.calls).toEqual([[['Wrong part delivered', 'Customer not home']]]);

    // A rerender keeps the mounted instance and its state, so the new record, id 13, must change
    // neither the badges nor the number of reports.
    rerender(
      <MultiselectDropdown
        list={reasons}
        multiple
        selectedItem={[{ StatusReasonId: 13 }]}
        handleSelection={handleSelection}
      />,
    );
    expect(badges()).toEqual(['Wrong part delivered', 'Customer not home']);
    expect(handleSelection).toHaveBeenCalledTimes(1);
  });

  test('choosing and removing the last choice reports the whole value each time, ending with []', async () => {
    const handleSelection = jest.fn();
    await renderThemed(
      <MultiselectDropdown list={reasons} multiple placeholder="Select reasons" handleSelection={handleSelection} />,
    );
    expect(screen.getByText('Select reasons')).toBeTruthy();
    await openList();
    fireEvent.press(screen.getByTestId('multiselect-entry-Site not ready'));
    expect(screen.getAllByTestId('multiselect-tick')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('multiselect-entry-Site not ready'));
    // The second call carries an empty array: taking out the last choice reports "nothing chosen"
    // as [], not as null.
    expect(handleSelection.mock.calls).toEqual([[['Site not ready']], [[]]]);
    expect(screen.queryAllByTestId('multiselect-tick')).toHaveLength(0);
    expect(screen.getByText('Select reasons')).toBeTruthy();
  });

  test('a text preset shows that entry; a single choice replaces it, reports it and closes the list', async () => {
    const handleSelection = jest.fn();
    await renderThemed(
      <MultiselectDropdown list={reasons} selectedItem="Site not ready" handleSelection={handleSelection} />,
    );
    expect(screen.getByText('Site not ready')).toBeTruthy();
    // A text preset is shown without being reported, so the first call the parent gets is the one
    // for the press below.
    expect(handleSelection).not.toHaveBeenCalled();
    await openList();
    fireEvent.press(screen.getByTestId('multiselect-entry-Customer not home'));
    expect(handleSelection.mock.calls).toEqual([['Customer not home']]);
    expect(screen.queryByTestId('multiselect-list')).toBeNull();
    expect(screen.getByText('Customer not home')).toBeTruthy();
  });

  test('a search that matches nothing shows "Data not found"; clearing it brings the entries back', async () => {
    await renderThemed(
      <MultiselectDropdown list={reasons} multiple searchable searchPlaceholder="Search" handleSelection={jest.fn()} />,
    );
    await openList();
    // Upper case still finds "Wrong part delivered", which shows that the search ignores case.
    fireEvent.changeText(screen.getByTestId('multiselect-search'), 'PART');
    expect(screen.getByTestId('multiselect-entry-Wrong part delivered')).toBeTruthy();
    expect(screen.queryByTestId('multiselect-entry-Site not ready')).toBeNull();
    fireEvent.changeText(screen.getByTestId('multiselect-search'), 'zzz');
    expect(screen.getByText(strings('Other_Information.Data_not_found'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('multiselect-search'), '');
    // The "not found" text had replaced the list, so the list mounts afresh here and needs its
    // layout frames before the rows can be counted.
    await frames();
    expect(screen.getAllByTestId(/^multiselect-entry-/)).toHaveLength(3);
  });

  // No platform is set, so these cases rely on the test environment reporting iOS.
  test.each([
    ['Complete', 270],
    ['Unresolve', 210],
  ])('on iOS the %s list is at most %d high and lies over the page', async (dropType, maxHeight) => {
    await renderThemed(<MultiselectDropdown list={reasons} dropType={dropType} handleSelection={jest.fn()} />);
    await openList();
    // Flattening merges the style array into one object in which later entries win, so the check
    // sees the styles as they take effect.
    expect(StyleSheet.flatten(screen.getByTestId('multiselect-list').props.style)).toMatchObject({
      maxHeight,
      position: 'absolute',
    });
  });
});
