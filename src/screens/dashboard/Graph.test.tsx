/*
 * Checks the weekly graph's vertical layout from the numbers handed to its SVG elements: the day
 * labels must lie below the lowest point and inside the drawing.
 */
import { render } from '@testing-library/react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { Graph } from './Graph';

const WEEK = ['28 Dec', '29 Dec', '30 Dec', '31 Dec', '01 Jan', '02 Jan', '03 Jan'];

// The completed jobs are all zero, which puts points on the zero line, the lowest place they can
// take for these values.
test('points at zero keep clear of the day labels, which stay inside the chart', () => {
  const view = render(<Graph week={WEEK} totalJobs={[0, 0, 0, 2, 0, 1, 0]} completedJobs={[0, 0, 0, 0, 0, 0, 0]} />);
  const height = Number(view.UNSAFE_getByType(Svg).props.height);
  // The value axis uses the same text element, so the day labels are picked out by their text.
  const days = view.UNSAFE_getAllByType(SvgText).filter((t) => WEEK.includes(String(t.props.children)));
  expect(days).toHaveLength(7);
  const points = view.UNSAFE_getAllByType(Circle).map((c) => c.props as { cy: number; r: number });
  // SVG y grows downwards, so the largest centre plus radius is the lowest edge.
  const lowest = Math.max(...points.map((p) => p.cy + p.r));
  for (const day of days) {
    const { y, fontSize } = day.props as { y: number; fontSize: number };
    // The text's top counted a whole font size above its baseline, which is more than the glyphs reach.
    expect(y - fontSize).toBeGreaterThan(lowest + 1);
    expect(y).toBeLessThanOrEqual(height);
  }
});
