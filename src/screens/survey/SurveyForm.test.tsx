/*
 * Runs the survey form in a navigation stack with a signed-in store, and checks what it shows and
 * what it sends. Each test goes through show, which sets the server's record, fills the store with
 * a job, opens the form and waits for its load. Replies are set per operation in answers, and
 * calls are read back from seen through sent. A reply to a save must be in place before the press
 * that triggers it, and flush must run before its effects are checked. The signature pad is
 * replaced by a fake whose drawing the tests set through mockPad.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { JOB_RESPONSE } from '../../core/state/actionTypes';
import { alertService } from '../../platform/alert';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { SurveyForm } from './SurveyForm';

/**
 * Jest lifts the mock factory below above the imports and lets it use an outside variable only if
 * the name starts with "mock", so the prefix must stay.
 */
const mockPad = { drawing: '' };
jest.mock('../../platform/signaturePad', () => {
  // React is fetched inside the factory because the lifted factory may not refer to the module's
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: forwardRef(function FakePad(props: { onSignature: (b: string) => void }, ref: unknown) {
      useImperativeHandle(ref, () => ({
        // An empty drawing calls nothing back, which is how the fake plays a pad saved without a
        // stroke.
        read: () => (mockPad.drawing ? props.onSignature(mockPad.drawing) : undefined),
        clear: () => (mockPad.drawing = ''),
      }));
      return null;
    }),
  };
});

