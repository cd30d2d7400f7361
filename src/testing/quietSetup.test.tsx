import { FlashList } from '@shopify/flash-list';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { enableScreens } from 'react-native-screens';
import { log } from '../support/log';

// What jest.setup.js arranges so that a test run prints only what a test expects: each case once printed.
let printed: jest.SpyInstance[];
beforeEach(() => {
  printed = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<void> | void]>([
  [
    "a list's load frame that comes after the test's own steps",
    async () => {
      render(<FlashList data={[1, 2, 3]} renderItem={({ item }) => <Text>{item}</Text>} />);
      await new Promise((done) => setTimeout(done, 100));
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
  await run();
  for (const spy of printed) expect(spy).not.toHaveBeenCalled();
});

// A suite captures the app's lines where its tests mean them (src/testing/logLines.ts); nothing else hides them.
test("the app's own log lines reach the console, so one that no test expects is seen", () => {
  for (const spy of printed) spy.mockImplementation(() => undefined);
  log.info('App has come to the foreground!');
  log.warn('getJobs: failed', { status: 500, token: 'tok-1' });
  log.error('storage: write failed');
  expect(printed.map((spy) => spy.mock.calls)).toEqual([
    [['App has come to the foreground!']],
    [['getJobs: failed', { status: 500 }]],
    [['storage: write failed']],
  ]);
});
