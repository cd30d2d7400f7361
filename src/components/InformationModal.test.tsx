/*
 * Checks that the information dialog reports each press to the right callback and leaves closing
 * to the caller. `setUp` renders it open with two fresh mocks, a test then works one control, and
 * the mocks show which callback ran. The mocks never change `visibility`, so the title has to
 * remain on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { InformationModal } from './InformationModal';

/**
 * Leaving `permission` out passes undefined, which lets the component's own default apply.
 */
function setUp(permission?: boolean | '') {
  const handlers = { handleModalVisibility: jest.fn(), handleConfirm: jest.fn() };
  render(
    <InformationModal
      visibility
      title="Job 4711 moved"
      discription="The visit now starts at 10:00."
      buttonText="OK"
      permission={permission}
      {...handlers}
    />,
  );
  return handlers;
}

type Handler = 'handleModalVisibility' | 'handleConfirm';
/**
 * The table is built before anything is rendered, so each control is looked up inside a function
 * that runs later.
 */
const controls: [string, () => void, Handler][] = [
  ['the cross', () => void fireEvent.press(screen.getByLabelText('Close')), 'handleModalVisibility'],
  ['the backdrop', () => void fireEvent.press(screen.getByTestId('modal-backdrop')), 'handleModalVisibility'],
  ['the back action', () => void fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), 'handleModalVisibility'],
  ['the button', () => void fireEvent.press(screen.getByText('OK')), 'handleConfirm'],
];

test.each(controls)(
  '%s calls its function once, and the dialog stays until the caller hides it',
  (_n, use, expected) => {
    const handlers = setUp();
    use();
    expect(handlers[expected]).toHaveBeenCalledTimes(1);
    // The opposite callback is checked too, so a control wired to both would fail.
    const other = expected === 'handleConfirm' ? 'handleModalVisibility' : 'handleConfirm';
    expect(handlers[other]).not.toHaveBeenCalled();
    expect(screen.getByText('Job 4711 moved')).toBeTruthy();
  },
);

test('a tap inside the box does not close it', () => {
  const handlers = setUp();
  fireEvent.press(screen.getByText('The visit now starts at 10:00.'));
  expect(handlers.handleModalVisibility).not.toHaveBeenCalled();
});

// Only false gives the grey face; an empty string is falsy but counts as permitted. Grey does not
// mean disabled.
test.each([
  [false, '#AAAAAA'],
  [true, '#002C71'],
  ['' as const, '#002C71'],
])('permission %p gives the button face %s, and it still works', (permission, colour) => {
  const handlers = setUp(permission);
  const button = screen.getByTestId('information-modal-button');
  expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
  fireEvent.press(button);
  expect(handlers.handleConfirm).toHaveBeenCalledTimes(1);
});
