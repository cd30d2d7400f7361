/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ThemeProvider } from '@react-navigation/native';
import { themeForMode } from '../core/theme/themes';
import { Checkbox } from './Checkbox';
import { FormCheckbox } from './FormCheckbox';
import { RadioButton } from './RadioButton';

// Rendered through react-native-web into a real DOM: what a screen reader in the browser reads is the element's
// attributes, which the native test renderer never shows.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let host: HTMLDivElement;
let root: Root;

// Each test gets a fresh element and root, so no attribute from an earlier case can satisfy a
// later one.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounting comes first, so that effect cleanups run while the element is still in the document.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Renders into the test's single root: a second call with the same component updates the mounted
 * one. It throws when the role is missing, so that failure is not mistaken for a wrong attribute.
 */
function boxOf(ui: ReactElement): Element {
  act(() => root.render(<ThemeProvider value={themeForMode('Blue')}>{ui}</ThemeProvider>));
  const box = host.querySelector('[role="checkbox"]');
  if (!box) throw new Error('no element with the checkbox role');
  return box;
}

// A `disabled` of null means the attribute is absent: an enabled box must not carry
// `aria-disabled` at all. An unticked box, by contrast, must say "false" outright.
test.each([
  { name: 'Checkbox ticked', ui: <Checkbox value label="Ladder" />, checked: 'true', disabled: null },
  { name: 'Checkbox unticked', ui: <Checkbox value={false} />, checked: 'false', disabled: null },
  { name: 'Checkbox disabled', ui: <Checkbox value disabled label="Locked" />, checked: 'true', disabled: 'true' },
  { name: 'FormCheckbox ticked', ui: <FormCheckbox check label="Gas shut off" />, checked: 'true', disabled: null },
  { name: 'FormCheckbox unticked', ui: <FormCheckbox />, checked: 'false', disabled: null },
])('$name tells the browser its state', ({ ui, checked, disabled }) => {
  const box = boxOf(ui);
  expect(box.getAttribute('aria-checked')).toBe(checked);
  expect(box.getAttribute('aria-disabled')).toBe(disabled);
});

// The second call passes a new value to the same box, so this covers an update and not just a
// first drawing.
test('the state follows the value at the next render', () => {
  expect(boxOf(<Checkbox value={false} label="Ladder" />).getAttribute('aria-checked')).toBe('false');
  expect(boxOf(<Checkbox value label="Ladder" />).getAttribute('aria-checked')).toBe('true');
  expect(host.querySelector('[role="checkbox"]')?.getAttribute('aria-label')).toBe('Ladder');
});

// Attributes are text, hence the `String` around the boolean.
test.each([true, false])('a radio button chosen %s tells the browser', (checked) => {
  act(() => root.render(<RadioButton checked={checked} onPressRadio={() => undefined} />));
  expect(host.querySelector('[role="radio"]')?.getAttribute('aria-checked')).toBe(String(checked));
});
