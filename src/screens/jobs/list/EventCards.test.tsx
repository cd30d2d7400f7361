import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderThemed } from '../../../testing/renderThemed';
import EventCards from './EventCards';

test.each([
  ['calenderEvent', '  4h 15m'],
  ['mapViewCards', '4h 15m'],
])('a %s card keeps a gap between the clock and the duration, on the side that mirrors', async (type, time) => {
  await renderThemed(<EventCards type={type} jobNumber={7105} eventStatus="Scheduled" eventJobTime={time} />);
  expect(screen.getByTestId('card-clock')).toBeTruthy();
  const gap = StyleSheet.flatten(screen.getByTestId('card-duration').props.style) ?? {};
  expect(gap.marginStart).toBeGreaterThan(0);
  // A left or right margin would stay on its side in right to left, away from the icon.
  expect([gap.marginLeft, gap.marginRight, gap.marginHorizontal]).toEqual([undefined, undefined, undefined]);
});
