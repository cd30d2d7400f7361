/*
 * Checks how a theme is merged from colours, fonts and overrides, then how the caption and the
 * button behave when drawn. The theme tests call plain functions; the others render a component
 * without a provider, so it takes the context's default theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18n from '../../../strings';
import { FormButton } from './FormButton';
import { LabelError } from './LabelError';
import { buildTheme, defaultTheme, getInputType } from './theme';

describe('the form theme', () => {
  it('lays an override over its entry and keeps the entry’s other keys', () => {
    const theme = buildTheme(
      { textPrimary: '#111111' },
      {},
      { label: { fontSize: 18 }, rating: { starFillColor: '#ff0' } },
    );
    // Three sources meet here: the margin is the default, the size comes from the override and the
    // colour from the changed palette.
    expect(theme.label).toEqual({ marginTop: 10, fontSize: 18, color: '#111111' });
    // The override names only the star's fill, so its neighbour in the same record must survive.
    expect(theme.rating.remarkStyle).toEqual(defaultTheme.rating.remarkStyle);
    expect(theme.rating.starFillColor).toBe('#ff0');
    // A partial match, because the heading also carries a font family that depends on the
    // platform.
    expect(theme.headers.h2).toMatchObject({ fontSize: 24, color: '#111111' });
    expect(theme.colors.primary).toBe(defaultTheme.colors.primary);
  });

  // The last row is a kind missing from the table, which falls back to the default keyboard.
  it.each([
    ['text', 'default'],
    ['numeric', 'numeric'],
    ['tel', 'phone-pad'],
    ['email', 'email-address'],
    ['other', 'default'],
  ])('gives a %s field the %s keyboard', (kind, keyboard) => {
    expect(getInputType(kind)).toBe(keyboard);
  });
});

describe('the caption', () => {
  afterEach(() => {
    // The locale is shared by the whole module; left on "ar", it would carry over into the later
    // test that looks for the English "Required".
    i18n.locale = 'en';
  });

  // Only 0 marks a question as mandatory; null counts as not mandatory, just like 1.
  it.each([
    ['en', 0, true],
    ['ar', 0, true],
    ['en', 1, false],
    ['en', null, false],
  ])('in %s with IsOptional %p shows the star: %p', (locale, optional, star) => {
    i18n.locale = locale;
    render(<LabelError label="Permit number" optional={optional} />);
    expect(screen.queryAllByTestId('mandatory-star')).toHaveLength(star ? 1 : 0);
    if (star) expect(screen.getByTestId('mandatory-star')).toHaveTextContent('*');
  });

  it('shows "Required" only while in error, and nothing without a label', () => {
    const { rerender } = render(<LabelError label="Permit" optional={0} error />);
    expect(screen.getByText('Required')).toBeTruthy();
    // The error stays on while the label goes, which shows that an empty label hides the error
    // text too.
    rerender(<LabelError label="" optional={0} error />);
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('the form button', () => {
  it('never calls its action while disabled, and is drawn half faded', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FormButton label="Save" onPress={onPress} disabled testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
    rerender(<FormButton label="Save" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    // The same mock serves both draws, so a count of one also proves that the disabled press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
