/*
 * Drives the signature dialog through its Cancel, Save and Reset buttons, with a fake pad and a
 * fake modal in place of the native ones. The test draws straight into the pad through a shared
 * handle, then checks what reaches the save callback and how often the dialog asks to be closed.
 * The steps build on each other, so the call counts carry over from the first half to the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../testing/renderThemed';
import { SurveySignature } from './SurveySignature';

// Each pad keeps its own strokes, as a real one does; `draw` reaches the pad drawn last.
const mockPad = { draw: (_strokes: string) => {} };
jest.mock('../../platform/signaturePad', () => {
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual('react');
  return {
    SignaturePad: forwardRef(function FakePad(props: { onSignature: (b: string) => void }, ref: unknown) {
      const strokes = useRef('');
      // Reassigned at every render, so after a remount it writes to the strokes of the new pad.
      mockPad.draw = (more: string) => (strokes.current += more);
      useImperativeHandle(ref, () => ({
        // An empty pad stays silent, so the dialog gets no callback at all.
        read: () => (strokes.current ? props.onSignature(strokes.current) : undefined),
        clear: () => (strokes.current = ''),
      }));
      return null;
    }),
  };
});

// A dialog keeps its content while it slides away, as on iOS and in the browser, so a quick reopening finds it.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ visible, children }: { visible: boolean; children: unknown }) =>
      createElement(View, { style: visible ? null : { display: 'none' } }, children),
  };
});

test('Reset, Cancel and reopening: only what was drawn since the pad last opened or was reset is delivered', async () => {
  const saved = jest.fn();
  const close = jest.fn();
  const pad = (visible: boolean) => (
    <SurveySignature modalVisible={visible} closeModalVisible={close} onSaveChange={saved} testID="signer" />
  );
  const view = await renderThemed(pad(true));
  mockPad.draw('T0xE');
  fireEvent.press(screen.getByTestId('signer-cancel'));
  expect(close).toHaveBeenCalledTimes(1);
  view.rerender(pad(false));
  view.rerender(pad(true));
  // The strokes "T0xE" went with the first pad, so this Save reads an empty one.
  fireEvent.press(screen.getByTestId('signer-save'));
  expect(saved).not.toHaveBeenCalled();

  mockPad.draw('QUJD');
  fireEvent.press(screen.getByTestId('signer-reset'));
  mockPad.draw('RUZH');
  fireEvent.press(screen.getByTestId('signer-save'));
  expect(saved.mock.calls).toEqual([['data:image/png;base64,RUZH']]);
  // One close came from Cancel and one from the Save that delivered; the Save on the empty pad
  // added none.
  expect(close).toHaveBeenCalledTimes(2);
});
