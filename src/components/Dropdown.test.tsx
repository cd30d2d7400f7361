/*
 * Checks the plain dropdown in its two modes, one where it opens and closes itself and one where
 * the caller holds the open state, and then the nested dropdown with its expanding categories. The
 * tests tap the header and rows as a user would, and judge the result by whether the list is in
 * the tree and by what the callbacks received. Small caller components hold state where the
 * behaviour depends on the parent answering a callback.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { emptyDropDown } from '../core/theme/emptyDropDown';
import { Dropdown, type DropdownEntry } from './Dropdown';
import { NestedDropDown, categoryChoice } from './NestedDropDown';
import { renderThemed } from '../testing/renderThemed';

/**
 * Tests compare the entry handed back with these objects by position: hours[1] is "2 Hrs".
 */
const hours: DropdownEntry[] = [
  { id: 1, value: '1 Hr', label: '1 Hr' },
  { id: 2, value: '2 Hrs', label: '2 Hrs' },
  { id: 3, value: '3 Hrs', label: '3 Hrs' },
];
const header = () => screen.getByTestId('dropdown-header');

// The list lays its rows out on animation frames; fake timers keep those inside the test's control.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each case, so a fake clock does not reach the next one.
afterEach(() => jest.useRealTimers());
/**
 * A closed list is absent from the tree, not merely hidden, so its presence is enough to tell the
 * state.
 */
const isOpen = () => screen.queryByTestId('dropdown-list') !== null;

describe('Dropdown, own mode', () => {
  test('opens and closes itself, tells onPressCb the state before each tap, and closes on a selection', async () => {
    const onPressCb = jest.fn();
    const dropdownState = jest.fn();
    const handleSelection = jest.fn();
    await renderThemed(
      <Dropdown list={hours} handleSelection={handleSelection} onPressCb={onPressCb} dropdownState={dropdownState} />,
    );
    fireEvent.press(header());
    expect(isOpen()).toBe(true);
    fireEvent.press(header());
    expect(isOpen()).toBe(false);
    // Each call carries the state before the tap: false for the tap that opened the list, true for
    // the one that closed it.
    expect(onPressCb.mock.calls).toEqual([[false], [true]]);
    expect(dropdownState).toHaveBeenCalledTimes(2);

    fireEvent.press(header());
    fireEvent.press(screen.getByText('2 Hrs'));
    expect(handleSelection).toHaveBeenCalledWith(hours[1]);
    expect(isOpen()).toBe(false);
  });

  test('disable ignores taps and draws the header at half opacity', async () => {
    const onPressCb = jest.fn();
    await renderThemed(<Dropdown list={hours} handleSelection={jest.fn()} onPressCb={onPressCb} disable />);
    fireEvent.press(header());
    expect(isOpen()).toBe(false);
    expect(onPressCb).not.toHaveBeenCalled();
    // The header's style may be nested arrays, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(header().props.style).opacity).toBe(0.5);
  });

  test.each([
    [undefined, undefined, ''],
    [undefined, 'Select hours', 'Select hours'],
    ['', 'Select hours', ''],
    ['2 Hrs', 'Select hours', '2 Hrs'],
  ])('label %j and placeholder %j show %j', async (label, placeholder, shown) => {
    await renderThemed(<Dropdown list={hours} handleSelection={jest.fn()} label={label} placeholder={placeholder} />);
    expect(header()).toHaveTextContent(shown, { exact: false });
    // Every text contains the empty one, so the check above proves nothing when no text is
    // expected. This one shows that an empty label is kept and not replaced by the placeholder.
    if (!shown) expect(header()).not.toHaveTextContent('Select hours', { exact: false });
  });
});

describe('Dropdown, caller mode', () => {
  test('the list follows dropdownOpen, a selection leaves it open and onPressCb always gets false', async () => {
    const onPressCb = jest.fn();
    const handleSelection = jest.fn();
    function Caller() {
      // The open state lives here and changes only through dropdownState, so the list can open
      // only if the dropdown calls it at the tap.
      const [open, setOpen] = useState(false);
      return (
        <Dropdown
          list={hours}
          multiSelectDrop
          dropdownOpen={open}
          onPressCb={onPressCb}
          dropdownState={() => setOpen((o) => !o)}
          handleSelection={handleSelection}
        />
      );
    }
    await renderThemed(<Caller />);
    fireEvent.press(header());
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('3 Hrs'));
    expect(handleSelection).toHaveBeenCalledWith(hours[2]);
    // Choosing a row does not call dropdownState, so the caller's flag stays true and the list
    // remains.
    expect(isOpen()).toBe(true);
    fireEvent.press(header());
    expect(isOpen()).toBe(false);
    // The second tap reports false although the list was open, unlike in the own mode, where it
    // would be true.
    expect(onPressCb.mock.calls).toEqual([[false], [false]]);
  });
});

