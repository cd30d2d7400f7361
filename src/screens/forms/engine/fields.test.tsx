/*
 * Runs the form engine against a real store: questions are flattened and built into elements,
 * dispatched, drawn by DynamicForm, then pressed or typed on, and the results are read back from
 * the store or the screen. Platform services are replaced by fakes that keep their properties,
 * promises or drawing in module-level holders, so a test can fire a callback itself and choose its
 * moment. Those holders are shared by the tests and emptied before each one. A test calls open
 * first, because it fills the store before the first draw and starts counting writes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { appGlobals, initialAppGlobals } from '../../../core/appGlobals';
import { question } from '../../../core/forms/checklistFixture';
import { dynamicFormBuild } from '../../../core/forms/elements';
import { flattenReply } from '../../../core/forms/flatten';
import type { ChecklistQuestion, FormElement } from '../../../core/forms/types';
import { FORM_VALUE_CHANGE } from '../../../core/state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { createAppStore } from '../../../core/state/store';
import type { RichTextEditorProps } from '../../../platform/richText';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { FormNavigation } from './fieldContract';
import DynamicForm from './index';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// The formatted-text editor is a platform view; here it is faked at its interface.
const editors: RichTextEditorProps[] = [];
jest.mock('../../../platform/richText', () => ({
  // Each draw adds its properties to the list, so the last entry holds the current callbacks; an
  // older entry may hold outdated ones.
  RichTextEditor: (props: RichTextEditorProps) => {
    editors.push(props);
    return null;
  },
}));

// The camera, the position, the pad and the mockAlerts are platform services, faked at their interfaces.
const mockScanners: { onRead?: (read: { data: string; type: string }) => void }[] = [];
const mockCamera = jest.fn<Promise<string>, []>();
jest.mock('../../../platform/scanner', () => ({
  // The arrow looks mockCamera up when the permission is requested. The factory can run while the
  // imports load, before that constant has its value, so passing it directly would fail.
  requestCameraPermission: () => mockCamera(),
  ScannerView: (props: (typeof mockScanners)[number]) => {
    mockScanners.push(props);
    return null;
  },
}));
const mockAlerts = jest.fn();
jest.mock('../../../platform/alert', () => ({ alertService: { alert: (...a: unknown[]) => mockAlerts(...a) } }));
/**
 * One entry per position request, in the order of the presses. The promises stay pending until a
 * test settles them, which lets it answer a later request before an earlier one.
 */
const mockFixes: { resolve: (fix: [number, number]) => void; reject: (e: Error) => void }[] = [];
jest.mock('../../../core/device', () => ({
  ...jest.requireActual('../../../core/device'),
  getCurrentLocation: () => new Promise((resolve, reject) => mockFixes.push({ resolve, reject })),
}));
/**
 * What has been drawn on the pad, as the base64 text it would hand over; empty text stands for a
 * blank pad.
 */
const mockPad = { drawing: '' };
jest.mock('../../../platform/signaturePad', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: forwardRef(function FakePad(
      props: { onSignature: (b: string) => void; onEmpty?: () => void },
      ref: unknown,
    ) {
      // Without a dependency list the handle is rebuilt at each draw, so read calls the callbacks
      // of the latest properties.
      useImperativeHandle(ref, () => ({
        // A read answers through one of two callbacks: onSignature with the drawing, or onEmpty
        // when there is none.
        read: () => (mockPad.drawing ? props.onSignature(mockPad.drawing) : props.onEmpty?.()),
        clear: () => (mockPad.drawing = ''),
      }));
      return null;
    }),
  };
});

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getState: () => ({ routeNames: [] }),
  getParent: () => undefined,
} as unknown as FormNavigation;

/**
 * Connects DynamicForm to the store as a screen would: an answer changes the store, the selector
 * sees the new array, and the form is drawn again with it.
 */
function Host({ readOnly }: { readOnly?: boolean }) {
  const form = useAppSelector((s) => s.formsReducer.dynamic_form_data);
  const dispatch = useAppDispatch();
  if (form.length === 0) return null;
  return <DynamicForm form={form} dispatch={dispatch} navigation={navigation} showButtons readOnly={readOnly} />;
}

/**
 * Fills a new store with the questions and draws the form on it. The date is passed as now, so the
 * builder takes its clock from here. The returned writes function gives the count at the moment it
 * is called.
 */
