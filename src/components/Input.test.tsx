/*
 * Checks how icons pick their glyph, how the text field hides, colours and protects its text, and
 * how the search field passes typing and presses on. Expected glyphs are read from the icon fonts'
 * own maps, so no character codes are written here. Tests that look at an icon wait for `settle()`
 * after rendering, before they query it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { ANT_DESIGN, ANT_DESIGN_ALIASES, FEATHER, Icon } from './Icon';
import { Input } from './Input';
import { SearchBar } from './SearchBar';
import { settle } from '../testing/renderThemed';

/**
 * Turns a glyph's code point into the character the icon should draw. A name the map lacks becomes
 * NaN, and `fromCodePoint` throws on that, so a misspelt name fails at once.
 */
const glyph = (map: object, name: string) =>
  String.fromCodePoint(Number((map as Record<string, number | string>)[name]));
/**
 * A function and not a stored element, so that each use sees the props of the latest render.
 */
const field = () => screen.getByTestId('field');
/**
 * Merges the style array into one object; later entries win, as they do on screen.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Icon', () => {
  // In the AntDesign rows the name asked for differs from the one in the font: `search1` must draw
  // `search`, and `appstore-o` must draw `appstore`.
  test.each([
    ['Feather', 'eye', glyph(Feather.glyphMap, 'eye')],
    [ANT_DESIGN, 'search1', glyph(AntDesign.glyphMap, 'search')],
    [ANT_DESIGN, 'appstore-o', glyph(AntDesign.glyphMap, 'appstore')],
  ])('%s %s draws its glyph', async (type, name, expected) => {
    render(<Icon type={type} name={name} size={16} testID="glyph" />);
    await settle();
    expect(screen.getByTestId('glyph')).toHaveTextContent(expected);
  });

  // Family names are case-sensitive: `Feather` draws in the test above, `feather` draws nothing
  // here.
  test.each([['feather'], [undefined], ['Foundation']])('family %s draws nothing', async (type) => {
    const { toJSON } = render(<Icon type={type} name="eye" />);
    await settle();
    expect(toJSON()).toBeNull();
  });

  test('every renamed AntDesign glyph points at a glyph the font has', () => {
    // The name is wrapped in an array because `toHaveProperty` would split a plain string at its
    // dots.
    for (const target of Object.values(ANT_DESIGN_ALIASES)) expect(AntDesign.glyphMap).toHaveProperty([target]);
  });
});

describe('Input', () => {
  test('the eye toggle shows and hides the text without calling iconAction', async () => {
    const iconAction = jest.fn();
    render(<Input testID="field" secureTextEntry icon="eye" iconType={FEATHER} iconAction={iconAction} />);
    await settle();
    const toggle = () => screen.getByTestId('input-eye-toggle');
    expect(field().props.secureTextEntry).toBe(true);
    // The icon shows the present state, not the result of a press: `eye-off` while the text is
    // hidden.
    expect(toggle()).toHaveTextContent(glyph(Feather.glyphMap, 'eye-off'));

    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle()).toHaveTextContent(glyph(Feather.glyphMap, 'eye'));
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(true);
    expect(iconAction).not.toHaveBeenCalled();
  });

  test('a secure field without the eye stays hidden, and its trailing icon calls iconAction', async () => {
    const iconAction = jest.fn();
    // `lock` is not one of the toggle names, so this icon is an ordinary button and nothing on
    // screen can reveal the text.
    const { rerender } = render(<Input testID="field" secureTextEntry icon="lock" iconAction={iconAction} />);
    await settle();
    fireEvent.press(screen.getByTestId('input-icon'));
    expect(iconAction).toHaveBeenCalledTimes(1);
    // Only the first `secureTextEntry` sets the hidden state, so passing false later must not
    // uncover the text.
    rerender(<Input testID="field" secureTextEntry={false} icon="lock" iconAction={iconAction} />);
    expect(field().props.secureTextEntry).toBe(true);
  });

  // The second row has no `secureTextEntry`, so its text starts visible; the eye icon alone marks
  // the field as a password field.
  test.each([
    ['secureTextEntry', { secureTextEntry: true }],
    ['the eye toggle', { icon: 'eye' }],
  ])('a password field (%s) turns autocorrect and spell check off whatever the caller passes', async (_n, props) => {
    render(<Input testID="field" autoCorrect {...props} />);
    await settle();
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.spellCheck).toBe(false);
  });

  test('an ordinary field keeps the autocorrect the caller passes', () => {
    render(<Input testID="field" autoCorrect />);
    expect(field().props.autoCorrect).toBe(true);
  });

  test('an empty errorText draws no line and keeps the line grey; a message turns it dark red', () => {
    const { rerender } = render(<Input testID="field" errorText="" />);
    expect(screen.queryByText('Invalid Email')).toBeNull();
    // The line belongs to the row around the field, reached by climbing two parents. One more
    // wrapper in between would make this read the wrong element.
    const row = () => StyleSheet.flatten(screen.getByTestId('field').parent?.parent?.props.style);
    expect(row().borderBottomColor).toBe('grey');
    rerender(<Input testID="field" errorText="Invalid Email" />);
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(row().borderBottomColor).toBe(Colors.darkRed);
  });

  test('editable false draws the text and the label grey and takes no typing', () => {
    render(<Input testID="field" label="Serial" editable={false} value="S-1" onChangeText={jest.fn()} />);
    expect(field().props.editable).toBe(false);
    expect(style('field').color).toBe(Colors.darkGray);
    expect(StyleSheet.flatten(screen.getByText('Serial').props.style).color).toBe(Colors.darkGray);
  });

  test('the text is italic only while the value is empty, and the caller style comes last', () => {
    // The caller's height of 60 must win over the field's default height, which shows that the
    // caller's style is applied last.
    const { rerender } = render(<Input testID="field" value="" style={{ height: 60 }} />);
    expect(style('field')).toMatchObject({ fontStyle: 'italic', height: 60 });
    rerender(<Input testID="field" value="x" />);
    expect(style('field')).toMatchObject({ fontStyle: 'normal' });
  });
});

describe('SearchBar', () => {
  test('ignores a value, hands every change on and calls searchAction from its glyph', async () => {
    const onChangeText = jest.fn();
    const searchAction = jest.fn();
    render(
      <SearchBar testID="field" value="ignored" onChangeText={onChangeText} searchAction={searchAction} onFocus />,
    );
    await settle();
    // With no value handed down the native field keeps its own text, so what is typed is not reset
    // by a render.
    expect(field().props.value).toBeUndefined();
    // `onFocus` is a flag here, not an event handler: it asks for the focus on mount.
    expect(field().props.autoFocus).toBe(true);
    fireEvent.changeText(field(), 'pump');
    expect(onChangeText).toHaveBeenCalledWith('pump');
    expect(screen.getByTestId('input-icon')).toHaveTextContent(glyph(AntDesign.glyphMap, 'search'));
    fireEvent.press(screen.getByTestId('input-icon'));
    expect(searchAction).toHaveBeenCalledTimes(1);
  });
});
