/*
 * Renders components whose libraries go on working after a test step, and checks that nothing
 * reaches the console meanwhile. The table's cases each act out one such situation, and the shared
 * test body runs the case and then inspects the console spies. `InView` and `FadeIn` turn a
 * library's callback into text on the screen, so that a case can wait for the callback itself
 * rather than for a guessed time. The last test checks the opposite for the app's own log lines,
 * which must get through.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, FlatList, ScrollView, Text, type ViewToken } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { enableScreens } from 'react-native-screens';
import { MapSurface } from '../platform/maps';
import { log } from '../support/log';

// What jest.setup.js arranges so that a test run prints only what a test expects: each case once printed.
let printed: jest.SpyInstance[];
// Time that passes between two steps of a test, as on a busy machine, while no act is open.
const later = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** Lets such time pass until `happened` holds: the timer under test has fired, however late the machine runs it. */
async function until(happened: () => boolean) {
  // Polls every 10 ms with no limit of its own; if the timer never fires, Jest's test timeout ends
  // the case.
  while (!happened()) await later(10);
}
/**
 * Holds once `InView` has replaced its starting text, whichever rows were reported.
 */
const reported = () => screen.queryByText('none') === null;

const viewability = { minimumViewTime: 20, itemVisiblePercentThreshold: 50 };
/** A list that shows which rows it reports in view. */
function InView({ list, extraData }: { list: 'flash' | 'native'; extraData?: number }) {
  const [shown, setShown] = useState('none');
  // Rows 0 and 1 in view give the text "0,1".
  const changed = ({ viewableItems }: { viewableItems: ViewToken<number>[] }) =>
    setShown(viewableItems.map((v) => v.index).join());
  const rows = [0, 1, 2];
  return (
    <>
      <Text>{shown}</Text>
      {list === 'flash' ? (
        <FlashList data={rows} renderItem={({ item }) => <Text>{item}</Text>} onViewableItemsChanged={changed} />
      ) : (
        <FlatList
          testID="native-list"
          data={rows}
          renderItem={({ item }) => <Text>{item}</Text>}
          getItemLayout={(_, index) => ({ length: 50, offset: 50 * index, index })}
          extraData={extraData}
          viewabilityConfig={viewability}
          onViewableItemsChanged={changed}
        />
      )}
    </>
  );
}