async function open(questions: ChecklistQuestion[], readOnly = false) {
  const { store } = createAppStore();
  store.dispatch({
    type: FORM_VALUE_CHANGE,
    payload: dynamicFormBuild(flattenReply(questions), { sub: 's', now: new Date() }),
  });
  // Counting starts after the form is loaded but before it is drawn. The load is left out, and
  // answers that fields report on their first draw are included.
  let writes = 0;
  let last = store.getState().formsReducer.dynamic_form_data;
  store.subscribe(() => {
    const now = store.getState().formsReducer.dynamic_form_data;
    // A dispatch that leaves the form array the same object is no write; the comparison is by
    // reference, not by content.
    if (now !== last) writes += 1;
    last = now;
  });
  await renderWithStore(<Host readOnly={readOnly} />, { store });
  return { store, writes: () => writes };
}

const list = (store: ReturnType<typeof createAppStore>['store']) => store.getState().formsReducer.dynamic_form_data;
/**
 * Finds the first element with exactly this label. The cast hides a miss, so a misspelt label
 * shows up as an error on reading the result's properties.
 */
const el = (store: ReturnType<typeof createAppStore>['store'], label: string) =>
  list(store).find((e) => e.label === label) as FormElement;
/**
 * Numbers the options from 50 in the order given: options('R32', 'R290') makes R32 50 and R290 51.
 * Stored answers and ParentQuestionAnswerId in the tests refer to these numbers. Each call starts
 * at 50 again, so a child also needs ParentQuestionId to say whose option it means.
 */
const options = (...texts: string[]) =>
  texts.map((ValueList, i) => ({ ChklistDdDtlId: 50 + i, ValueList, IsActive: 1 }));

// The arrays are emptied in place because the fakes hold on to these same objects. mockReset also
// drops one-time results that a test queued and did not use.
beforeEach(() => {
  // The culture is fixed because the date test expects the month first.
  Object.assign(appGlobals, initialAppGlobals(), { Culture: 'en-US' });
  editors.length = 0;
  mockScanners.length = 0;
  mockFixes.length = 0;
  mockAlerts.mockReset();
  mockCamera.mockReset();
  mockPad.drawing = '';
});

describe('choices', () => {
  const dropdown = (over: Partial<ChecklistQuestion> = {}) =>
    question({
      FieldTypeId: 28,
      ChklistDtlId: 1,
      Question: 'Refrigerant',
      dropdownvalues: options('R32', 'R290'),
      ...over,
    });

  it('shows a stored option at once, else "Please Select", also for a mandatory question with one option', async () => {
    // The stored id 51 is the second option, so R290 is shown.
    await open([
      dropdown({ WoChklistDdId: 51 }),
      question({ FieldTypeId: 28, Question: 'Only', IsOptional: 0, dropdownvalues: options('Single') }),
    ]);
    expect(screen.getByText('R290')).toBeTruthy();
    // Exactly one match is allowed here, so it must come from the question with the single option:
    // that option is not picked on the user's behalf.
    expect(screen.getByText('Please Select')).toBeTruthy();
  });

  it('a pick reports a one-element list and shows the children of that option only', async () => {
    const { store } = await open([
      dropdown(),
      question({ FieldTypeId: 26, Question: 'R32 cylinder', ParentQuestionId: 1, ParentQuestionAnswerId: 50 }),
      question({ FieldTypeId: 26, Question: 'R290 test', ParentQuestionId: 1, ParentQuestionAnswerId: 51 }),
    ]);
    // With nothing picked, neither child belongs on the screen; the first press opens the list and
    // the second picks from it.
    expect(screen.queryByLabelText('R32 cylinder')).toBeNull();
    fireEvent.press(screen.getByText('Please Select'));
    fireEvent.press(screen.getByText('R32'));
    // The answer is a list even for a single choice, and it holds the option's text rather than
    // its id 50.
    expect(el(store, 'Refrigerant').value).toEqual(['R32']);
    expect(screen.getByLabelText('R32 cylinder')).toBeTruthy();
    expect(screen.queryByLabelText('R290 test')).toBeNull();
  });

  it('a checkbox list shown again starts from the engine’s answer; unticking all hides its children', async () => {
    const { store } = await open([
      dropdown({ WoChklistDdId: 50 }),
      question({
        FieldTypeId: 328,
        ChklistDtlId: 2,
        Question: 'Checks',
        dropdownvalues: options('Leak', 'Vacuum'),
        ParentQuestionId: 1,
        ParentQuestionAnswerId: 50,
      }),
      question({ FieldTypeId: 26, Question: 'Leak method', ParentQuestionId: 2, ParentQuestionAnswerId: 50 }),
    ]);
    // Leak has id 50 within this list, which is what the question "Leak method" waits for under
    // parent 2.
    fireEvent.press(screen.getByLabelText('Leak'));
    expect(screen.getByLabelText('Leak method')).toBeTruthy();
    // Hidden by its own parent, then shown again.
    fireEvent.press(screen.getByText('R32'));
    fireEvent.press(screen.getByText('R290'));
    expect(screen.queryByLabelText('Leak')).toBeNull();
    fireEvent.press(screen.getByText('R290'));
    fireEvent.press(screen.getAllByText('R32').at(-1)!);
    // The list was off the screen in between, so a tick kept just inside the field would be lost;
    // it has to come from the stored answer.
    expect(screen.getByLabelText('Leak').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('Leak'));
    // An emptied list is stored as an object with an empty regular list, not as null, and the
    // child's condition must treat that as no match.
    expect(el(store, 'Checks').value).toEqual({ regular: [] });
    expect(screen.queryByLabelText('Leak method')).toBeNull();
  });

  it('a checkbox reports 1, then 0', async () => {
    const { store } = await open([question({ FieldTypeId: 29, Question: 'Isolated', BooleanValue: 0 })]);
    // contractOf adds a space to the label a field is drawn with, while the stored element keeps
    // 'Isolated'. That is why the two lookups differ.
    fireEvent.press(screen.getByLabelText('Isolated '));
    expect(el(store, 'Isolated').value).toBe(1);
    fireEvent.press(screen.getByLabelText('Isolated '));
    expect(el(store, 'Isolated').value).toBe(0);
  });
});

