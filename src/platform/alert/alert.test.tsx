/*
 * Exercises both alert implementations: the browser one, which queues alerts and draws them
 * through a mounted host, and the native one, which delegates to React Native. The browser queue
 * is module state that outlives a rendered tree, so each browser test presses its alerts away
 * before it ends.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as native from './index';
import { AlertHost, alertService } from './index.web';

describe('web twin', () => {
  test('an alert raised before the host mounts is shown by it, one at a time; a button closes it and acts', () => {
    const order: string[] = [];
    // Nothing is subscribed yet, so both calls only fill the queue; the host reads it on its first
    // render.
    alertService.alert('First', 'first message');
    alertService.alert('Second', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      {
        text: 'Go',
        onPress: () => {
          order.push('go');
          alertService.alert('Third');
        },
      },
    ]);
    render(<AlertHost />);

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('first message')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));

    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    expect(order).toEqual(['go']);
    expect(screen.queryByText('Second')).toBeNull();
    // An alert raised from a button follows the one that closed.
    expect(screen.getByText('Third')).toBeTruthy();
    // Closing the last alert also empties the shared queue for the next test.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Third')).toBeNull();
  });

  test('an alert raised while the host is shown appears at once', () => {
    render(<AlertHost />);
    // The call changes the store outside a React event, so act flushes the host's re-render before
    // the assertion.
    act(() => alertService.alert('Select an upcoming date!'));
    expect(screen.getByText('Select an upcoming date!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Select an upcoming date!')).toBeNull();
  });
});

test('native twin hands the alert to the system and draws no host', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  native.alertService.alert('Title', 'Message');
  expect(spy).toHaveBeenCalledWith('Title', 'Message', undefined);
  const { toJSON } = render(<native.AlertHost />);
  expect(toJSON()).toBeNull();
});
