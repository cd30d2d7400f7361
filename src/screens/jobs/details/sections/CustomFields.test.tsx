/*
 * Checks custom fields on two levels: the renderer that draws one panel and hands edits back, and
 * the job section that validates and saves such a panel. The renderer cases pass a panel directly
 * and look at the values written into it or handed to the callback. The section cases keep the
 * panel in the store, press Save and then compare the request, the banners, the log and the reload
 * callback. A shared fixture with ten fields feeds both, so positions in its list matter
 * throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderThemed } from '../../../../testing/renderThemed';
import { appGlobals } from '../../../../core/appGlobals';
import { saveJobDetails } from '../../../../core/state/actions/jobRecord';
import { useAppSelector } from '../../../../core/state/hooks';
import { isoDay } from '../../../../core/jobs/sections/customFieldRules';
import { AllCustomeFields } from './AllCustomeFields';
import { CustomFields } from './CustomFields';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  signedInStore,
} from '../../../../testing/jobSectionsOffice';
import { captureLogLines, expectLogged } from '../../../../testing/logLines';

captureLogLines();

installSectionServer();

/**
 * The extra values are spread last, so they override the defaults: field 1 passes IsMandatory 1
 * and replaces the 0 given here.
 */
const field = (CustomFieldId: number, extra: object) => ({
  CustomFieldId,
  HeadingName: '',
  IsActive: 1,
  IsViewable: true,
  IsEditable: 1,
  IsMandatory: 0,
  Value: '',
  ...extra,
});

/**
 * Builds a new panel on every call, because the renderer writes answers into the panel it receives
 * and a shared object would carry them into the next case. A field's position is its CustomFieldId
 * minus one, so id 3, the pipe run, is found at index 2.
 */
function panel60() {
  return {
    PanelId: 60,
    PkId: 0,
    JobId: 7005,
    CustomFields: [
      field(1, { FieldName: 'Site contact', FieldTypeId: 1, IsMandatory: 1, Value: 'Khalid', HeadingName: 'Site' }),
      field(2, { FieldName: 'Units', FieldTypeId: 2, Value: '2', MaxLength: 3 }),
      field(3, { FieldName: 'Pipe run', FieldTypeId: 8, BeforeDigit: 1, AfterDigit: 2, Value: '5' }),
      field(4, { FieldName: 'Wall', FieldTypeId: 8, MaxLength: 10 }),
      field(5, { FieldName: 'Visit', FieldTypeId: 3, Value: '03/05/2024 10:00:00 AM' }),
      field(6, {
        FieldName: 'Mounting',
        FieldTypeId: 5,
        Value: '12',
        CustomFieldDropdown: [
          { DropdownId: 11, DropdownValue: 'Wall bracket' },
          { DropdownId: 12, DropdownValue: 'Floor stand' },
        ],
      }),
      field(7, { FieldName: 'Shown the controller', FieldTypeId: 6, Value: null }),
      field(8, { FieldName: 'Signature block', FieldTypeId: 7 }),
      field(9, { FieldName: 'Check the condensate line', FieldTypeId: 4 }),
      field(10, { FieldName: 'Spare', FieldTypeId: 5, CustomFieldDropdown: [] }),
    ],
  };
}

/**
 * Returns the array that the callback pushes into, so a case can hold it from the start and see
 * later hand-backs appear in it.
 */
async function renderer(panel: object, editable?: boolean) {
  const store = await signedInStore();
  const handed: Record<string, unknown>[] = [];
  await renderThemed(
    <AllCustomeFields CustomFields={panel} editable={editable} setCustomFiledData={(p) => handed.push(p)} />,
    { store },
  );
  return handed;
}

/**
 * The test id counts positions from 0; it does not use CustomFieldId.
 */
const input = (i: number) => screen.getByTestId(`custom-field-${i}`);

