/*
 * Runs the checkbox, form checkbox and radio button through one table of cases. Each case renders
 * a control with a fresh mock handler, presses it twice, compares every handler call with its
 * arguments, then looks for texts that must or must not show and runs its own extra checks. The
 * handler never feeds a new value back, so the controls keep their initial props throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { blueTheme } from '../core/theme/themes';
import { Checkbox } from './Checkbox';
import { FormCheckbox } from './FormCheckbox';
import { RadioButton } from './RadioButton';
import { renderThemed } from '../testing/renderThemed';

/**
 * Flattens the style prop, so a check sees the final value of each key however many style layers
 * the control combines.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

interface Case {
  name: string;
  ui: (handler: jest.Mock) => ReactElement;
  /**
   * The testID of the element that receives both presses.
   */
  press: string;
  /** The handler's calls after two presses. */
  calls: unknown[][];
  /** Texts that must and must not show. */
  shows?: string[];
  hides?: string[];
  /**
   * Runs last, after both presses, for what the text lists can't express, such as colours and
   * accessibility state.
   */
  check?: () => void;
}

const cases: Case[] = [
  {
    name: 'Checkbox without a label: the box alone, reporting the new value',
    // The value stays false between the presses, so both report true. A control that kept its own
    // state would report true and then false.
    ui: (h) => <Checkbox value={false} handleValueChange={h} />,
    press: 'checkbox',
    calls: [[true], [true]],
    check: () => {
      expect(screen.queryByTestId('checkbox-tick')).toBeNull();
      expect(styleOf('checkbox')).toMatchObject({ borderColor: Colors.primaryColor, backgroundColor: 'transparent' });
      expect(screen.getByTestId('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    },
  },
  {
    name: 'Checkbox ticked: fill, border and tick in the given colours',
    ui: (h) => (
      <Checkbox
        value
        handleValueChange={h}
        label="Remember"
        onFillColor="#111111"
        onTintColor="#222222"
        onCheckColor="#333333"
      />
    ),
    press: 'checkbox',
    calls: [[false], [false]],
    shows: ['Remember'],
    check: () => {
      expect(styleOf('checkbox')).toMatchObject({ borderColor: '#222222', backgroundColor: '#111111' });
      // This reads the unflattened style, so the tick's style must be an array with one entry that
      // carries the colour.
      expect(screen.getByTestId('checkbox-tick').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#333333' })]),
      );
    },
  },
  {
    name: 'Checkbox disabled never calls the handler',
    ui: (h) => <Checkbox value={false} disabled handleValueChange={h} label="Locked" />,
    press: 'checkbox',
    calls: [],
  },
  {
    name: 'FormCheckbox unticked: accent border on white; one onChange per press, no argument',
    // Each empty list in the expected calls stands for one call without arguments; passing the
    // press event or the new value through would fail the case.
    ui: (h) => <FormCheckbox check={false} onChange={h} />,
    press: 'form-checkbox',
    calls: [[], []],
    check: () =>
      expect(styleOf('form-checkbox')).toMatchObject({
        borderColor: blueTheme.PRIMARY_BACKGROUND_COLOR,
        backgroundColor: Colors.white,
      }),
  },
  {
    name: 'FormCheckbox ticked with a mandatory label: accent fill and the star',
    ui: (h) => <FormCheckbox check onChange={h} label="Gas shut off" mandatory />,
    press: 'form-checkbox',
    calls: [[], []],
    shows: ['*  '],
    check: () => {
      expect(styleOf('form-checkbox')).toMatchObject({ backgroundColor: blueTheme.PRIMARY_BACKGROUND_COLOR });
      // The star stands beside the label's text, which is clipped to its lines, never inside it.
      expect(screen.getByText('Gas shut off', { exact: true })).not.toHaveTextContent(/\*/);
    },
  },
  {
    name: 'FormCheckbox mandatory without a label shows no star',
    // The star depends on both props: this case drops the label and the next one drops mandatory.
    ui: (h) => <FormCheckbox check onChange={h} mandatory />,
    press: 'form-checkbox',
    calls: [[], []],
    hides: ['*  '],
  },
  {
    name: 'FormCheckbox with a label but not mandatory shows no star',
    // The check prop is left out here, so the control must also work without it.
    ui: (h) => <FormCheckbox onChange={h} label="Ladder" />,
    press: 'form-checkbox',
    calls: [[], []],
    hides: ['*  '],
  },
  {
    name: 'RadioButton checked: the dot in the accent of the colour record',
    // The accent comes from the color prop here; the unchecked case below omits it and expects a
    // black border.
    ui: (h) => <RadioButton checked onPressRadio={h} color={blueTheme} />,
    press: 'radio-button',
    calls: [[], []],
    check: () =>
      expect(styleOf('radio-dot')).toMatchObject({ width: 10, backgroundColor: blueTheme.PRIMARY_BACKGROUND_COLOR }),
  },
  {
    name: 'RadioButton unchecked: the empty circle',
    ui: (h) => <RadioButton checked={false} onPressRadio={h} />,
    press: 'radio-button',
    calls: [[], []],
    check: () => {
      expect(screen.queryByTestId('radio-dot')).toBeNull();
      expect(styleOf('radio-button')).toMatchObject({ width: 20, height: 20, borderColor: Colors.black });
    },
  },
];

test.each(cases)('$name', async ({ ui, press, calls, shows = [], hides = [], check }) => {
  // A new mock for each case keeps the call lists from mixing.
  const handler = jest.fn();
  await renderThemed(ui(handler));
  fireEvent.press(screen.getByTestId(press));
  fireEvent.press(screen.getByTestId(press));
  expect(handler.mock.calls).toEqual(calls);
  // With exact off, part of a text is enough to match, so a star inside a longer text would also
  // be found by the check for hidden texts.
  for (const t of shows) expect(screen.getByText(t, { exact: false })).toBeTruthy();
  for (const t of hides) expect(screen.queryByText(t, { exact: false })).toBeNull();
  check?.();
});

// The handler is optional, and a press without one must neither throw nor make the dot appear.
test('a RadioButton without onPressRadio ignores presses', async () => {
  await renderThemed(<RadioButton checked={false} />);
  expect(() => fireEvent.press(screen.getByTestId('radio-button'))).not.toThrow();
  expect(screen.queryByTestId('radio-dot')).toBeNull();
});
