/*
 * Pins down how TaskForm picks its drop-downs from its caption and props. The Work Request and
 * Duration captions get rules of their own, and other captions follow the general layout. The
 * captions come from `strings`, so the last group repeats the recognition in Arabic. Most checks
 * go through the `dropdown-header` and `task-form-slot` test ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { normalize } from '../core/theme/normalize';
import i18n, { strings } from '../strings';
import type { DropdownEntry } from './Dropdown';
import { TaskForm, type TaskFormProps } from './TaskForm';
import { renderThemed, settle } from '../testing/renderThemed';

const days: DropdownEntry[] = [{ id: 0, value: '0 Days', label: '0 Days' }];
/**
 * The lists hold different labels, so finding an option by its text also tells which drop-down it
 * came from.
 */
const hours: DropdownEntry[] = [
  { id: 1, value: '1 Hr', label: '1 Hr' },
  { id: 2, value: '2 Hrs', label: '2 Hrs' },
];
const minutes: DropdownEntry[] = [{ id: 30, value: '30 Min', label: '30 Min' }];

// The list lays its rows out on animation frames; fake timers keep those inside the test's control.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

const heads = () => screen.queryAllByTestId('dropdown-header');
/**
 * A slot that sets no width yields undefined here, which the Duration cases rely on.
 */
const slotWidths = () => screen.getAllByTestId('task-form-slot').map((s) => StyleSheet.flatten(s.props.style).width);
/**
 * The strict comparison turns a missing accessibility state into false, so the result is always a
 * boolean.
 */
const isDisabled = (head: ReturnType<typeof heads>[number]) => head.props.accessibilityState?.disabled === true;

describe('Work Request row', () => {
  const workRequest = () => strings('add_new_task.work_request');

  // An empty `selectedWorkType` disables the row even when `isDisable` is false, whereas leaving
  // the prop out does not. Once a type with an id is chosen, `isDisable` decides.
  test.each<[string, boolean, Partial<TaskFormProps>]>([
    ['no work type chosen, isDisable false', true, { selectedWorkType: {}, isDisable: false }],
    ['no work type chosen, isDisable absent', true, { selectedWorkType: {} }],
    ['a work type chosen, isDisable false', false, { selectedWorkType: { id: 4 }, isDisable: false }],
    ['a work type chosen, isDisable true', true, { selectedWorkType: { id: 4 }, isDisable: true }],
    ['no selectedWorkType given', false, {}],
  ])('%s: disabled %s', async (_name, disabled, props) => {
    const dropdownState = jest.fn();
    await renderThemed(<TaskForm label={workRequest()} list={hours} dropdownState={dropdownState} {...props} />);
    expect(heads()).toHaveLength(1);
    expect(isDisabled(heads()[0])).toBe(disabled);
    // Pressing the head checks behaviour as well as the reported state: a disabled row must not
    // call `dropdownState`, and an enabled one calls it once.
    fireEvent.press(heads()[0]);
    expect(dropdownState).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  test('another caption ignores an empty selectedWorkType and follows isDisable alone', async () => {
    await renderThemed(<TaskForm label="Work Type" list={hours} selectedWorkType={{}} isDisable={false} />);
    expect(isDisabled(heads()[0])).toBe(false);
  });
});

describe('Duration row', () => {
  // Two drop-downs set no width, while a multiday job adds a third and gives all three the same
  // fixed width, `normalize(110)`.
  test.each([
    [false, 2, [undefined, undefined]],
    [true, 3, [normalize(110), normalize(110), normalize(110)]],
  ])('multidayJob %s: %d drop-downs', async (multidayJob, count, widths) => {
    await renderThemed(
      <TaskForm
        label={strings('add_new_task.duration')}
        multidayJob={multidayJob}
        list={days}
        list2={hours}
        list3={minutes}
      />,
    );
    expect(heads()).toHaveLength(count);
    expect(slotWidths()).toEqual(widths);
  });

  test('each drop-down hands its choice to its own setter', async () => {
    const setItem = jest.fn();
    const setItem2 = jest.fn();
    await renderThemed(
      <TaskForm
        label={strings('add_new_task.duration')}
        list={hours}
        list2={minutes}
        setItem={setItem}
        setItem2={setItem2}
      />,
    );
    // The first press opens the second drop-down and the next one picks its option. `setItem2`
    // must receive the whole entry, not just its id or label, and `setItem` must stay untouched.
    fireEvent.press(heads()[1]);
    fireEvent.press(screen.getByText('30 Min'));
    expect(setItem2).toHaveBeenCalledWith(minutes[0]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

// Unlike Duration, this caption keeps every slot at 100% even when `multidayJob` raises the count
// from one to three.
test('another row: one full-width drop-down, or three with multidayJob', async () => {
  const { rerender } = await renderThemed(<TaskForm label="Priority" list={hours} />);
  expect(slotWidths()).toEqual(['100%']);
  rerender(<TaskForm label="Priority" multidayJob list={hours} list2={hours} list3={hours} />);
  expect(slotWidths()).toEqual(['100%', '100%', '100%']);
});

// Only a non-empty `label` is shown. An entry holding just `value: '2 Hrs'` still displays the
// translated Select prompt, as does null.
test.each([
  ['no choice', 'select', null],
  ['a choice without a label', 'select', { id: 2, value: '2 Hrs' }],
  ['a choice with an empty label', 'select', { id: 2, value: '2 Hrs', label: '' }],
  ['a labelled choice', '2 Hrs', hours[1]],
])('%s: the head shows %s', async (_name, shown, seletedField) => {
  await renderThemed(<TaskForm label="Priority" list={hours} seletedField={seletedField} />);
  // The word `select` in the table stands for the translated prompt, looked up here once the test
  // is running.
  const expected = shown === 'select' ? strings('add_new_task.Select') : shown;
  expect(within(screen.getByTestId('dropdown-header')).getByText(expected)).toBeTruthy();
});

describe('in Arabic', () => {
  // Sets both the stored language and the live locale, so a read of either one finds Arabic.
  beforeEach(async () => {
    await AsyncStorage.setItem('Language', 'ar');
    i18n.locale = 'ar';
  });
  // Both are shared beyond this group, so they are put back to keep later tests in English.
  afterEach(async () => {
    await AsyncStorage.removeItem('Language');
    i18n.locale = 'en';
  });

  test('the Duration and Work Request rows are still recognised', async () => {
    const duration = strings('add_new_task.duration');
    const workRequest = strings('add_new_task.work_request');
    // Guards the test itself: were the captions still the English words, a form comparing against
    // fixed English text would pass too.
    expect(duration).not.toBe('Duration');
    expect(workRequest).not.toBe('Work Request');
    const { rerender } = await renderThemed(<TaskForm label={duration} list={hours} list2={minutes} />);
    await settle();
    expect(heads()).toHaveLength(2);
    rerender(<TaskForm label={workRequest} list={hours} selectedWorkType={{}} />);
    // Disabled through the empty work type, which proves that the Arabic caption triggered the
    // Work Request rule.
    expect(isDisabled(heads()[0])).toBe(true);
  });
});