describe('the renderer', () => {
  // The first case differs from the drawn panel 60 just in the type of its id: the text '60' is
  // not accepted in place of the number.
  test.each([
    [{ ...panel60(), PanelId: '60' }, false],
    [{ ...panel60(), PanelId: 58 }, false],
    [{ ...panel60(), PanelId: 28 }, true],
    [{ ...panel60(), PanelId: 33 }, true],
  ])('panel %#: fields drawn %p', async (panel, drawn) => {
    await renderer(panel);
    expect(screen.queryByTestId('custom-fields') !== null).toBe(drawn);
  });

  test('every type draws its control; type 7 draws nothing; an empty heading has no bar', async () => {
    await renderer(panel60());
    // Field 1 is the one field with a heading; the other nine have an empty HeadingName and add no
    // bar.
    expect(screen.getAllByText('Site')).toHaveLength(1);
    expect(screen.queryByText('Signature block')).toBeNull();
    expect(screen.getByText('Check the condensate line')).toBeTruthy();
    // The stored value is the id 12, which the dropdown turns into its label.
    expect(screen.getByText('Floor stand')).toBeTruthy();
    expect(screen.getByText('03/05/2024')).toBeTruthy();
    expect(input(3).props.maxLength).toBe(10);
    // The limit comes from the digit rule: 1 digit before the point, the point itself and 2 digits
    // after it make 4. The wall field at index 3 has no digit counts and uses its MaxLength of 10.
    expect(input(2).props.maxLength).toBe(4);
    expect(input(1).props.maxLength).toBe(3);
  });

  test('a decimal field takes what the digit rule allows and hands back on blur', async () => {
    const panel = panel60();
    const handed = await renderer(panel);
    // BeforeDigit is 1, so a second digit before the point is refused and the old text stays.
    // Likewise 5.25 passes with two decimals and 5.255 is refused.
    fireEvent.changeText(input(2), '55');
    expect(input(2).props.value).toBe('5');
    fireEvent.changeText(input(2), '5.25');
    fireEvent.changeText(input(2), '5.255');
    expect(input(2).props.value).toBe('5.25');
    // Typing alone hands nothing over; the blur that follows does.
    expect(handed).toEqual([]);
    fireEvent(input(2), 'blur');
    expect((handed[0].CustomFields as { Value: unknown }[])[2].Value).toBe('5.25');
    expect(handed[0]).toMatchObject({ PanelId: 60, JobId: 7005 });
  });

  // The stored text is the same in both cases. The culture decides the order of day and month, so
  // 03/05 turns into 05/03 under ar-SA.
  test.each([
    ['en-US', '03/05/2024'],
    ['ar-SA', '05/03/2024'],
  ])('under %s the older date form shows %p', async (culture, text) => {
    appGlobals.Culture = culture;
    await renderer(panel60());
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"Select" on an empty date stores today; a date without IsEditable does not open', async () => {
    const panel = panel60();
    // With no stored date the picker has nothing to start from, and pressing Select without
    // choosing a day yields today.
    panel.CustomFields[4].Value = '';
    const handed = await renderer(panel);
    fireEvent.press(input(4));
    fireEvent.press(screen.getByTestId('date-picker-select'));
    expect((handed[0].CustomFields as { Value: unknown }[])[4].Value).toBe(isoDay(new Date()));

    screen.unmount();
    // A missing IsEditable is not treated alike by the field types: the date and the checkbox
    // lock, while the text field at index 0 stays editable.
    const locked = panel60();
    delete (locked.CustomFields[4] as { IsEditable?: unknown }).IsEditable;
    delete (locked.CustomFields[6] as { IsEditable?: unknown }).IsEditable;
    delete (locked.CustomFields[0] as { IsEditable?: unknown }).IsEditable;
    const none = await renderer(locked);
    fireEvent.press(input(4));
    expect(screen.queryByTestId('date-picker-select')).toBeNull();
    fireEvent.press(input(6));
    expect(none).toEqual([]);
    expect(input(0).props.editable).toBe(true);
  });

  test('dropdowns: one open list per panel; "Not Found" stores 0 and the head still reads "Select"', async () => {
    const panel = panel60();
    const handed = await renderer(panel);
    const [mounting, spare] = screen.getAllByTestId('dropdown-header');
    fireEvent.press(mounting);
    expect(screen.getAllByTestId('dropdown-list')).toHaveLength(1);
    fireEvent.press(spare);
    // Still one list after the second press, so opening the spare dropdown has closed the first
    // one.
    expect(screen.getAllByTestId('dropdown-list')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('dropdown-list')).getByText('Not Found'));
    // The spare field has no options, so its list offers "Not Found", and choosing it writes the
    // number 0 into the panel itself.
    expect(panel.CustomFields[9].Value).toBe(0);
    expect(handed).toHaveLength(1);
    // The remaining "Select" belongs to the spare field, since the mounting field shows its chosen
    // label. A stored 0 therefore reads as no choice.
    expect(screen.getAllByText('Select')).toHaveLength(1);
    fireEvent.press(mounting);
    fireEvent.press(within(screen.getByTestId('dropdown-list')).getByText('Wall bracket'));
    expect(panel.CustomFields[5].Value).toBe(11);
  });

  test('a checkbox holding null starts unticked and becomes "true"', async () => {
    const panel = panel60();
    await renderer(panel);
    expect(input(6).props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(input(6));
    // The tick is stored as the text 'true', not as a boolean.
    expect(panel.CustomFields[6].Value).toBe('true');
  });

  test('editable false locks every field of the panel', async () => {
    // Uses another panel id with the same fields, so the lock is checked apart from panel 60.
    const panel = { ...panel60(), PanelId: 61 };
    const handed = await renderer(panel, false);
    expect(input(0).props.editable).toBe(false);
    fireEvent.press(input(4));
    expect(screen.queryByTestId('date-picker-select')).toBeNull();
    fireEvent.press(input(6));
    fireEvent.press(screen.getAllByTestId('dropdown-header')[0]);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(handed).toEqual([]);
  });
});

