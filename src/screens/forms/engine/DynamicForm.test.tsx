/*
 * Drives the whole form against a real store. `open` turns questions into elements, loads them and
 * renders Host, which feeds the form from the store, so an answer travels from the screen to the
 * store and back. The tests type, press or report answers, then check the drawn screen, the store
 * and the recorded writes. State shared outside the store, such as appGlobals, the field registry
 * and the row observer, is put back by hooks or by the test that changed it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { appGlobals, initialAppGlobals } from '../../../core/appGlobals';
import { question, sampleChecklist } from '../../../core/forms/checklistFixture';
import { dynamicFormBuild } from '../../../core/forms/elements';
import { flattenReply } from '../../../core/forms/flatten';
import type { ChecklistQuestion, FormElement, FormResponses } from '../../../core/forms/types';
import { FORM_VALUE_CHANGE } from '../../../core/state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { createAppStore } from '../../../core/state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { FormNavigation } from './fieldContract';
import { fieldTypes, type ReportAnswer } from './fieldTypes';
import DynamicForm, { observeRowDraws } from './index';

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * A navigator without a parent that serves just the given routes, so a search for the attachments
 * screen ends here. The mock type on navigate lets the tests check its calls.
 */
function fakeNavigation(routes: string[] = []) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: routes }),
    getParent: () => undefined,
  } as unknown as FormNavigation & { navigate: jest.Mock };
}

interface HostProps {
  navigation: FormNavigation;
  showButtons?: boolean;
  onSave?: (responses: FormResponses) => void;
  readOnly?: boolean;
}

/**
 * Reads the form from the store instead of taking it as a prop, so each write comes back as a new
 * `form`. An empty list draws nothing.
 */
function Host({ navigation, showButtons = true, onSave, readOnly }: HostProps) {
  const form = useAppSelector((s) => s.formsReducer.dynamic_form_data);
  const dispatch = useAppDispatch();
  if (form.length === 0) return null;
  return (
    <DynamicForm
      form={form}
      dispatch={dispatch}
      navigation={navigation}
      // A new record at every draw, as hosts often hand it: it must redraw no row.
      themeColor={{ headerBlue: '#17338D' }}
      showButtons={showButtons}
      readOnly={readOnly}
      submitButton={{ action: onSave }}
    />
  );
}

/**
 * The elements are loaded before the subscription starts, so `writes` leaves out that first load
 * and holds only changes made from the first draw on.
 */
async function open(questions: ChecklistQuestion[], props: Partial<HostProps> = {}) {
  const { store } = createAppStore();
  const elements = dynamicFormBuild(flattenReply(questions), { sub: 'maria.lopez', now: new Date() });
  store.dispatch({ type: FORM_VALUE_CHANGE, payload: elements });
  const writes: (readonly FormElement[])[] = [];
  let last = store.getState().formsReducer.dynamic_form_data;
  store.subscribe(() => {
    const now = store.getState().formsReducer.dynamic_form_data;
    // Compared by identity: an action that leaves the form list as it was adds no write, though
    // the store still notifies its subscribers.
    if (now !== last) writes.push(now);
    last = now;
  });
  const navigation = props.navigation ?? fakeNavigation();
  await renderWithStore(<Host navigation={navigation} {...props} />, { store });
  // The first answers of the date fields land right after the first draw, in one write.
  const opening = writes.length;
  // Emptied in place because the subscriber pushes into this very array; a new array would not
  // receive the later writes.
  writes.length = 0;
  return { store, writes, navigation, elements, opening };
}

const list = (store: Store) => store.getState().formsReducer.dynamic_form_data;
const byLabel = (store: Store, label: string) => list(store).find((e) => e.label === label) as FormElement;
const input = (label: string) => screen.getByLabelText(label);

// A field of a test-only type that draws nothing and hands the test the engine's report, as a choice field would
// report a pick.
const PROBE = 9900;
/**
 * Filled when a probe row draws. Until then captureReport throws, so a test that forgot to add the
 * probe question fails with a clear message.
 */
let reportRef: ReportAnswer | null = null;
const captureReport = (): ReportAnswer => {
  if (!reportRef) throw new Error('no report seen');
  return reportRef;
};
beforeAll(() => {
  fieldTypes[PROBE] = ({ report }) => {
    reportRef = report;
    return null;
  };
});
afterAll(() => {
  delete fieldTypes[PROBE];
});

// appGlobals is one shared object, so its starting values are copied back before each test; the
// crew and lock flags set below would otherwise reach the next one.
beforeEach(() => {
  Object.assign(appGlobals, initialAppGlobals());
  reportRef = null;
});
// An observer left in place would keep collecting the row draws of later tests.
afterEach(() => observeRowDraws(null));