describe('dates', () => {
  it('every first answer lands in one write; an unreadable stored text shows nothing and is not reported', async () => {
    const { store, writes } = await open([
      question({ FieldTypeId: 350, Question: 'Last service', DtValue: '8/18/2022 12:00:00 AM' }),
      question({ FieldTypeId: 399, Question: 'Restored', DtValue: '8/17/2022 6:16:00 PM' }),
      question({ FieldTypeId: 399, Question: 'Finished' }),
      question({ FieldTypeId: 350, Question: 'Odd', DtValue: 'soon' }),
    ]);
    // The fields report while the form is first drawn, and those reports must be gathered: one
    // write per field would make this number larger.
    expect(writes()).toBe(1);
    expect(el(store, 'Last service').value).toBe('08/18/2022');
    expect(screen.getByText('08/18/2022')).toBeTruthy();
    expect(el(store, 'Odd').value).toBe('soon');
    // The value alone would not prove silence, since reporting the same text would leave it equal;
    // touched shows that no answer came in.
    expect(el(store, 'Odd').touched).toBe(false);
  });
});

describe('signatures and formatted text', () => {
  it('shows a stored picture, and never loads an address taken from an answer', async () => {
    await open([
      question({ FieldTypeId: 545, Question: 'Signed', TextValue: 'iVBORw0KGgo=' }),
      question({ FieldTypeId: 545, Question: 'Linked', TextValue: 'https://evil.example/s.png' }),
    ]);
    // Two questions are drawn but one picture is expected: the second answer is an address, not
    // picture data, so no picture element appears for it.
    const pictures = screen.getAllByTestId('signature-picture');
    expect(pictures).toHaveLength(1);
    // The stored answer is bare base64; the field puts the PNG data prefix in front to make it a
    // source.
    expect(pictures[0].props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it('hands the editor the cleaned answer, shows no toolbar until ready, and reports every change cleaned', async () => {
    const { store } = await open([
      question({ FieldTypeId: 356, Question: 'Summary', TextValue: '<p>All <b>good</b></p><script>x()</script>' }),
    ]);
    // The script element goes together with its content, while the paragraph and the bold text
    // stay.
    expect(editors.at(-1)).toMatchObject({ initialHtml: '<p>All <b>good</b></p>', toolbar: false });
    // Being ready causes another draw, which adds a new entry; the next line therefore reads the
    // last entry afresh.
    act(() => editors.at(-1)!.onReady?.());
    expect(editors.at(-1)!.toolbar).toBe(true);
    act(() => editors.at(-1)!.onChange('<p onclick="x()">new</p><img src=x onerror=y>'));
    // Cleaning also applies on the way out: the onclick attribute and the whole image are gone
    // before the answer reaches the store.
    expect(el(store, 'Summary').value).toBe('<p>new</p>');
  });
});

describe('scan, position and signature', () => {
  const serial = () => question({ FieldTypeId: 320, ChklistDtlId: 7, Question: 'Serial' });

  it('a read replaces the text and closes the scanner, one read per opening; Android asks first', async () => {
    const { store } = await open([serial()]);
    fireEvent.changeText(screen.getByLabelText('Serial'), 'SN-1');
    expect(el(store, 'Serial').value).toBe('SN-1');
    // The asynchronous act lets pending promises settle, so the scanner is open before the next
    // step uses its callback.
    await act(async () => fireEvent.press(screen.getByTestId(/^form-scan-/)));
    // Both reads arrive before the scanner can be taken off the screen. The field itself has to
    // ignore the second one, or SN-43 would replace SN-42.
    act(() => {
      mockScanners.at(-1)!.onRead!({ data: 'SN-42', type: 'qr' });
      mockScanners.at(-1)!.onRead!({ data: 'SN-43', type: 'qr' });
    });
    expect(el(store, 'Serial').value).toBe('SN-42');
    expect(screen.queryByTestId('form-scanner')).toBeNull();

    jest.replaceProperty(Platform, 'OS', 'android');
    // Queued for the two presses below: the first is refused, and the second fails before there is
    // an answer. Each has its own alert, and the scanner stays closed in both cases.
    mockCamera.mockResolvedValueOnce('denied').mockRejectedValueOnce(new Error('no service'));
    await act(async () => fireEvent.press(screen.getByTestId(/^form-scan-/)));
    await act(async () => fireEvent.press(screen.getByTestId(/^form-scan-/)));
    expect(mockAlerts.mock.calls.map((c) => c[0])).toEqual(['CAMERA permission denied', 'Camera permission err']);
    expectLogged('warn', 'barcode: camera permission request failed', { reason: 'no service' });
    expect(screen.queryByTestId('form-scanner')).toBeNull();
  });

  it('the newest locate press wins; a failed fix changes nothing', async () => {
    const { store } = await open([question({ FieldTypeId: 380, ChklistDtlId: 8, Question: 'Site' })]);
    fireEvent.press(screen.getByTestId(/^form-locate-/));
    fireEvent.press(screen.getByTestId(/^form-locate-/));
    // The second press is answered first. Its pair is longitude, then latitude, so the stored text
    // is '-73.9855,40.758' and the latitude box shows 40.758.
    await act(async () => mockFixes[1].resolve([-73.9855, 40.758]));
    // The first press's late answer must be dropped, or the site would jump to 1,2.
    await act(async () => mockFixes[0].resolve([1, 2]));
    expect(el(store, 'Site').value).toBe('-73.9855,40.758');
    expect(screen.getByTestId(/^form-latitude-/)).toHaveTextContent('40.758');
    fireEvent.press(screen.getByTestId(/^form-locate-/));
    await act(async () => mockFixes[2].reject(new Error('timeout')));
    expect(el(store, 'Site').value).toBe('-73.9855,40.758');
    expectLogged('info', 'location field: no fix', { reason: 'timeout' });
  });

  it('the pad: an empty Save stays open, a drawing saves a PNG, Reset then Cancel brings the picture back', async () => {
    const { store } = await open([question({ FieldTypeId: 545, ChklistDtlId: 9, Question: 'Signed' })]);
    fireEvent.press(screen.getByTestId(/^form-signature-/));
    // The pad is still blank, so read calls onEmpty and the dialog must remain.
    fireEvent.press(screen.getByTestId('signature-save'));
    expect(screen.getByTestId('signature-dialog')).toBeTruthy();
    mockPad.drawing = 'iVBORw0KGgo=';
    fireEvent.press(screen.getByTestId('signature-save'));
    // The pad hands over bare base64; the stored answer carries the PNG data prefix.
    expect(el(store, 'Signed').value).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(screen.queryByTestId('signature-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId(/^form-signature-/));
    // Reset works on the dialog alone until Save, so Cancel can bring back the saved picture.
    fireEvent.press(screen.getByTestId('signature-reset'));
    fireEvent.press(screen.getByTestId('signature-cancel'));
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
    // Save with a picture on show writes nothing.
    const before = store.getState().formsReducer.dynamic_form_data;
    fireEvent.press(screen.getByTestId(/^form-signature-/));
    fireEvent.press(screen.getByTestId('signature-save'));
    // toBe asks for the same array object, so a write that merely repeats the answer would fail
    // too.
    expect(store.getState().formsReducer.dynamic_form_data).toBe(before);
  });
});

describe('a read-only form', () => {
  it('takes no pick, tick or change in any field', async () => {
    const { store } = await open(
      [
        question({ FieldTypeId: 29, Question: 'Isolated' }),
        question({ FieldTypeId: 328, Question: 'Checks', dropdownvalues: options('Leak') }),
        question({ FieldTypeId: 320, Question: 'Serial' }),
        question({ FieldTypeId: 356, Question: 'Summary' }),
      ],
      true,
    );
    fireEvent.press(screen.getByLabelText('Isolated '));
    fireEvent.press(screen.getByLabelText('Leak'));
    expect(screen.getByLabelText('Serial').props.editable).toBe(false);
    expect(editors.at(-1)!.disabled).toBe(true);
    // The touched flag covers the four questions alike; the value check adds that the pressed
    // checkbox did not become 1.
    expect(list(store).every((e) => !e.touched && e.value !== 1)).toBe(true);
  });
});
