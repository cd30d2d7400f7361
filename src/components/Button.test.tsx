/*
 * Checks the title, press and style rules of the button components by rendering them and reading
 * the resulting tree. Plain buttons and switches use the library's render, while the paired
 * buttons go through an awaited themed render because one takes its colour from the theme. Styles
 * are compared after flattening, so an assertion sees the value that wins when several style
 * entries set the same key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { blueTheme } from '../core/theme/themes';
import { Button } from './Button';
import { ButtonRow } from './ButtonRow';
import { CrossIcon } from './icons';
import { PairButton } from './PairButton';
import { SwitchComponent } from './SwitchComponent';
import { renderThemed } from '../testing/renderThemed';

/**
 * Button hands its style over as an array with the caller's part last. Flattening merges it in
 * that order, so the result holds the effective values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // The lookup is exact: "Instructions" is replaced, but a lower-case first letter, full capitals
  // or one trailing blank leave the title as given.
  test.each([
    ['Instructions', 'Special Instructions'],
    ['Technician Remarks', 'Installer Remarks'],
    ['instructions', 'instructions'],
    ['TECHNICIAN REMARKS', 'TECHNICIAN REMARKS'],
    ['Instructions ', 'Instructions '],
    ['تعليمات', 'تعليمات'],
    ['Save', 'Save'],
  ])('the title %j shows as %j', (title, shown) => {
    render(<Button title={title} onClick={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a disabled button looks the same as an enabled one and ignores presses', () => {
    const onClick = jest.fn();
    const { rerender } = render(<Button testID="b" title="Add" onClick={onClick} />);
    const enabledLook = flat('b');
    // Rerendering the same element changes nothing but `disabled`, so a difference between the two
    // looks could come from that prop alone.
    rerender(<Button testID="b" title="Add" onClick={onClick} disabled />);
    expect(flat('b')).toEqual(enabledLook);
    // Button withholds its `onPress` when disabled instead of disabling the touchable, so the
    // press finds no handler to run.
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).not.toHaveBeenCalled();
  });

  test.each([
    ['Instructions', ' (2)', 'Special Instructions (2)'],
    ['التعليمات', ' (2)', 'التعليمات (2)'],
  ])('the title %j and the right text %j read as one line %j', (title, right, line) => {
    // Drawn apart, a right-to-left layout puts the right text's leading blank at its far side.
    render(<Button title={title} rightText={right} onClick={jest.fn()} />);
    // The match succeeds because the right text is nested inside the title's Text: "Special
    // Instructions" and " (2)" join into one string. As siblings they would be two separate texts
    // and the full line would not be found.
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a loading button shows the spinner in place of the title, keeps the right text and still calls onClick', () => {
    const onClick = jest.fn();
    render(<Button testID="b" title="Notes" rightText="(3)" loading onClick={onClick} />);
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    // With the title gone there is no line to nest in, so Button draws the right text beside the
    // spinner instead.
    expect(screen.getByText('(3)')).toBeTruthy();
    // Loading does not block presses. A caller that must prevent a second call has to pass
    // `disabled` as well.
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('defaults: light blue, 75 % wide, 35 high; the caller style comes last', () => {
    const { rerender } = render(<Button testID="b" title="Go" onClick={jest.fn()} />);
    expect(flat('b')).toMatchObject({ backgroundColor: Colors.lightBlue, width: '75%', height: normalize(35) });
    // Both the `width` prop and the style set a width here. The style follows the prop in the
    // array, so 20% beats 50%.
    rerender(<Button testID="b" title="Go" onClick={jest.fn()} width="50%" style={{ width: '20%' }} />);
    expect(flat('b').width).toBe('20%');
  });
});

describe('ButtonRow', () => {
  // An icon needs both `iconName` and `leftIcon`. "Crop" has the icon without the flag and "Skip"
  // has neither, which leaves "Draw" as the one match.
  test('draws one equal share per entry and an icon only where the entry asks for it', () => {
    const onPress = jest.fn();
    render(
      <ButtonRow
        buttons={[
          { btnName: 'Crop', onPress, iconName: CrossIcon },
          { btnName: 'Draw', onPress, iconName: CrossIcon, leftIcon: true },
          { btnName: 'Skip', onPress },
        ]}
      />,
    );
    expect(screen.getAllByTestId('icon-CrossIcon')).toHaveLength(1);
    // Equal flex values split the row evenly whatever the length of the titles, so three entries
    // get a third each.
    const shares = screen.getAllByTestId('button-row-share').map((share) => StyleSheet.flatten(share.props.style).flex);
    expect(shares).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PairButton', () => {
  test('disable stops only the second button, which is in the theme colour', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderThemed(<PairButton title1="Cancel" onPressBtn1={first} title2="Save" onPressBtn2={second} disable />);
    // The blocked button is pressed first, so the later call of `first` also shows that `disable`
    // leaves its neighbour working.
    fireEvent.press(screen.getByTestId('pair-button-2'));
    fireEvent.press(screen.getByTestId('pair-button-1'));
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(flat('pair-button-2').backgroundColor).toBe(blueTheme.PRIMARY_BACKGROUND_COLOR);
    expect(flat('pair-button-1').backgroundColor).toBe(Colors.silver);
  });
});

describe('SwitchComponent', () => {
  // The caller's colour appears in just one of the four combinations: on and enabled. Being
  // disabled overrides it even when the switch is on.
  test.each([
    [true, false, '#123456'],
    [true, true, Colors.lightGray],
    [false, false, Colors.lightGray],
    [false, true, Colors.lightGray],
  ])('on %s, disabled %s: track %s', (value, disabled, track) => {
    const { UNSAFE_getByType } = render(<SwitchComponent value={value} disabled={disabled} trackColor="#123456" />);
    const { trackColor } = UNSAFE_getByType(Switch).props;
    // Switch takes a colour for each state, so the check reads the one that belongs to the current
    // value.
    expect(value ? trackColor.true : trackColor.false).toBe(track);
  });

  test('a flip reaches onChange; the default track is gold', () => {
    const onChange = jest.fn();
    const { UNSAFE_getByType } = render(<SwitchComponent onChange={onChange} />);
    fireEvent(UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The switch was given no value, so the on colour is read directly instead of being chosen by
    // state.
    expect(UNSAFE_getByType(Switch).props.trackColor.true).toBe(Colors.gold);
  });
});