describe('answering', () => {
  it('a keystroke writes once, replaces only its element and draws only its row', async () => {
    const { store, writes } = await open(sampleChecklist());
    const before = list(store);
    const drawn: number[] = [];
    // Set after the form has opened, so only the draws caused by the keystroke are counted.
    observeRowDraws((key) => drawn.push(key));
    fireEvent.changeText(input('Meter serial number'), 'MS-77');
    expect(writes).toHaveLength(1);
    const after = list(store);
    // Elements are compared by identity with the list held before the keystroke, so an untouched
    // element that was merely copied would show up here and fail the test.
    const changed = after.filter((e, i) => e !== before[i]).map((e) => e.label);
    expect(changed).toEqual(['Meter serial number']);
    expect(drawn).toEqual([byLabel(store, 'Meter serial number').key]);
    expect(input('Meter serial number').props.value).toBe('MS-77');
  });

  it('a new answer clears the red border of a flagged question', async () => {
    const { store } = await open([question({ FieldTypeId: 26, Question: 'Permit', IsOptional: 0 })]);
    // The flag is set straight in the store on each element; act lets the redraw finish before the
    // border is read.
    act(() => {
      store.dispatch({ type: FORM_VALUE_CHANGE, payload: list(store).map((e) => ({ ...e, error: true })) });
    });
    expect(input('Permit')).toHaveStyle({ borderColor: '#ea5f61' });
    // The new answer is an empty text, which shows that clearing the flag does not depend on the
    // box being filled.
    fireEvent.changeText(input('Permit'), '');
    expect(input('Permit')).toHaveStyle({ borderColor: '#D9D9D9' });
    expect(list(store)[0].error).toBe(false);
  });

  it('a decimal box refuses a text beyond its digit limits and keeps the last accepted one', async () => {
    const { store } = await open([question({ FieldTypeId: 645, Question: 'Ohms', BeforeDigit: 3, AfterDigit: 2 })]);
    // With three digits allowed before the point and two after it, '123' fits. '1234' has four
    // before the point and '12.345' has three after it, so both are refused and '123' stays in the
    // box and in the store.
    fireEvent.changeText(input('Ohms'), '123');
    fireEvent.changeText(input('Ohms'), '1234');
    expect(input('Ohms').props.value).toBe('123');
    fireEvent.changeText(input('Ohms'), '12.345');
    expect(list(store)[0].value).toBe('123');
  });

  // Zero and null both stand for no limit, so the box must get undefined rather than the number 0.
  it.each([
    [20, 20],
    [0, undefined],
    [null, undefined],
  ])('a text box with MaxLength %p takes at most %p characters', async (MaxLength, limit) => {
    await open([question({ FieldTypeId: 26, Question: 'Serial', MaxLength })]);
    expect(input('Serial').props.maxLength).toBe(limit);
  });

  it('hides a hidden question and shows it again when its parent is answered', async () => {
    // The probe question is there only to get hold of the engine's report function; the answer is
    // then given to Roof type through that element's key.
    const { store } = await open([...sampleChecklist(), question({ FieldTypeId: PROBE })]);
    expect(screen.queryByLabelText('Ladder height')).toBeNull();
    const roof = byLabel(store, 'Roof type');
    // A drop-down reports a list holding the picked option's text.
    const report = captureReport();
    act(() => report(roof.key, ['Metal sheet']));
    // The pick must reveal the one child and leave the other out: Ladder height appears, Tile
    // condition does not.
    expect(screen.getByLabelText('Ladder height')).toBeTruthy();
    expect(screen.queryByLabelText('Tile condition')).toBeNull();
  });

  it('answers reported while the form is drawn land together, in one write', async () => {
    // This type serves one test only, so the finally block removes it even when a check fails.
    const REPORTS_AT_DRAW = 9901;
    fieldTypes[REPORTS_AT_DRAW] = ({ element, report }) => <ReportsOnce report={report} element={element} />;
    try {
      const { store, opening } = await open([
        question({ FieldTypeId: REPORTS_AT_DRAW, Question: 'First' }),
        question({ FieldTypeId: 26, Question: 'Between' }),
        question({ FieldTypeId: REPORTS_AT_DRAW, Question: 'Second' }),
      ]);
      // Two rows report as they appear, yet the list changes once. The second check shows that
      // neither report overwrote the other and that the question between them kept its null.
      expect(opening).toBe(1);
      expect(list(store).map((e) => e.value)).toEqual(['First at draw', null, 'Second at draw']);
    } finally {
      delete fieldTypes[REPORTS_AT_DRAW];
    }
  });
});

function ReportsOnce({ report, element }: { report: ReportAnswer; element: FormElement }) {
  // Reports from an effect, so after the row has been drawn. The dependencies keep a redraw from
  // reporting again while all three stay the same.
  useEffect(() => report(element.key, `${element.label} at draw`), [report, element.key, element.label]);
  return null;
}

