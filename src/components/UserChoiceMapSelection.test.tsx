/*
 * Runs the directions request and the chooser together, as a caller uses them, with only the
 * map-launcher library faked and AsyncStorage read and written for real effect. A press on
 * Directions either opens an app straight away or shows the sheet, depending on the installed apps
 * and the stored record; a pick in the sheet writes that record for the next request. Answers
 * arrive through promises, so the tests flush them before looking at the screen.
 */
import type * as ReactModule from 'react';
import { useState, type ReactNode } from 'react';
import type * as ReactNativeModule from 'react-native';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApps, showLocation } from 'react-native-map-link';
import { FlashMessageArea } from '../core/theme/flashArea';
import { IS_ALWAYS_MAP, UserChoiceMapSelection, userChoiceSelectionMap } from './UserChoiceMapSelection';
import { renderThemed } from '../testing/renderThemed';

// The map-app launcher library, faked at its boundary: the installed apps, the opened directions, and a sheet
// that draws the app's header and footer around one button per app, as the library's own sheet does.
let mockInstalled: string[] = [];
// Jest lifts this call above the imports, so the factory can't use them and loads React and React
// Native itself. `mockInstalled` may be named inside only because of its `mock` prefix, and it is
// read when the fakes are called, so each test can reassign it.
jest.mock('react-native-map-link', () => {
  const { createElement: h } = jest.requireActual<typeof ReactModule>('react');
  const RN = jest.requireActual<typeof ReactNativeModule>('react-native');
  // One spy serves both the module's export and the sheet below, so `opened` records direct
  // openings and picks alike.
  const showLocation = jest.fn(async (_options: object) => undefined);
  const Popup = (props: {
    isVisible: boolean;
    customHeader: ReactNode;
    customFooter: ReactNode;
    setIsVisible: (v: boolean) => void;
    onAppPressed: (app: string) => void;
    options: object;
  }) =>
    props.isVisible
      ? h(
          RN.View,
          { testID: 'sheet' },
          props.customHeader,
          ...mockInstalled.map((app) =>
            h(RN.Pressable, {
              key: app,
              testID: `app-${app}`,
              // Opening comes before the pick is reported, so an app can be open while its choice
              // is still being written.
              onPress: () => {
                void showLocation({ ...props.options, app });
                props.onAppPressed(app);
              },
            }),
          ),
          h(RN.Pressable, { testID: 'system-back', onPress: () => props.setIsVisible(false) }),
          props.customFooter,
        )
      : null;
  return {
    __esModule: true,
    getApps: jest.fn(async () => mockInstalled.map((id) => ({ id, name: id }))),
    showLocation,
    Popup,
  };
});

const opened = jest.mocked(showLocation);
const ADDRESS = '14 Harbour View Road, Portside';
const HERE = { latitude: 40.7, longitude: -74 };

// Tests reassign the installed apps and leave records in storage, so both are put back.
// `mockClear` forgets the calls but keeps the fake implementations.
beforeEach(async () => {
  mockInstalled = ['google-maps', 'waze'];
  opened.mockClear();
  jest.mocked(getApps).mockClear();
  await AsyncStorage.clear();
});

/** A caller as the job screens are: a directions button and the chooser it shows. */
function Caller({ address = ADDRESS }: { address?: string }) {
  // Set to true only by the callback handed to `userChoiceSelectionMap`, so a visible sheet proves
  // that the request decided to ask.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Text onPress={() => void userChoiceSelectionMap(address, HERE, () => setShown(true))}>Directions</Text>
      <UserChoiceMapSelection
        data={{ AcctualAddress: address }}
        currentLocation={HERE}
        condition={shown}
        onClose={() => setShown(false)}
      />
      <FlashMessageArea />
    </>
  );
}