describe('Dropdown marks', () => {
  // Marks go by id alone: two entries with id 2 are both marked despite their different values. An
  // empty record has no id and must not match anything.
  test.each([
    ['no selection', 0, undefined, hours],
    ['an empty record', 0, {}, hours],
    ['two entries with its id', 2, { id: 2 }, [...hours, { id: 2, value: 'again' }]],
    ['the empty list', 0, { id: 5 }, emptyDropDown as DropdownEntry[]],
  ])('%s: %i marked', async (_name, marked, selectedItem, list) => {
    await renderThemed(
      <Dropdown list={list} handleSelection={jest.fn()} selectedItem={selectedItem as DropdownEntry} />,
    );
    fireEvent.press(header());
    expect(screen.queryAllByTestId('dropdown-item-selected')).toHaveLength(marked);
  });
});

describe('NestedDropDown', () => {
  const categories: DropdownEntry[] = [
    { id: '1', value: 'Non Taxable' },
    { id: '2', value: 'Taxes' },
    { id: '3', value: 'Tax Group' },
  ];
  // An entry belongs to the category whose value equals its mainValue, so both of these fall under
  // "Taxes".
  const taxes: DropdownEntry[] = [
    { id: 11, value: 'VAT [5%]', mainValue: 'Taxes' },
    { id: 12, value: 'City [2%]', mainValue: 'Taxes' },
  ];

  // Id 1 is chosen directly even when the sub-list has entries for its value, whether the id is a
  // number or a text. Other ids expand only on a match, so a value in another language than
  // mainValue is chosen directly.
  test.each([
    ['id 1 as a number', { id: 1, value: 'Taxes' }, taxes, 'choose'],
    ['id 1 as a text', { id: '1', value: 'Taxes' }, taxes, 'choose'],
    ['no sub-list', { id: 2, value: 'Taxes' }, undefined, 'choose'],
    ['an empty sub-list', { id: 2, value: 'Taxes' }, [], 'choose'],
    ['a matching sub-list', { id: 2, value: 'Taxes' }, taxes, 'expand'],
    ['an Arabic value with no match', { id: 2, value: 'الضرائب' }, taxes, 'choose'],
  ])('%s: %s', (_name, category, subList, choice) => {
    expect(categoryChoice(category, subList)).toBe(choice);
  });

  // Passes each callback to its mock and then stores the value, so the dropdown is rendered again
  // with the new category or item, as with a real parent.
  function Caller({ onSelect, onCategory }: { onSelect: jest.Mock; onCategory: jest.Mock }) {
    const [category, setCategory] = useState<DropdownEntry>({});
    const [item, setItem] = useState<DropdownEntry>({});
    return (
      <NestedDropDown
        list={categories}
        subList={taxes}
        selectedCategory={category}
        selectedItem={item}
        handleSelectionCategory={(c) => {
          onCategory(c);
          setCategory(c);
        }}
        handleSelection={(e) => {
          onSelect(e);
          setItem(e);
        }}
      />
    );
  }

  test('a category with entries expands, survives closing and reopening, and an entry chosen closes the list', async () => {
    const onSelect = jest.fn();
    const onCategory = jest.fn();
    await renderThemed(<Caller onSelect={onSelect} onCategory={onCategory} />);
    fireEvent.press(header());
    fireEvent.press(screen.getByText('Taxes'));
    // Tapping a category that expands reports the category alone; the selection waits for one of
    // its entries.
    expect(onSelect).not.toHaveBeenCalled();
    expect(onCategory).toHaveBeenCalledWith(categories[1]);
    expect(screen.getByText('VAT [5%]')).toBeTruthy();

    fireEvent.press(header());
    expect(isOpen()).toBe(false);
    fireEvent.press(header());
    // The expansion outlives a close by the header, so the entries show again without another tap
    // on "Taxes".
    expect(screen.getByText('City [2%]')).toBeTruthy();

    fireEvent.press(screen.getByText('City [2%]'));
    expect(onSelect).toHaveBeenCalledWith(taxes[1]);
    expect(isOpen()).toBe(false);
    fireEvent.press(header());
    // After an entry is chosen the next opening starts collapsed, although the caller still holds
    // "Taxes" as its category.
    expect(screen.queryByText('City [2%]')).toBeNull();
  });

  test('a category without entries is chosen directly, closes the list and is still reported as the category', async () => {
    const onSelect = jest.fn();
    const onCategory = jest.fn();
    await renderThemed(<Caller onSelect={onSelect} onCategory={onCategory} />);
    fireEvent.press(header());
    fireEvent.press(screen.getByText('Tax Group'));
    expect(onSelect).toHaveBeenCalledWith(categories[2]);
    // No tax names "Tax Group" as its mainValue, so this one tap must reach both callbacks with
    // the same entry.
    expect(onCategory).toHaveBeenCalledWith(categories[2]);
    expect(isOpen()).toBe(false);
  });

  test('showDropDown opens and closes the list at each change', async () => {
    // Shared by the three renders, so showDropDown is the only thing that changes between them.
    const props = { list: categories, handleSelection: jest.fn() };
    const { rerender } = await renderThemed(<NestedDropDown {...props} showDropDown={false} />);
    expect(isOpen()).toBe(false);
    rerender(<NestedDropDown {...props} showDropDown />);
    expect(isOpen()).toBe(true);
    rerender(<NestedDropDown {...props} showDropDown={false} />);
    expect(isOpen()).toBe(false);
  });
});