installSectionServer();
beforeEach(() => {
  // The drawing is module state; without the reset, a signature from one test would still be on
  // the pad in the next.
  mockPad.drawing = '';
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A function, so each call gives fresh objects and no test can change another's record. The key
 * order matters, as does the key Unknown: the draft test expects both to survive the round trip.
 */
const RECORD = () => ({
  FormId: 70613,
  Electrical: [{ QuestionId: 1, Questions: 'Double socket', OrderId: 501, PanelId: 5, Qty: '0', Price: null }],
  ItemsonOrdertoAddRemove: [] as object[],
  Amendments: [{ QuestionId: 1, Questions: 'Plan amended?', Dropdown: null }],
  SolidSurface: [{ QuestionId: 1, Questions: 'Template', SolidSurfaceDate: '05/31/2024 00:00:00' }],
  SignatureValues: {
    CustomerSignature: PNG,
    CustomerSignatureDate: '05/31/2024 11:59:59',
    InstallerSignature: null,
    InstallerSignatureDate: null,
  },
  StatusFlag: 1,
  SolidSurfaceFlag: 'Hide',
  Unknown: 7,
});

/**
 * Matches by prefix because a path may go on with a query. 'GetHomeSurveyFormValues' does not
 * catch the saves, whose paths begin with 'Mobile/SaveDraft'.
 */
const sent = (operation: string) => seen.filter((c) => c.path.startsWith(`Mobile/${operation}`));
/**
 * Presses the title, which toggles: a second call for the same key closes the section again.
 */
const expand = (key: string) => fireEvent.press(screen.getByTestId(`survey-section-${key}-title`));

// The form opens over the survey overview, as in the job stack; a submit goes back to it.
const navRef = createNavigationContainerRef<ParamListBase>();
const Overview = () => <Text>survey overview</Text>;
const stack = () => navRef.getRootState()?.routes.map((r) => r.name);

/**
 * The defaults give an editable draft. Passing undefined for formDetails keeps its default, which
 * lets a test replace only the form component.
 */
async function show(
  values: object = RECORD(),
  formDetails: object = { FormNo: 3, FormId: 70613, DraftFlag: 'D' },
  form: unknown = SurveyForm,
) {
  // Must be set before the navigate below, because opening the form is what requests the record.
  answers.GetHomeSurveyFormValues = { body: values };
  const store = await signedInStore([menu(4229, 1, 1, 1, 1, 'Home Survey')]);
  store.dispatch({
    type: JOB_RESPONSE,
    payload: {
      TechnicianJobInformation: {
        WoJobId: 7061,
        CustomerName: '<b>Ann</b>',
        Phone1: '1',
        Phone2: '2',
        WorkOrderId: 5061,
      },
      GetWorkOrderAppointment: { WorkOrderId: 5061 },
    },
  });
  await renderScreens({ HomeSurvey: Overview, SurveyForm: form }, { store, navRef });
  // The overview is the first screen, so this puts the form on top of it and leaves a screen to
  // return to after a submit.
  act(() => navRef.navigate('SurveyForm', { formDetails }));
  await flush();
  return store;
}

test('cards follow the record, Solid Surface only with "Show"; a quantity takes only numbers', async () => {
  await show();
  expect(sent('GetHomeSurveyFormValues')[0].path).toBe(
    'Mobile/GetHomeSurveyFormValues/?CompanyId=101&WoJobId=7061&FormId=70613',
  );
  // SolidSurface has an entry in the record but no title here, since SolidSurfaceFlag is 'Hide'.
  const titles = screen.getAllByTestId(/^survey-section-[A-Za-z]+-title$/).map((n) => n.props.testID);
  expect(titles).toEqual([
    'survey-section-Electrical-title',
    'survey-section-ItemsonOrdertoAddRemove-title',
    'survey-section-Amendments-title',
    'survey-section-SignatureValues-title',
  ]);
  expand('Electrical');
  const qty = () => screen.getByTestId('survey-Electrical-0-Qty');
  // A refused text is dropped whole: after '-1' and '12a' the field still holds '0', not a cleaned
  // '1' or '12'.
  for (const text of ['-1', '12a']) fireEvent.changeText(qty(), text);
  expect(qty().props.value).toBe('0');
  fireEvent.changeText(qty(), '1.5');
  expect(qty().props.value).toBe('1.5');
  // With no item the comments have nowhere to go.
  expand('ItemsonOrdertoAddRemove');
  expect(screen.getByTestId('survey-comments').props.editable).toBe(false);
});

// Four saves give three alerts: without a description, without a quantity, without a choice, and
// then a complete item. Each save stops at the first thing lacking, so filling one field brings up
// the next alert.
test('the item modal checks in order, also on first use, then adds the item', async () => {
  const alerts = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
  await show();
  expand('ItemsonOrdertoAddRemove');
  fireEvent.press(screen.getByTestId('survey-add-item'));
  fireEvent.press(screen.getByTestId('survey-item-save'));
  fireEvent.changeText(screen.getByTestId('survey-item-description'), 'Plinth');
  fireEvent.press(screen.getByTestId('survey-item-save'));
  fireEvent.changeText(screen.getByTestId('survey-item-qty'), '2a');
  expect(screen.getByTestId('survey-item-qty').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('survey-item-qty'), '2');
  fireEvent.press(screen.getByTestId('survey-item-save'));
  const choice = screen.getByTestId('survey-item-choice');
  fireEvent.press(within(choice).getByTestId('dropdown-header'));
  fireEvent.press(within(choice).getByText('Remove'));
  fireEvent.press(screen.getByTestId('survey-item-save'));
  expect(alerts.mock.calls.map((c) => c[0])).toEqual([
    'Enter Item Description',
    'Enter Item Quantity',
    'Select Item Dropdown',
  ]);
  expect(screen.getByTestId('survey-item-0')).toHaveTextContent(/Plinth.*Remove.*Qty: 2/);
  expect(screen.getByTestId('survey-comments').props.editable).toBe(true);
});

test('Clear empties one signature and its date; a signature drawn on the pad is kept, an empty pad stays open', async () => {
  await show();
  expand('SignatureValues');
  expect(screen.getByTestId('survey-sign-customer-date-text')).toHaveTextContent('05/31/2024');
  fireEvent.press(screen.getByTestId('survey-sign-customer-clear'));
  expect(screen.queryByTestId('survey-sign-customer-picture')).toBeNull();
  expect(screen.getByTestId('survey-sign-customer-date-text')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('survey-sign-installer-add'));
  fireEvent.press(screen.getByTestId('survey-signer-save'));
  // The pad is still empty at this save, so no signature comes back and the signer has to remain
  // open for another try.
  expect(screen.getByTestId('survey-signer')).toBeTruthy();
  mockPad.drawing = 'QUJD';
  fireEvent.press(screen.getByTestId('survey-signer-save'));
  // The pad hands over bare base64, and the form puts the data URI prefix in front before showing
  // it.
  expect(screen.getByTestId('survey-sign-installer-picture').props.source).toEqual({
    uri: 'data:image/png;base64,QUJD',
  });
});

test('a draft sends its body once, in key order with the unknown key, and reloads', async () => {
  const banners = recordBanners();
  answers.SaveDraftHomeSurveyFormValues = reply(1, '1001');
  await show();
  fireEvent.press(screen.getByTestId('survey-save-draft'));
  // Pressed before the flush, while the first save is still under way, so it must not send a
  // second body.
  fireEvent.press(screen.getByTestId('survey-save-draft'));
  await flush();
  const bodies = sent('SaveDraftHomeSurveyFormValues').map((c) => c.body as Record<string, unknown>);
  expect(bodies).toHaveLength(1);
  // Dates go out as year-month-day without the time: '05/31/2024 11:59:59' becomes '2024-05-31',
  // and the missing installer date becomes an empty string.
  expect(bodies[0]).toMatchObject({
    CompanyId: 101,
    JobId: 7061,
    FormId: 70613,
    LoginId: 'maria.lopez',
    CustomerSign: PNG,
    InstallerSign: null,
    Date1: '2024-05-31',
    Date2: '',
    Flag: 'D',
  });
  // Comparing the key lists as arrays checks the order too, which toMatchObject would not.
  expect(Object.keys(JSON.parse(bodies[0].JsonValues as string))).toEqual(Object.keys(RECORD()));
  expect(banners()).toEqual([['success', ' Saved successfully']]);
  // One load when the form opened and one after the draft was saved.
  expect(sent('GetHomeSurveyFormValues')).toHaveLength(2);
});

// The second case keeps StatusFlag 1, so there the read-only state comes from the row's details
// and not from the record.
test.each([
  ['StatusFlag 3', { ...RECORD(), StatusFlag: 3 }, { FormId: 70612, DraftFlag: 'F' }],
  ['a final row', RECORD(), { FormId: 70612, DraftFlag: 'F' }],
])('%s opens read-only: no buttons, titles still toggle', async (_name, values, details) => {
  await show(values, details);
  expect(screen.queryByTestId('survey-save-draft')).toBeNull();
  expand('Electrical');
  expect(screen.getByTestId('survey-Electrical-0-Qty').props.editable).toBe(false);
  expand('Electrical');
  expect(screen.queryByTestId('survey-Electrical-0-Qty')).toBeNull();
});

test('a refused final save shows the server’s words; "1001" posts the copy built at the press, once', async () => {
  const banners = recordBanners();
  // Counts the saves so that the first is refused and later ones succeed.
  let final = 0;
  answers.SaveDraftHomeSurveyFormValues = () =>
    ++final === 1
      ? { body: { Message: { Severity: 3, MessageCode: 'HOMESURVEYERROR', AdditionalInfo: 'Answer amendment 1' } } }
      : { body: { Message: { Severity: 1, MessageCode: '1001', AdditionalInfo: 'Survey submitted' } } };
  answers.SavefrmAttachment = reply(1, '1001');
  await show();
  fireEvent.press(screen.getByTestId('survey-submit'));
  fireEvent.press(screen.getByTestId('survey-confirm-yes'));
  await flush();
  expect(banners()).toEqual([['reject', 'Answer amendment 1']]);
  // A refusal leaves the form on screen, so the user can correct it and submit again.
  expect(stack()).toEqual(['HomeSurvey', 'SurveyForm']);
  fireEvent.press(screen.getByTestId('survey-submit'));
  fireEvent.press(screen.getByTestId('survey-confirm-yes'));
  fireEvent.press(screen.getByTestId('survey-confirm-yes'));
  await flush();
  const saves = sent('SaveDraftHomeSurveyFormValues').map((c) => c.body as Record<string, unknown>);
  // Two submits with three presses of "Yes" give two saves: the extra press in the second round
  // adds none.
  expect(saves.map((b) => b.Flag)).toEqual(['F', 'F']);
  // The record has no installer signature, yet the final save carries a picture in its place,
  // unlike the draft, which sends null.
  expect(saves[1].InstallerSign).toMatch(/^data:image\/png;base64,iVBOR/);
  const copies = sent('SavefrmAttachment').map((c) => c.body as Record<string, unknown>);
  expect(copies).toHaveLength(1);
  expect(copies[0]).toMatchObject({ formno: 70613, LoginId: 'maria.lopez', CompanyId: 101 });
  // The customer name holds markup on purpose; it must reach the HTML copy escaped, as text.
  expect(copies[0].html).toContain('&lt;b&gt;Ann&lt;/b&gt;');
  // The copy shows no installer picture: the blank one goes to the server only.
  expect((copies[0].html as string).match(/<img /g)).toHaveLength(1);
  expect(banners()).toContainEqual(['success', 'Survey submitted']);
  expect(stack()).toEqual(['HomeSurvey']);
});

test('a further "Yes" after "1001" while the form is still on screen sends nothing', async () => {
  // The form's leaving is held, as while the overview slides in over it.
  function HeldForm(props: ComponentProps<typeof SurveyForm>) {
    const { navigation } = props;
    // Preventing beforeRemove keeps the form mounted after its successful submit, which leaves the
    // buttons there to be pressed again.
    useEffect(() => navigation.addListener('beforeRemove', (e) => e.preventDefault()), [navigation]);
    return <SurveyForm {...props} />;
  }
  answers.SaveDraftHomeSurveyFormValues = reply(1, '1001');
  answers.SavefrmAttachment = reply(1, '1001');
  await show(RECORD(), undefined, HeldForm);
  fireEvent.press(screen.getByTestId('survey-submit'));
  fireEvent.press(screen.getByTestId('survey-confirm-yes'));
  await flush();
  expect(sent('SavefrmAttachment')).toHaveLength(1);
  // Confirms that the hold worked; had the form left, the presses below would find no button.
  expect(stack()).toEqual(['HomeSurvey', 'SurveyForm']);
  fireEvent.press(screen.getByTestId('survey-submit'));
  fireEvent.press(screen.getByTestId('survey-confirm-yes'));
  await flush();
  // Still one save and one copy after the second round, so the form must remember its success and
  // not just block while a call is running.
  expect(sent('SaveDraftHomeSurveyFormValues')).toHaveLength(1);
  expect(sent('SavefrmAttachment')).toHaveLength(1);
});