/** Fades in over 50 ms after a 20 ms delay when pressed, and says when it has. */
function FadeIn({ useNativeDriver }: { useNativeDriver: boolean }) {
  // Kept in state so that the render caused by `setDone` goes on with the same value instead of
  // starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);
  const start = () =>
    Animated.timing(opacity, { toValue: 1, duration: 50, delay: 20, useNativeDriver }).start(() => setDone(true));
  return (
    <Animated.View style={{ opacity }}>
      <Text onPress={start}>{done ? 'shown' : 'show'}</Text>
    </Animated.View>
  );
}
beforeEach(() => {
  // These spies have no implementation of their own, so a stray message is still printed as well
  // as failing its case, which shows what it was.
  printed = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<void> | void]>([
  [
    "a list's load frame that comes after the test's own steps",
    async () => {
      render(<FlashList data={[1, 2, 3]} renderItem={({ item }) => <Text>{item}</Text>} />);
      // This list reports nothing on the screen to poll for, so the case waits a fixed time.
      await new Promise((done) => setTimeout(done, 100));
    },
  ],
  [
    "FlashList's in-view check, 250 ms after it has drawn",
    async () => {
      render(<InView list="flash" />);
      await until(reported);
    },
  ],
  [
    "FlashList's scroll end, 100 ms after the last scroll",
    async () => {
      const rows = Array.from({ length: 100 }, (_, i) => i);
      render(<FlashList data={rows} renderItem={({ item }) => <Text>{item}</Text>} />);
      await later(20);
      const list = screen.UNSAFE_getByType(ScrollView);
      // The four scrolls follow each other without a pause, so the time to the scroll end counts
      // from the last one.
      for (const y of [0, 1000, 2000, 3000]) {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 10000 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        });
      }
      // Must outlast the 100 ms after the last scroll, or the case would end before the timer
      // under test fires.
      await later(150);
    },
  ],
  [
    "React Native's list batching its cells 50 ms after an update",
    async () => {
      const { rerender } = render(<InView list="native" extraData={1} />);
      // Rerendering the same tree with another `extraData` updates the mounted list; a second
      // `render` would mount a new one instead.
      rerender(<InView list="native" extraData={2} />);
      await later(100);
    },
  ],
  [
    "React Native's list in-view check, its minimum view time after a scroll",
    async () => {
      render(<InView list="native" />);
      const list = screen.getByTestId('native-list');
      // No native layout runs under Jest, so the list is told its height by hand. With 50-high
      // rows, a height of 120 and the scroll to 50 below, the view spans 50 to 170 and rows 1 and
      // 2 lie wholly inside it.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 50 },
          contentSize: { width: 400, height: 150 },
          layoutMeasurement: { width: 400, height: 120 },
        },
      });
      await until(reported);
    },
  ],
  [
    "an animation's delay, frames and end",
    async () => {
      render(<FadeIn useNativeDriver={false} />);
      fireEvent.press(screen.getByText('show'));
      // The text changes only in the animation's end callback, at least 70 ms after the press (20
      // delay plus 50 duration), so the delay and the frames have run by then.
      await until(() => screen.queryByText('shown') !== null);
    },
  ],
  [
    "a native-driven animation's end, which the native module's stand-in reports 16 ms after the start",
    async () => {
      render(<FadeIn useNativeDriver />);
      fireEvent.press(screen.getByText('show'));
      await until(() => screen.queryByText('shown') !== null);
    },
  ],
  [
    "the native map's camera flown to a new centre",
    () => {
      const map = (center: [number, number]) => (
        <MapSurface center={center} zoom={12} minZoom={3} maxZoom={18} scrollEnabled zoomEnabled />
      );
      // Only the centre differs between the two renders, so the mounted map receives a move rather
      // than being created anew.
      render(map([-74, 40.7])).rerender(map([-73.9, 40.8]));
    },
  ],
  [
    'a swipe row, whose gesture mixes marked and plain callbacks',
    () => {
      render(
        <ReanimatedSwipeable renderRightActions={() => <Text>Delete</Text>}>
          <Text>Row</Text>
        </ReanimatedSwipeable>,
      );
    },
  ],
  ['the native screen containers switched on', () => enableScreens(true)],
  [
    'the notifications library loaded',
    () => jest.isolateModulesAsync(async () => void (await import('expo-notifications'))),
  ],
])('%s prints nothing', async (_case, run) => {
  // The spies are checked as soon as the case returns, so a message printed later would be missed;
  // this is why the timed cases wait for their timer first.
  await run();
  for (const spy of printed) expect(spy).not.toHaveBeenCalled();
});

// A suite captures the app's lines where its tests mean them (src/testing/logLines.ts); nothing else hides them.
test("the app's own log lines reach the console, so one that no test expects is seen", () => {
  // Replaces the pass-through so that these intended lines do not clutter the run's output; the
  // calls are still recorded.
  for (const spy of printed) spy.mockImplementation(() => undefined);
  log.info('App has come to the foreground!');
  // The token is passed in but absent from the expected call below: `log` leaves that field out
  // before it writes.
  log.warn('getJobs: failed', { status: 500, token: 'tok-1' });
  log.error('storage: write failed');
  // One entry for each spy in the order log, warn, error, each holding its calls' arguments; an
  // info line therefore arrives through `console.log`.
  expect(printed.map((spy) => spy.mock.calls)).toEqual([
    [['App has come to the foreground!']],
    [['getJobs: failed', { status: 500 }]],
    [['storage: write failed']],
  ]);
});
