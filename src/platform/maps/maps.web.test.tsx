/*
 * Checks the projection functions by themselves, then the web surface and its pins through
 * simulated layout, pointer and timer events. The test renderer measures nothing, so tests that
 * look at pin positions must first send the layout events through `laidOut`. Camera state is read
 * back from the surface's accessibility label, and pin positions from their styles.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapPin, MapSurface } from './index.web';
import { panned, project, screenPoint, unproject, worldSize } from './projection';
import type { LonLat, MapSurfaceProps } from './types';

const CENTER: LonLat = [-74.006, 40.7128];
/**
 * The middle of this area, where the camera's centre is drawn, is (200, 150).
 */
const AREA = { width: 400, height: 300 };
const PIN = { width: 20, height: 30 };

/**
 * The given props are spread last, so a test can override any default, such as the zoom of 10.
 */
function MapWith({ markers, ...props }: Partial<MapSurfaceProps> & { markers: LonLat[] }) {
  return (
    <MapSurface testID="map" center={CENTER} zoom={10} minZoom={4} maxZoom={20} scrollEnabled zoomEnabled {...props}>
      {markers.map((m) => (
        <MapPin key={m.join()} coordinate={m} identifier={`id-${m[0]},${m[1]}`} anchor="bottom">
          <View style={PIN} />
        </MapPin>
      ))}
    </MapSurface>
  );
}

/**
 * The surface is measured first, then each pin; without these events their sizes stay zero and the
 * positions would be off.
 */
function laidOut(markers: LonLat[]) {
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: AREA } });
  for (const m of markers)
    fireEvent(screen.getByTestId(`id-${m[0]},${m[1]}`), 'layout', { nativeEvent: { layout: PIN } });
}

/** Where the marker's anchor (the middle of its lower edge) lies in the area. */
function anchorOf(m: LonLat): { x: number; y: number } {
  // Flattens the nested style arrays into one object, where later entries win as they do in React
  // Native.
  const style = Object.assign({}, ...[screen.getByTestId(`id-${m[0]},${m[1]}`).props.style].flat(3));
  return { x: style.left + PIN.width / 2, y: style.top + PIN.height };
}

const pointer = (id: number, x: number, y: number) => ({ nativeEvent: { pointerId: id, clientX: x, clientY: y } });

describe('projection', () => {
  test('a position goes there and back', () => {
    // Nine digits leave room for floating-point error only.
    const [lng, lat] = unproject(project(CENTER, 13), 13);
    expect(lng).toBeCloseTo(CENTER[0], 9);
    expect(lat).toBeCloseTo(CENTER[1], 9);
  });

  test.each([4, 10, 17])('at zoom %p one degree east lies 256·2^z/360 pixels to the right', (zoom) => {
    const camera = { center: CENTER, zoom };
    const here = screenPoint(CENTER, camera, AREA);
    const east = screenPoint([CENTER[0] + 1, CENTER[1]], camera, AREA);
    // Exact equality holds because the centre is subtracted from itself, leaving just half the
    // area.
    expect(here).toEqual({ left: 200, top: 150 });
    expect(east.left - here.left).toBeCloseTo((256 * 2 ** zoom) / 360, 6);
    expect(east.top).toBeCloseTo(here.top, 9);
    expect(worldSize(zoom)).toBe(256 * 2 ** zoom);
  });

  test('a drag to the right moves the centre west', () => {
    // World size at zoom 10 is 262144 pixels, so 100 pixels are about 0.137 degrees.
    const [lng] = panned({ center: CENTER, zoom: 10 }, 100, 0);
    expect(lng).toBeCloseTo(CENTER[0] - (100 * 360) / worldSize(10), 9);
  });
});