describe('the attachment badge', () => {
  const withBadge = (AllowAttachment: number, AttachmentCount: number | null) =>
    question({ FieldTypeId: 26, Question: 'Photo', AllowAttachment, AttachmentCount });

  // With 0 the badge is hidden despite 3 attachments. With 1 it shows, and a null count is not
  // red. With 2 it is red at a count of 0 and no longer red at 2.
  it.each([
    [0, 3, false, false],
    [1, null, true, false],
    [2, 0, true, true],
    [2, 2, true, false],
  ])('AllowAttachment %p with %p attachments: shown %p, red %p', async (allow, count, shown, red) => {
    await open([withBadge(allow, count)]);
    expect(screen.queryAllByTestId('attachment-badge')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('attachment-icon-missing')).toHaveLength(red ? 1 : 0);
    // The icon's glyph comes first, then the count.
    if (shown) expect(screen.getByTestId('attachment-badge')).toHaveTextContent(new RegExp(`${count ?? 0}$`));
  });

  it('opens the question’s attachments only while the form may be saved and the screen is registered', async () => {
    // The route is registered here, so only showButtons being false can stop the press.
    const registered = fakeNavigation(['FormAttachmentList']);
    await open([withBadge(2, 0)], { navigation: registered, showButtons: false });
    fireEvent.press(screen.getByTestId('attachment-badge'));
    expect(registered.navigate).not.toHaveBeenCalled();
  });

  it('hands the attachments screen the question and remembers the element', async () => {
    const registered = fakeNavigation(['FormAttachmentList']);
    const { store } = await open([withBadge(2, 0)], { navigation: registered });
    fireEvent.press(screen.getByTestId('attachment-badge'));
    const element = list(store)[0];
    expect(registered.navigate).toHaveBeenCalledWith('FormAttachmentList', { formData: element.checklistData });
    // This checks identity: the element remembered is the very object in the store, not a copy.
    expect(appGlobals.ChecklistSelected).toBe(element);
  });

  it('does nothing before the attachments screen exists', async () => {
    // showButtons keeps its default of true, so only the absent route can stop the press.
    const unregistered = fakeNavigation([]);
    await open([withBadge(1, 0)], { navigation: unregistered });
    fireEvent.press(screen.getByTestId('attachment-badge'));
    expect(unregistered.navigate).not.toHaveBeenCalled();
  });
});

describe('the button bar', () => {
  it('Save hands over the answers, the untouched stored ones included', async () => {
    const onSave = jest.fn();
    await open(sampleChecklist(), { onSave });
    fireEvent.changeText(input('Cable run'), '4');
    fireEvent.press(screen.getByTestId('form-save'));
    const responses = onSave.mock.calls[0][0] as FormResponses;
    // Each response is cut down to label, answer and touched flag, so the comparison does not
    // depend on its other fields or on its key.
    const answers = Object.values(responses).map((r) => [r.label, r.userAnswer, r.touched]);
    // Only Cable run is typed into, yet Total cable must come back as '4' and touched too, while
    // the stored 'MS-1' comes back untouched. arrayContaining leaves room for the checklist's
    // other questions.
    expect(answers).toEqual(
      expect.arrayContaining([
        ['Meter serial number', 'MS-1', false],
        ['Cable run', '4', true],
        ['Total cable', '4', true],
      ]),
    );
  });

  // Each row changes one side only, the props or the globals, so either is shown to hide the bar
  // without the other.
  it.each([
    ['the form may not be saved', { showButtons: false }, {}],
    ['a crew member who is not the lead', {}, { isCrewJob: 1, isTeamlead: 0 }],
  ])('is hidden for %s', async (_, props, globals) => {
    // Set before the form opens, so the first draw already sees these values.
    Object.assign(appGlobals, globals);
    await open(sampleChecklist(), props);
    expect(screen.queryByTestId('form-buttons')).toBeNull();
  });

  it('is shown to the crew lead, and greyed out while the job is locked', async () => {
    // Being lead keeps the bar on screen, so the Save button is found and only the locked job can
    // stop its press.
    Object.assign(appGlobals, { isCrewJob: 1, isTeamlead: 1, isJobDisabled: true });
    const onSave = jest.fn();
    await open(sampleChecklist(), { onSave });
    fireEvent.press(screen.getByTestId('form-save'));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a read-only form draws every box disabled', async () => {
    await open(sampleChecklist(), { readOnly: true });
    // The text box stands for the read-only form here: the form's flag has to arrive as editable
    // false on the native input.
    expect(input('Meter serial number').props.editable).toBe(false);
  });
});
