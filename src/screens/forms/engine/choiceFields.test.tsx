/*
 * Checks the checkbox list by drawing it alone, without the form engine, and comparing the answers
 * it reports. A helper renders the group with fixed defaults and returns the array into which each
 * reported answer is pushed. The tests then press, type or switch by test ID and compare the whole
 * sequence, so an extra or missing report fails as surely as a wrong one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CheckboxListAnswer } from '../../../core/forms/choices';
import type { ChecklistQuestion, FormElement } from '../../../core/forms/types';
import { CheckboxGroup, type CheckboxGroupProps } from './choiceFields';
import type { FormNavigation } from './fieldContract';
import { defaultColors } from './theme';

/**
 * The key 7 is part of each test ID below, as in `form-check-7-0`.
 */
const element: FormElement = {
  key: 7,
  type: 328,
  label: 'Checks',
  child: false,
  error: false,
  touched: false,
  IsOptional: 0,
  checklistData: { AllowAttachment: 0 } as unknown as ChecklistQuestion,
};
/**
 * Index 0 is Leak and index 1 is Vacuum; the test IDs use these positions, not the
 * `ChklistDdDtlId` values 50 and 51.
 */
const options = ['Leak', 'Vacuum'].map((label, i) => ({ label, value: label, ChklistDdDtlId: 50 + i }));

/**
 * Vacuum starts ticked and Leak does not. `props` is spread last, so a test can replace any
 * default, `value` included.
 */
async function group(props: Partial<CheckboxGroupProps> = {}) {
  const reports: CheckboxListAnswer[] = [];
  render(
    <CheckboxGroup
      keyelement={element}
      label="Checks "
      style={{ borderColor: '#fff' }}
      icon="ic_44"
      themeColor={{ headerBlue: '#0077cb' }}
      navigation={{} as FormNavigation}
      disableAttachment={false}
      options={options}
      value={{ regular: ['Vacuum'] }}
      onCheckboxValueChanged={(answer) => reports.push(answer)}
      {...props}
    />,
  );
  // The icon fonts arrive after the first draw.
  await act(async () => {});
  // The caller gets the same array the callback pushes into, so events fired later still show up
  // in it.
  return reports;
}

const other = () => screen.getByTestId('form-check-7-other');
const otherText = () => screen.queryByTestId('form-check-7-other-text');

describe('the checkbox list', () => {
  it('offers "Other" only when asked, and "Required" only with an error', async () => {
    await group();
    expect(screen.queryByTestId('form-check-7-other')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
    // The first group is removed before the second is drawn, so the queries below see only the new
    // one.
    screen.unmount();
    await group({ other: true, error: true });
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('"Other" ticked starts an empty text, each keystroke reports the whole answer, unticked drops it', async () => {
    const reports = await group({ other: true });
    expect(otherText()).toBeNull();
    fireEvent.press(other());
    fireEvent.changeText(otherText()!, 'Gas smell');
    fireEvent.press(screen.getByTestId('form-check-7-0'));
    fireEvent.press(other());
    // Leak stands after Vacuum although it comes first in `options`: the list keeps the order of
    // ticking. The third report carries the typed text along, and the last has no `other` at all.
    // `toEqual` would also accept `other: undefined` there.
    expect(reports).toEqual([
      { regular: ['Vacuum'], other: { value: '' } },
      { regular: ['Vacuum'], other: { value: 'Gas smell' } },
      { regular: ['Vacuum', 'Leak'], other: { value: 'Gas smell' } },
      { regular: ['Vacuum', 'Leak'] },
    ]);
    expect(otherText()).toBeNull();
  });

  it('starts with a stored "Other" text ticked and shown', async () => {
    await group({ other: true, value: { regular: [], other: { value: 'Gas smell' } } });
    // The stored answer alone must tick the choice and open its text; no event is fired first.
    expect(other().props.accessibilityState.checked).toBe(true);
    expect(otherText()!.props.value).toBe('Gas smell');
  });

  it('in toggle mode draws switches, in the form colours, that follow the same rules', async () => {
    const reports = await group({ other: true, toggle: true });
    const leak = screen.getByTestId('form-check-7-0');
    expect(leak.props.value).toBe(false);
    expect(screen.getByTestId('form-check-7-1').props.value).toBe(true);
    expect([leak.props.thumbTintColor, leak.props.onTintColor]).toEqual([
      defaultColors.primaryDark,
      defaultColors.primary,
    ]);
    // The switches replace the boxes entirely, the "Other" choice included.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent(leak, 'valueChange', true);
    fireEvent(screen.getByTestId('form-check-7-1'), 'valueChange', false);
    fireEvent(other(), 'valueChange', true);
    fireEvent.changeText(otherText()!, 'x');
    // Vacuum is on from the start, so switching Leak on adds it second, and switching Vacuum off
    // leaves Leak alone. The two "Other" reports then build on that list.
    expect(reports).toEqual([
      { regular: ['Vacuum', 'Leak'] },
      { regular: ['Leak'] },
      { regular: ['Leak'], other: { value: '' } },
      { regular: ['Leak'], other: { value: 'x' } },
    ]);
    expect(screen.getByText('Other')).toBeTruthy();
  });

  it('changes nothing on a read-only job', async () => {
    const reports = await group({ other: true, disabled: true });
    fireEvent.press(screen.getByTestId('form-check-7-0'));
    fireEvent.press(other());
    // Both an ordinary option and "Other" are pressed, as each takes its own path to the callback.
    expect(reports).toEqual([]);
  });
});
