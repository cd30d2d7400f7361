/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DirectionRoot, direction, useLayoutDirection } from './index.web';

/**
 * Exposes the hook's value as a label the test can read.
 */
function Shown() {
  return <View testID="shown" accessibilityLabel={useLayoutDirection()} />;
}

test('what reads the direction is drawn again when the stored language changes it', () => {
  // Sets a known start, since the direction is held outside the rendered tree.
  direction.setDirection('ltr');
  render(
    <DirectionRoot>
      <Shown />
    </DirectionRoot>,
  );
  expect(screen.getByTestId('shown').props.accessibilityLabel).toBe('ltr');
  // act lets the re-render finish before the label is read again.
  act(() => direction.setDirection('rtl'));
  expect(screen.getByTestId('shown').props.accessibilityLabel).toBe('rtl');
});
