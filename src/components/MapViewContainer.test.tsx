/*
 * Checks the camera and gesture settings that the map container hands to the native map, and what
 * each kind of marker draws. The fake map keeps its props readable and logs camera movements in
 * `mockFlights`, so the opening region is read from the props and later movement from the log.
 * That log is shared by the tests and must be emptied before each one.
 */
import type * as ReactModule from 'react';
import type { ReactNode } from 'react';
import type * as ReactNativeModule from 'react-native';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../core/theme/colors';
import { MapViewContainer } from './MapViewContainer';
import { MarkerView } from './MarkerView';
import { renderThemed } from '../testing/renderThemed';

// The native map library, faked at its boundary: a view that records its props and the camera flights asked of it.
const mockFlights: { region: unknown; duration?: number }[] = [];
// Jest moves this call above the imports, so the factory fetches React itself and may refer only
// to outer variables whose names start with `mock`. `mockFlights` is touched only once a flight is
// asked for, when it already exists.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View: NativeView } = jest.requireActual<typeof ReactNativeModule>('react-native');
  // A class, because a ref to it then exposes `animateToRegion` as a method.
  class MapView extends React.Component<{ children?: ReactNode }> {
    animateToRegion(region: unknown, duration?: number) {
      mockFlights.push({ region, duration });
    }
    render() {
      return React.createElement(NativeView, { ...this.props, testID: 'native-map' }, this.props.children);
    }
  }
  // The identifier goes into the test id, so a test can find one particular marker.
  const Marker = (props: { children?: ReactNode; identifier: string }) =>
    React.createElement(NativeView, { ...props, testID: `native-marker ${props.identifier}` }, props.children);
  const Callout = (props: { children?: ReactNode }) => React.createElement(NativeView, props, props.children);
  return { __esModule: true, default: MapView, Marker, Callout };
});

/**
 * Longitude first, then latitude.
 */
const CENTER = [-74.006, 40.7128] as const;
const mapProps = () => screen.getByTestId('native-map').props;

beforeEach(() => {
  // Empties the array in place, since the fake map keeps pushing to this same array.
  mockFlights.length = 0;
});

// A missing zoom becomes 10, 25 is cut to 20 and 2 is raised to 4, while 15.5 shows that fractions
// are kept.
test.each([
  [undefined, 10],
  [25, 20],
  [2, 4],
  [15.5, 15.5],
])('zoom %p opens the camera at zoom %p, within 4 to 20', (zoomLevel, zoom) => {
  render(<MapViewContainer centerCoordinate={CENTER} zoomLevel={zoomLevel} />);
  const { initialRegion, minZoomLevel, maxZoomLevel } = mapProps();
  expect([minZoomLevel, maxZoomLevel]).toEqual([4, 20]);
  expect(initialRegion).toMatchObject({ longitude: -74.006, latitude: 40.7128 });
  // 256 · 2^zoom pixels round the world.
  expect(initialRegion.longitudeDelta).toBeCloseTo((360 / (256 * 2 ** zoom)) * 750, 10);
});

test('a new centre or zoom flies the camera there; the same camera asks for no flight', () => {
  const view = render(<MapViewContainer centerCoordinate={CENTER} />);
  // The copy is a new array with equal numbers, so the container must compare coordinates by value
  // to stay still.
  view.rerender(<MapViewContainer centerCoordinate={[...CENTER]} />);
  expect(mockFlights).toEqual([]);
  view.rerender(<MapViewContainer centerCoordinate={[55.2708, 25.2048]} zoomLevel={12} />);
  // Centre and zoom change together, yet exactly one flight is expected.
  expect(mockFlights).toEqual([
    { region: expect.objectContaining({ longitude: 55.2708, latitude: 25.2048 }), duration: 600 },
  ]);
  // The camera was not jumped there: the map keeps the region it opened with.
  expect(mapProps().initialRegion).toMatchObject({ longitude: -74.006, latitude: 40.7128 });
});

test('panning and zooming follow their switches', () => {
  render(<MapViewContainer centerCoordinate={CENTER} scrollEnabled={false} zoomEnabled={false} />);
  expect(mapProps()).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
});

describe('marker', () => {
  const onMap = (marker: ReactNode) =>
    renderThemed(
      <MapViewContainer centerCoordinate={CENTER}>
        <View>{marker}</View>
      </MapViewContainer>,
    );

  test('a pin in the default blue, named by its coordinate', async () => {
    await onMap(<MarkerView coordinate={[-74.006, 40.7128]} />);
    // The identifier is `id-` followed by longitude and latitude, hence the double dash before a
    // negative longitude.
    expect(screen.getByTestId('native-marker id--74.006,40.7128')).toBeTruthy();
    // The style is an array, so this looks for one entry with the colour and ignores the rest.
    expect(screen.getByTestId('marker-pin').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: Colors.blue })]),
    );
  });

  test('the current-location dot takes the colour given', async () => {
    await onMap(<MarkerView coordinate={[1, 2]} type="currentLocation" markerColor="#E53935" />);
    expect(screen.getByTestId('marker-dot').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#E53935' })]),
    );
  });

  test('a type other than "marker" or "currentLocation" draws nothing', async () => {
    await onMap(<MarkerView coordinate={[1, 2]} type="pin" />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('native-marker id-1,2')).toBeNull();
  });

  test('a callout shows its title', async () => {
    await onMap(<MarkerView coordinate={[1, 2]} callout="Eleanor Whitfield" />);
    expect(screen.getByText('Eleanor Whitfield')).toBeTruthy();
  });
});
