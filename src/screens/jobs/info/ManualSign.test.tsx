/*
 * Tests the signature box with a fake pad whose whole state is the mockPad object. The fake stores
 * its props there on render, and the tests then set a drawing, call onBegin and onEnd by hand and
 * count the clears. Both callbacks write to one events list, so the order between them can be
 * checked too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ManualSign } from './ManualSign';

// The pad ends at its props and handle: a test draws a stroke and says what the pad holds.
const mockPad = {
  drawing: '',
  cleared: 0,
  props: null as null | { onBegin?: () => void; onEnd?: () => void },
};
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with "mock". React is therefore fetched inside, and mockPad is touched only on
// render.
jest.mock('../../../platform/signaturePad', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: forwardRef(function FakePad(
      props: { onSignature: (b: string) => void; onEmpty?: () => void; onBegin?: () => void; onEnd?: () => void },
      ref: unknown,
    ) {
      mockPad.props = props;
      // Without a dependency list the handle is rebuilt on each render, so read uses the current
      // props. It answers synchronously, which puts "sign" between the two "scroll" events.
      useImperativeHandle(ref, () => ({
        read: () => (mockPad.drawing ? props.onSignature(mockPad.drawing) : props.onEmpty?.()),
        clear: () => {
          mockPad.cleared += 1;
          mockPad.drawing = '';
        },
      }));
      return null;
    }),
  };
});

beforeEach(() => {
  mockPad.drawing = '';
  mockPad.cleared = 0;
  mockPad.props = null;
});

function draw() {
  const events: string[] = [];
  const setSignture = jest.fn((s: string) => events.push(`sign:${s}`));
  const scrolling = jest.fn((on: boolean) => events.push(`scroll:${on}`));
  return { events, setSignture, scrolling };
}

test('a stroke holds the scrolling still, and its end hands the drawing over as bare base64', () => {
  const { events, setSignture, scrolling } = draw();
  render(<ManualSign setSignture={setSignture} scrolling={scrolling} />);
  mockPad.props!.onBegin!();
  mockPad.drawing = 'iVBORw0KGgo=';
  mockPad.props!.onEnd!();
  expect(events).toEqual(['scroll:false', 'sign:iVBORw0KGgo=', 'scroll:true']);

  fireEvent.press(screen.getByTestId('manual-sign-clear'));
  expect(mockPad.cleared).toBe(1);
  expect(events.at(-1)).toBe('sign:');
});

test('a stored picture shows as a PNG; the first Clear only forgets it, later ones clear again', () => {
  const { events, setSignture } = draw();
  render(<ManualSign setSignture={setSignture} preview img="iVBORw0KGgo=" />);
  expect(screen.getByTestId('manual-sign-picture').props.source).toEqual({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
  });
  // Still null, so the pad was never rendered in preview.
  expect(mockPad.props).toBeNull();
  fireEvent.press(screen.getByTestId('manual-sign-clear'));
  expect(events).toEqual(['sign:']);
  expect(screen.getByTestId('manual-sign-picture')).toBeTruthy();
  // With no pad mounted, the ref is null and this press only reports "" again.
  fireEvent.press(screen.getByTestId('manual-sign-clear'));
  expect(events).toEqual(['sign:', 'sign:']);
});

test('on a job submitted from the app, Clear does nothing', () => {
  const { events, setSignture } = draw();
  render(<ManualSign setSignture={setSignture} jobInfo={{ SubmittedSource: 2 }} />);
  fireEvent.press(screen.getByTestId('manual-sign-clear'));
  expect(events).toEqual([]);
  expect(mockPad.cleared).toBe(0);
});
