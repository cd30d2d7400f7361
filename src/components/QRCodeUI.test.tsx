/*
 * Checks how the scan view asks for the camera, hands on a decoded code and answers its two
 * buttons, with `expo-camera` replaced by a fake. The shared `camera` object joins the two sides:
 * `setup` writes the permission, the fake hook reads and updates it, and the fake view leaves its
 * scan callback there for the test to call. `setup` has to run before the render, because the hook
 * takes its first status on mount.
 */
import type React from 'react';
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../strings';
import { QRCodeUI } from './QRCodeUI';
import { renderThemed, settle } from '../testing/renderThemed';

// The camera, faked where the app meets it: the permission hook and the view that reports decoded codes.
type Status = 'undetermined' | 'granted' | 'denied';
interface FakeCamera {
  status: Status;
  /** What the user answers when asked. */
  answer: Status;
  requests: number;
  scan?: (result: { data: string; type: string }) => void;
}
const camera: FakeCamera = { status: 'undetermined', answer: 'granted', requests: 0 };

jest.mock('expo-camera', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads the real modules itself.
  const R = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const permissionOf = (status: string) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
  });
  return {
    useCameraPermissions: () => {
      const [permission, setPermission] = R.useState(() => permissionOf(camera.status));
      // The empty dependency list keeps `request` the same function across renders, so an effect
      // that depends on it does not run again.
      const request = R.useCallback(async () => {
        camera.requests += 1;
        // Only an undecided permission takes the answer; once denied, a further request stays
        // denied.
        if (camera.status === 'undetermined') camera.status = camera.answer;
        const next = permissionOf(camera.status);
        setPermission(next);
        return next;
      }, []);
      return [permission, request];
    },
    CameraView: (props: { onBarcodeScanned?: FakeCamera['scan'] }) => {
      // Overwritten at each render, so it becomes undefined as soon as the view stops passing a
      // callback.
      camera.scan = props.onBarcodeScanned;
      return R.createElement(View, { testID: 'camera-view' });
    },
  };
});

function setup(status: Status, answer: Status = 'granted') {
  camera.status = status;
  camera.answer = answer;
  camera.requests = 0;
  // Drops the callback a previous test left behind.
  camera.scan = undefined;
  const calls: unknown[][] = [];
  const props = {
    onSuccess: jest.fn((...a: unknown[]) => calls.push(['onSuccess', ...a])),
    onCancel: jest.fn((...a: unknown[]) => calls.push(['onCancel', ...a])),
    onDone: jest.fn((...a: unknown[]) => calls.push(['onDone', ...a])),
  };
  return { calls, props };
}

test('the permission is asked once; three reads reach onSuccess once, with the read record unchanged', async () => {
  const { calls, props } = setup('undetermined');
  await renderThemed(<QRCodeUI {...props} />);
  await settle();
  expect(camera.requests).toBe(1);
  expect(screen.getByTestId('camera-view')).toBeTruthy();
  expect(screen.getByTestId('qr-aim-marker')).toBeTruthy();

  const first = { data: 'SN-58213-AX', type: 'qr', bounds: { origin: { x: 1, y: 2 } } };
  // Held before the first read, because the prop is withdrawn after it. Calling the held function
  // three times in one `act` imitates reads that arrive before the pause takes effect.
  const scan = camera.scan!;
  act(() => {
    scan(first);
    scan({ data: 'SN-58213-AX', type: 'qr' });
    scan({ data: 'OTHER', type: 'code128' });
  });
  expect(calls).toEqual([['onSuccess', first]]);
  // `toEqual` above would accept a copy; `toBe` requires the very same object.
  expect(props.onSuccess.mock.calls[0][0]).toBe(first);
  // Decoding stops once a code is read.
  expect(camera.scan).toBeUndefined();
});

test.each([
  ['granted', 'camera-view'],
  ['denied', 'scanner-no-camera'],
] as const)('camera %s: Cancel calls only onCancel, Save only onDone() with no argument', async (status, picture) => {
  const { calls, props } = setup(status);
  await renderThemed(<QRCodeUI {...props} />);
  await settle();
  expect(screen.getByTestId(picture)).toBeTruthy();
  // Both statuses are already decided, so mounting must not ask again.
  expect(camera.requests).toBe(0);
  expect(screen.getByText(strings('QRCodeUI.Cancel'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('qr-cancel'));
  // Save still works after Cancel because the view does not hide itself; that is left to the
  // caller.
  fireEvent.press(screen.getByTestId('qr-save'));
  expect(calls).toEqual([['onCancel'], ['onDone']]);
});

test('a refused request leaves the picture black and the buttons working', async () => {
  const { calls, props } = setup('undetermined', 'denied');
  await renderThemed(<QRCodeUI {...props} />);
  await settle();
  expect(camera.requests).toBe(1);
  expect(screen.getByTestId('scanner-no-camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('qr-save'));
  expect(calls).toEqual([['onDone']]);
});