describe('the job’s custom-fields section', () => {
  const job = (IsAccept = 1) => ({
    TechnicianJobInformation: { IsAccept, SubmittedSource: null },
    CustomFields: [panel60()],
  });

  // Reading the panel through the selector means that a later dispatch reaches the section as a
  // new prop, which the validation and reset cases below depend on.
  function Host({ callBack, editable = true }: { callBack: () => void; editable?: boolean }) {
    // The job screen hands the panel it holds in the store.
    const panel = useAppSelector((s) => (s.jobDetailReducers.data.CustomFields as object[] | undefined)?.[0]);
    return <CustomFields settings={menu(1003)} editable={editable} CustomFields={panel ?? {}} callBack={callBack} />;
  }

  // The job is dispatched before the render, so the section starts with the panel already in
  // place.
  async function section(IsAccept = 1, editable = true) {
    const store = await signedInStore([menu(1003)]);
    store.dispatch(saveJobDetails(job(IsAccept)));
    const callBack = jest.fn();
    await renderThemed(<Host callBack={callBack} editable={editable} />, { store });
    return { store, callBack };
  }

  test('text typed before blur is sent; the store keeps its own records', async () => {
    const banners = recordBanners();
    answers.CustomFieldInsert = reply(1, '1001');
    const { store, callBack } = await section();
    // No blur follows, so Save itself has to pick up the text still being edited.
    fireEvent.changeText(input(0), 'Nadia');
    fireEvent.press(screen.getByTestId('custom-fields-save'));
    await flush();
    expect(seen[0]).toMatchObject({ method: 'POST', path: 'Mobile/CustomFieldInsert/?PkId=7005' });
    // The fixture's PkId is 0, yet the request carries 7005 in both the query and the body.
    expect(seen[0].body).toMatchObject({ PkId: 7005, JobId: 7005, PanelId: 60 });
    expect((seen[0].body as { CustomFields: { Value: unknown }[] }).CustomFields[0].Value).toBe('Nadia');
    const stored = store.getState().jobDetailReducers.data.CustomFields as ReturnType<typeof panel60>[];
    // The edit and the filled PkId went into a copy: the stored panel still holds Khalid and PkId
    // 0.
    expect(stored[0].CustomFields[0].Value).toBe('Khalid');
    expect(stored[0].PkId).toBe(0);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([['success', ' Saved successfully']]);
  });

  test.each([
    ['blanks in a mandatory text', 0, '   '],
    ['0 in a mandatory number', 1, '0'],
    ['an unticked mandatory checkbox', 6, 'false'],
  ])('%s blocks the save', async (_name, index, value) => {
    const banners = recordBanners();
    const { store } = await section();
    const stored = (store.getState().jobDetailReducers.data.CustomFields as ReturnType<typeof panel60>[])[0];
    // The JSON round trip makes a deep copy, so the changes below do not touch the object held in
    // the store.
    const next = JSON.parse(JSON.stringify(stored));
    next.CustomFields[index].IsMandatory = 1;
    next.CustomFields[index].Value = value;
    act(() => {
      // CustomFields comes after the spread, so the changed panel replaces the one that job()
      // builds.
      store.dispatch(saveJobDetails({ ...job(), CustomFields: [next] }));
    });
    await flush(1);
    fireEvent.press(screen.getByTestId('custom-fields-save'));
    await flush();
    // The mandatory check runs before the request, so a refused save leaves no trace at the
    // server.
    expect(seen).toEqual([]);
    expect(banners()).toEqual([['reject', 'Please fill the mandatory fields']]);
  });

  // Each row gives the server's answer, the banner expected and the log events expected. A refusal
  // by severity and a missing reply take different paths, but neither may call back, since that
  // would reload the section.
  test.each<[string, unknown, [string, string], string[]]>([
    [
      'severity 2 warns',
      reply(2, 'CustomFieldMsg'),
      ['warning', 'Please fill the mandatory Custom fields'],
      ['insertcustomFields: refused'],
    ],
    [
      'no reply says so',
      'no reply',
      ['reject', 'Something went wrong'],
      ['server call failed', 'insertcustomFields: failed'],
    ],
  ])('%s and reloads nothing', async (_name, answer, banner, logged) => {
    const banners = recordBanners();
    answers.CustomFieldInsert = answer as typeof answers.CustomFieldInsert;
    const { callBack } = await section();
    fireEvent.press(screen.getByTestId('custom-fields-save'));
    await flush();
    expect(banners()).toEqual([banner]);
    for (const event of logged) expectLogged('warn', event);
    expect(callBack).not.toHaveBeenCalled();
  });

  test('a new panel from the screen drops unsaved edits', async () => {
    const { store } = await section();
    fireEvent.changeText(input(0), 'Nadia');
    expect(input(0).props.value).toBe('Nadia');
    act(() => {
      // job() builds an equal panel out of new objects. The edit is lost although the content is
      // the same as before, so the section resets on a new panel object and not on changed values.
      store.dispatch(saveJobDetails(job()));
    });
    await flush(1);
    expect(input(0).props.value).toBe('Khalid');
  });

  test('a job not accepted shows the fields read-only and a Save link that does nothing', async () => {
    // The job is unaccepted and the host passes editable false. The Save link is still found and
    // pressed, and the empty request list shows that the press ends without a call.
    await section(0, false);
    expect(input(0).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('custom-fields-save'));
    await flush();
    expect(seen).toEqual([]);
  });
});