/** Lets the launcher's and the storage's answers come in. */
async function flush() {
  // Promise callbacks already queued run before `setImmediate` fires, and `act` applies the state
  // updates they cause.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

async function askDirections() {
  fireEvent.press(screen.getByText('Directions'));
  await flush();
}

test('an empty address asks nothing', async () => {
  // Spaces only, so this covers trimming as well as emptiness; the installed apps aren't even
  // looked up.
  await renderThemed(<Caller address="  " />);
  await askDirections();
  expect(getApps).not.toHaveBeenCalled();
  expect(screen.queryByTestId('sheet')).toBeNull();
});

test('one app opens at once, without reading the stored choice', async () => {
  mockInstalled = ['google-maps'];
  await renderThemed(<Caller />);
  const read = jest.mocked(AsyncStorage.getItem);
  // Forgets reads made while rendering. The check below names the key, so a read of some other key
  // would not fail it.
  read.mockClear();
  await askDirections();
  expect(opened).toHaveBeenCalledWith(
    expect.objectContaining({ address: ADDRESS, sourceLatitude: 40.7, sourceLongitude: -74, app: 'google-maps' }),
  );
  expect(read).not.toHaveBeenCalledWith(IS_ALWAYS_MAP);
  expect(screen.queryByTestId('sheet')).toBeNull();
});

test('no app: the reject banner and nothing opens', async () => {
  mockInstalled = [];
  await renderThemed(<Caller />);
  await askDirections();
  expect(screen.getByText('No map apps found')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
});

// The only row that opens an app has a boolean true and an app that is still installed. Unreadable
// text, the string 'true' and a missing app all lead back to the chooser, without an error.
test.each([
  ['no record', null, undefined],
  ['text that is not JSON', '{condition:true', undefined],
  ['condition false', JSON.stringify({ condition: false, app: 'waze' }), undefined],
  ['condition "true" as text', JSON.stringify({ condition: 'true', app: 'waze' }), undefined],
  ['condition true with the app installed', JSON.stringify({ condition: true, app: 'waze' }), 'waze'],
  ['condition true with the app uninstalled', JSON.stringify({ condition: true, app: 'sygic' }), undefined],
])('two apps and %s', async (_name, stored, openedApp) => {
  // The record must be in place before the press, since the request reads it then.
  if (stored !== null) await AsyncStorage.setItem(IS_ALWAYS_MAP, stored);
  await renderThemed(<Caller />);
  await askDirections();
  if (openedApp) {
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ app: openedApp, address: ADDRESS }));
    expect(screen.queryByTestId('sheet')).toBeNull();
  } else {
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText('Open in Maps')).toBeTruthy();
    expect(screen.getByText('What app would you like to use?')).toBeTruthy();
  }
});

test('a pick with the tick off is stored before the chooser closes, and the next request asks again', async () => {
  await renderThemed(<Caller />);
  await askDirections();
  const write = jest.mocked(AsyncStorage.setItem);
  let finishWrite!: () => void;
  write.mockClear();
  // Holds back one write until `finishWrite` is called; later writes use the normal implementation
  // again.
  write.mockImplementationOnce(() => new Promise<void>((r) => (finishWrite = r)));
  fireEvent.press(screen.getByTestId('app-google-maps'));
  expect(write).toHaveBeenCalledWith(IS_ALWAYS_MAP, JSON.stringify({ condition: false, app: 'google-maps' }));
  await flush();
  // The chooser waits for the write before it closes.
  expect(screen.getByTestId('sheet')).toBeTruthy();
  // The held write stored nothing, so the same record is put in by hand for the second request to
  // find.
  await AsyncStorage.setItem(IS_ALWAYS_MAP, JSON.stringify({ condition: false, app: 'google-maps' }));
  finishWrite();
  await flush();
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(opened).toHaveBeenCalledWith(expect.objectContaining({ app: 'google-maps', address: ADDRESS }));

  // A record with `condition` false remembers the app but doesn't skip the question.
  await askDirections();
  expect(screen.getByTestId('sheet')).toBeTruthy();
});

test('the tick survives hiding; a pick with it on opens that app without asking next time', async () => {
  await renderThemed(<Caller />);
  await askDirections();
  // The tick alone writes nothing; it is kept in the chooser component, which stays mounted while
  // the sheet is hidden.
  fireEvent.press(screen.getByTestId('map-chooser-dont-ask'));
  fireEvent.press(screen.getByTestId('map-chooser-cancel'));
  expect(screen.queryByTestId('sheet')).toBeNull();
  await askDirections();
  expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-waze'));
  await flush();
  expect(screen.queryByTestId('sheet')).toBeNull();
  // The tick made before the cancel still counts for this later pick, so `condition` is true.
  expect(await AsyncStorage.getItem(IS_ALWAYS_MAP)).toBe(JSON.stringify({ condition: true, app: 'waze' }));

  opened.mockClear();
  await askDirections();
  expect(screen.queryByTestId('sheet')).toBeNull();
  // Two apps are still installed, so it is the stored record that picks waze here, not the
  // single-app shortcut.
  expect(opened).toHaveBeenCalledWith(expect.objectContaining({ app: 'waze' }));
});

// Both ways out must leave storage empty: a record appears only after a pick.
test.each([
  ['Cancel', 'map-chooser-cancel'],
  ['the back action', 'system-back'],
])('%s closes the chooser and writes nothing', async (_name, control) => {
  await renderThemed(<Caller />);
  await askDirections();
  fireEvent.press(screen.getByTestId(control));
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(await AsyncStorage.getItem(IS_ALWAYS_MAP)).toBeNull();
});