describe('web map', () => {
  // At zoom 10 this lies about 7.28 pixels right of the centre.
  const east: LonLat = [CENTER[0] + 0.01, CENTER[1]];

  test('markers sit at their projected places: the centre mid-area, others by the projection', () => {
    render(<MapWith markers={[CENTER, east]} />);
    laidOut([CENTER, east]);
    expect(anchorOf(CENTER)).toEqual({ x: 200, y: 150 });
    expect(anchorOf(east).x).toBeCloseTo(200 + (0.01 * 256 * 2 ** 10) / 360, 6);
    expect(screen.getByTestId('map').props.accessibilityLabel).toBe('Map centre -74.006000,40.712800 zoom 10.00');
  });

  test('a drag moves the markers with it; with panning off it does nothing', () => {
    const view = render(<MapWith markers={[CENTER]} />);
    laidOut([CENTER]);
    const map = screen.getByTestId('map');
    fireEvent(map, 'pointerDown', pointer(1, 100, 100));
    fireEvent(map, 'pointerMove', pointer(1, 160, 130));
    fireEvent(map, 'pointerUp', pointer(1, 160, 130));
    // The pointer moved by (60, 30), so the pin goes from (200, 150) to (260, 180).
    expect(anchorOf(CENTER).x).toBeCloseTo(260, 6);
    expect(anchorOf(CENTER).y).toBeCloseTo(180, 6);

    view.unmount();
    // A new mount starts again from the default centre, untouched by the drag above.
    render(<MapWith markers={[CENTER]} scrollEnabled={false} />);
    laidOut([CENTER]);
    const fixed = screen.getByTestId('map');
    fireEvent(fixed, 'pointerDown', pointer(1, 100, 100));
    fireEvent(fixed, 'pointerMove', pointer(1, 160, 130));
    expect(anchorOf(CENTER)).toEqual({ x: 200, y: 150 });
  });

  test('a tap without a drag is a press of the map', () => {
    const onPress = jest.fn();
    render(<MapWith markers={[]} onPress={onPress} />);
    const map = screen.getByTestId('map');
    fireEvent(map, 'pointerDown', pointer(1, 100, 100));
    // No move event came before the release, so the gesture still counts as a tap.
    fireEvent(map, 'pointerUp', pointer(1, 102, 101));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(map, 'pointerDown', pointer(1, 100, 100));
    // 40 pixels is beyond the tap limit of 5, so the count below stays at one.
    fireEvent(map, 'pointerMove', pointer(1, 140, 100));
    fireEvent(map, 'pointerUp', pointer(1, 140, 100));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('pinching zooms only while zooming is on, within the limits', () => {
    const view = render(<MapWith markers={[]} />);
    // Looked up anew on each call, so the label read is that of the latest render.
    const map = () => screen.getByTestId('map');
    fireEvent(map(), 'pointerDown', pointer(1, 100, 100));
    fireEvent(map(), 'pointerDown', pointer(2, 200, 100));
    // The fingers go from 100 to 200 pixels apart; log2(2) = 1 takes the zoom from 10 to 11.
    fireEvent(map(), 'pointerMove', pointer(2, 300, 100));
    expect(map().props.accessibilityLabel).toMatch(/zoom 11\.00$/);
    // The ratio of 99999 would add about 16.6 levels, so the upper limit of 20 applies.
    fireEvent(map(), 'pointerMove', pointer(2, 10000000, 100));
    expect(map().props.accessibilityLabel).toMatch(/zoom 20\.00$/);

    view.unmount();
    render(<MapWith markers={[]} zoomEnabled={false} />);
    fireEvent(map(), 'pointerDown', pointer(1, 100, 100));
    fireEvent(map(), 'pointerDown', pointer(2, 200, 100));
    fireEvent(map(), 'pointerMove', pointer(2, 300, 100));
    expect(map().props.accessibilityLabel).toMatch(/zoom 10\.00$/);
  });

  test('a new centre flies there over 600 ms instead of jumping, and the flight stops on unmount', () => {
    // Fake timers also drive the animation frames, so the test decides how far the flight gets.
    jest.useFakeTimers();
    try {
      const view = render(<MapWith markers={[]} />);
      const label = () => screen.getByTestId('map').props.accessibilityLabel as string;
      view.rerender(<MapWith markers={[]} center={[-73.006, 41.7128]} zoom={12} />);
      // No frame has run yet, so the camera has not left its old place.
      expect(label()).toBe('Map centre -74.006000,40.712800 zoom 10.00');
      act(() => {
        jest.advanceTimersByTime(300);
      });
      // The first match entry is the whole text and is skipped; the groups after it are numbers.
      const [, lng, lat, zoom] = /centre (\S+),(\S+) zoom (\S+)/.exec(label())!.map(Number);
      // Ranges rather than exact values, because the flight's clock starts at its first frame, not
      // at the rerender.
      expect(lng).toBeGreaterThan(-74.006);
      expect(lng).toBeLessThan(-73.006);
      expect(lat).toBeGreaterThan(40.7128);
      expect(zoom).toBeGreaterThan(10);
      expect(zoom).toBeLessThan(12);
      act(() => {
        // 700 ms in total covers the 600 ms flight and the wait for its first frame.
        jest.advanceTimersByTime(400);
      });
      expect(label()).toBe('Map centre -73.006000,41.712800 zoom 12.00');

      // Starts a second flight and unmounts at once; a pending frame would show up in the timer
      // count.
      view.rerender(<MapWith markers={[]} center={CENTER} zoom={12} />);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
