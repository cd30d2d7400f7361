import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';

// The app's text element as the web build draws it: every face, a caller's included, falls back to sans-serif,
// and a word longer than its line breaks at the edge instead of running out of its box.
jest.mock('./index', () => jest.requireActual('./index.web'));
jest.mock('../textWrap', () => jest.requireActual('../textWrap/index.web'));

test.each([
  [{}, '"OpenSans-Regular", sans-serif'],
  [{ fontFamily: fontFamily.bold }, '"OpenSans-Bold", sans-serif'],
  [{ style: { fontFamily: fontFamily.lightItalic } }, '"OpenSans-LightItalic", sans-serif'],
])('%p draws with %p', (props, stack) => {
  render(<Text {...props}>Job 4711</Text>);
  expect(StyleSheet.flatten(screen.getByText('Job 4711').props.style).fontFamily).toBe(stack);
});

test('a word longer than its line breaks, also in a text clipped to lines', () => {
  render(<Text numberOfLines={2}>{'WO-5003'.repeat(400)}</Text>);
  expect(StyleSheet.flatten(screen.getByText(/^WO-5003/).props.style)).toMatchObject({ overflowWrap: 'anywhere' });
});
