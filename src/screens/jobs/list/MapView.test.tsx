import type * as ReactModule from 'react';
import type { ReactNode } from 'react';
import type * as ReactNativeModule from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appGlobals } from '../../../core/appGlobals';
import { renderScreens } from '../../../testing/renderWithStore';
import { INITIAL_CENTRE, MapView } from './MapView';
import type { JobDayGroup, JobListItem } from '../../../core/jobs/jobListTypes';

// The native map library at its boundary: a view whose camera flights are accepted.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory loads React and React Native itself
  // instead of using the imported bindings.
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View: NativeView } = jest.requireActual<typeof ReactNativeModule>('react-native');
  // A class, so that a ref to the map yields an instance with animateToRegion; a plain function
  // component would give the caller no such method.
  class MapView extends React.Component<{ children?: ReactNode }> {
    animateToRegion() {}
    render() {
      return React.createElement(NativeView, this.props, this.props.children);
    }
  }
  const Marker = (props: { children?: ReactNode }) => React.createElement(NativeView, props, props.children);
  return { __esModule: true, default: MapView, Marker, Callout: Marker };
});

/**
 * Overrides are spread last, so a test can replace any default, and a job made without them has no
 * coordinates at all.
 */
const job = (jobno: number, fields: Partial<JobListItem> = {}): JobListItem => ({
  jobno,
  workorderid: 5101,
  TechId: 'dev.patel',
  JobStatusid: 5,
  ApprovalSatatusId: 4,
  jobstatus: 'Completed',
  ScheduledDateTime: '03/05/2024 09:00:00',
  customername: 'Marcus Bell',
  AcctualAddress: '220 Juniper Lane, Eastfield',
  worktype: 'Dishwasher Repair',
  Days: 2,
  Hours: 3,
  Minutes: 0,
  IsCrew: 0,
  Isleader: 0,
  ...fields,
});

/**
 * Three coordinate forms, one per day: numbers, numeric strings, and text that cannot be read as a
 * number. The first day has two jobs with different positions, which shows that the first job
 * decides the centre.
 */
const days: JobDayGroup[] = [
  {
    date: '2024-03-05',
    event: [job(1, { Longitude: -74.006, Latitude: 40.7128 }), job(2, { Longitude: -73.9, Latitude: 40.8 })],
  },
  { date: '2024-03-06', event: [job(3, { Longitude: '-73.9866', Latitude: '40.7306' })] },
  { date: '2024-03-07', event: [job(4, { Longitude: 'unknown', Latitude: 'n/a' })] },
];

/**
 * Prints the route parameters as JSON, so a test can compare the whole set as text. The order of
 * the keys therefore matters too.
 */
function JobDetailProbe({ route }: { route: { params?: object } }) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

async function show() {
  const Map = () => <MapView mapViewData={days} scrollIndex={0} />;
  await renderScreens({ JobList: Map, JobDetail: JobDetailProbe });
}

const centre = () => screen.getByTestId('map-centre').props.accessibilityLabel;
/** The strip reports which days are in view, first one first. */
function inView(...indices: number[]) {
  // The handler is called by hand because the test renderer performs no real layout or scrolling.
  // `act` flushes the state update before the next expectation reads the label.
  const strip = screen.UNSAFE_getByType(FlashList);
  act(() => {
    strip.props.onViewableItemsChanged({
      viewableItems: indices.map((index) => ({ index, item: days[index], key: `ID-${index}`, isViewable: true })),
      changed: [],
    });
  });
}

beforeEach(() => {
  // These globals are module state shared by the tests, so they are set again before each one.
  appGlobals.Culture = 'en-US';
  appGlobals.isCheckinReqd = 0;
});

test('the map follows the first day in view: paging within a day keeps it, bad coordinates leave it', async () => {
  await show();
  expect(centre()).toBe(`Job map centre ${INITIAL_CENTRE[0]},${INITIAL_CENTRE[1]}`);
  inView(0);
  expect(centre()).toBe('Job map centre -74.006,40.7128');
  // The second card of the same day: still that day in view.
  inView(0);
  expect(centre()).toBe('Job map centre -74.006,40.7128');
  inView(1);
  expect(centre()).toBe('Job map centre -73.9866,40.7306');
  // The third day's coordinates are unreadable, so the centre must stay on the second day.
  inView(2);
  expect(centre()).toBe('Job map centre -73.9866,40.7306');
  // An empty report, with no day in view, must also keep the last centre.
  inView();
  expect(centre()).toBe('Job map centre -73.9866,40.7306');
});

test('the map card reads like the agenda card, without address or directions marker', async () => {
  await show();
  // The job's own jobstatus says Completed, so this expectation proves that the card shows a
  // derived label and not that field. The duration below comes from 2 days, 3 hours and 0 minutes,
  // with the zero part left out.
  expect(screen.getAllByText('Submitted').length).toBeGreaterThan(0);
  expect(screen.getAllByText('2 Days 3h').length).toBeGreaterThan(0);
  expect(screen.queryByText('220 Juniper Lane, Eastfield')).toBeNull();
  expect(screen.queryByTestId('card-directions')).toBeNull();
});

test('a tap opens the job details with jobTechId', async () => {
  await show();
  fireEvent.press(screen.getByTestId('map-page-3'));
  expect(
    await screen.findByText(
      JSON.stringify({ jobId: 3, isCrewMember: 0, workorderid: 5101, jobTechId: 'dev.patel', teamLead: 0 }),
    ),
  ).toBeTruthy();
});

test('the in-view rule and its callback are created once', async () => {
  await show();
  const first = screen.UNSAFE_getByType(FlashList).props;
  inView(1);
  const later = screen.UNSAFE_getByType(FlashList).props;
  // toBe compares identity: an equal but newly created object or function would fail here, even
  // though the report for day 1 has just re-rendered the map.
  expect(later.viewabilityConfig).toBe(first.viewabilityConfig);
  expect(later.onViewableItemsChanged).toBe(first.onViewableItemsChanged);
  expect(first.viewabilityConfig).toEqual({ viewAreaCoveragePercentThreshold: 50 });
});
