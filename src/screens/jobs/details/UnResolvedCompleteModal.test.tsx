/*
 * Tests the closing dialog by rendering it against a real store with mocked setters and pressing
 * its controls. setup builds a valid completion, each test overrides what it needs, and the shared
 * order array records the sequence of update, hide and reload. The first group follows the Update
 * Status button through alerts, confirmation and hand-over; the second checks what is shown for
 * given props. Because the setters are mocks, picked values never come back as props, so held
 * values stay as given unless a test rerenders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { minDropDown, totalDays, totalHrs } from '../../../components/helpers';
import { frames, renderThemed } from '../../../testing/renderThemed';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import { createAppStore } from '../../../core/state/store';
import { alertService } from '../../../platform/alert';
import type { ReasonOption } from '../../../core/jobs/loadRules';
import { UnResolvedCompleteModal, type UnResolvedCompleteModalProps } from './UnResolvedCompleteModal';

/**
 * Ids start at 41, so they differ from list positions: reasons(3) gives 41, 42 and 43 for Reason 1
 * to Reason 3.
 */
const reasons = (n: number): ReasonOption[] =>
  Array.from({ length: n }, (_, i) => ({ id: 41 + i, label: `Reason ${i + 1}`, value: `Reason ${i + 1}` }));

/**
 * The defaults describe a completion planned at 3 hours with 2 hours 30 held, one task and no
 * reason chosen. Overrides are spread last and so win.
 */
function setup(over: Partial<UnResolvedCompleteModalProps> = {}) {
  // One array shared by three mocks, because separate call counts could not prove which ran first.
  const order: string[] = [];
  const props: UnResolvedCompleteModalProps = {
    type: 'Complete',
    title: 'Completed Job',
    visibility: true,
    handleModalVisibility: jest.fn(() => order.push('hide')),
    status: 'On Site',
    isSubmitted: false,
    reasonList: reasons(3),
    selectedReason: [],
    handleReasonSelection: jest.fn(),
    workRequests: [{ Days: 0, Hours: 3, Minutes: 0 }],
    multidayJob: false,
    selectedActualDay: '0',
    selectedActualHr: '2',
    selectedActualMin: '30',
    handleActualDaySelection: jest.fn(),
    handleActualHrSelection: jest.fn(),
    handleActualMinSelection: jest.fn(),
    dayList: totalDays(30, 'Days'),
    hrList: totalHrs(23, 'Hrs'),
    minList: minDropDown(59, 'Mins'),
    customerTimeZOneDiff: '0:2:30',
    actualTravelValue: 0,
    onActualTravelTextChange: jest.fn(),
    technicianRemark: '',
    technicianRemarkTextChange: jest.fn(),
    onUpdateStatus: jest.fn(() => {
      // The braces keep the number returned by push out of the result. The mock returns undefined,
      // which the dialog treats as done and closes on at once.
      order.push('update');
    }),
    callback: jest.fn(() => order.push('reload')),
    ...over,
  };
  // The settings must be in the store before rendering, since the dialog works out the planned
  // hours only once, on its first render.
  const { store } = createAppStore();
  store.dispatch({
    type: MASTER_SUCCESS,
    payload: { SystemSettings: [{ SettingId: 28, SettingValue: '480' }] },
  });
  // Rendering is left to the test. The same props object is returned so that a test can inspect
  // its mocks or spread it into a rerender.
  return { props, order, render: () => renderThemed(<UnResolvedCompleteModal {...props} />, { store }) };
}

/**
 * The entries are pressed only after the head has opened the list and the pending frames have run.
 */
const chooseReason = async (name: string) => {
  fireEvent.press(screen.getByTestId('multiselect-head'));
  await frames();
  fireEvent.press(screen.getByTestId(`multiselect-entry-${name}`));
};

/**
 * Replaced before each test, so no native alert is raised and the exact arguments can be checked.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // One test installs fake timers; going back to real ones here keeps them from leaking into the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Update Status', () => {
  test('without a reason: the alert, and nothing handed over; with one, an unresolve hands over in order', async () => {
    const { props, order, render } = setup({ type: 'Unresolve', title: 'Unresolve Job' });
    await render();
    // Planned hours belong to the completion part, which an unresolve leaves out.
    expect(screen.queryByText('Planned Worked Hours')).toBeNull();
    fireEvent.press(screen.getByTestId('close-update'));
    expect(alert).toHaveBeenCalledWith('Message', 'Please select a reason', [{ text: 'OK' }]);
    expect(order).toEqual([]);

    await chooseReason('Reason 2');
    // Reason 2 sits at index 1, so its id is 41 + 1 = 42. The handler gets ids, not labels.
    expect(props.handleReasonSelection).toHaveBeenLastCalledWith([42]);
    fireEvent.press(screen.getByTestId('close-update'));
    // No waiting is needed: the update mock returns no promise, so hide and reload run within the
    // press.
    expect(order).toEqual(['update', 'hide', 'reload']);
  });

  test('a completion with a zero duration asks for one', async () => {
    // An empty hour counts as zero, just like '0', so the three parts add up to no duration.
    const { order, render } = setup({ selectedActualDay: '0', selectedActualHr: '', selectedActualMin: '0' });
    await render();
    await chooseReason('Reason 1');
    fireEvent.press(screen.getByTestId('close-update'));
    expect(alert).toHaveBeenCalledWith('Message', 'Duration is required', [{ text: 'OK' }]);
    expect(order).toEqual([]);
  });

  test('a preset under the plan asks "lesser": Cancel keeps the dialog, Yes, Confirm hands over', async () => {
    // Id 43 is Reason 3. The test picks nothing itself, so getting past the reason alert depends
    // on this preset.
    const { order, render } = setup({ selectedReason: [{ StatusReasonId: 43 }] });
    await render();
    expect(screen.getByTestId('planned-work').props.children).toBe('3.00 hrs');
    // The saved reason counts as chosen.
    fireEvent.press(screen.getByTestId('close-update'));
    expect(screen.getByText(/is lesser than the Planned duration/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    expect(screen.queryByText(/is lesser than the Planned duration/)).toBeNull();
    // Cancelling the question must leave all three callbacks untouched; the second press then asks
    // again.
    expect(order).toEqual([]);

    fireEvent.press(screen.getByTestId('close-update'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(order).toEqual(['update', 'hide', 'reload']);
  });

  test('a preset over the plan asks "greater"; a picked duration hands over without asking', async () => {
    const { props, order, render } = setup({ workRequests: [{ Hours: 2 }], customerTimeZOneDiff: '1:0:15' });
    await render();
    await chooseReason('Reason 1');
    fireEvent.press(screen.getByTestId('close-update'));
    expect(screen.getByText(/is greater than the Planned duration/)).toBeTruthy();
    // Closing the question hands nothing over, so the final order holds one sequence only.
    fireEvent.press(screen.getByTestId('confirmation-close'));

    // Every picker has a header with the same test id, so the search is limited to the minute
    // picker.
    const minutes = within(screen.getByTestId('duration-minute'));
    fireEvent.press(minutes.getByTestId('dropdown-header'));
    fireEvent.press(minutes.getByText('45'));
    // The setter is a mock and the held minute stays '30'. What skips the question afterwards is
    // the fact that a picker was used, not a changed prop.
    expect(props.handleActualMinSelection).toHaveBeenCalledWith({ label: '45 Mins', value: '45', id: 45 });
    fireEvent.press(screen.getByTestId('close-update'));
    expect(order).toEqual(['update', 'hide', 'reload']);
  });

  test('two tasks: pickers disabled, the note behind "i" for 5 s, and a hand-over without asking', async () => {
    // Fake timers have to be in place before the note is opened, or its timeout would run on the
    // real clock.
    jest.useFakeTimers();
    const { order, render } = setup({
      workRequests: [{ Minutes: 20 }, { Minutes: 20 }],
      customerTimeZOneDiff: '0:9:0',
      selectedActualHr: 3,
    });
    await render();
    // Two tasks of 20 minutes make 40 / 60 = 0.666… hours, shown as 0.66: the figure is cut, not
    // rounded.
    expect(screen.getByTestId('planned-work').props.children).toBe('0.66 hrs');
    const hours = within(screen.getByTestId('duration-hour'));
    expect(hours.getByTestId('dropdown-header')).toBeDisabled();
    // The hour is held as the number 3 here, not as text, and must still be labelled.
    expect(hours.getByText('3 Hrs')).toBeTruthy();

    fireEvent.press(screen.getByTestId('duration-info'));
    expect(screen.getByTestId('duration-tooltip')).toBeTruthy();
    // The two steps bracket the limit: still shown at 4999 ms, gone at 4999 + 1 = 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('duration-tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('duration-tooltip')).toBeNull();

    await chooseReason('Reason 3');
    fireEvent.press(screen.getByTestId('close-update'));
    expect(order).toEqual(['update', 'hide', 'reload']);
  });
});

describe('what the dialog shows', () => {
  // Five and six are the two sides of the threshold from which the search field appears.
  test.each([
    [5, false],
    [6, true],
  ])('%i reasons: search field %p', async (n, searchable) => {
    const { render } = setup({ reasonList: reasons(n) });
    await render();
    fireEvent.press(screen.getByTestId('multiselect-head'));
    await frames();
    expect(screen.queryByTestId('multiselect-search') !== null).toBe(searchable);
  });

  // On a single-day job a held '0' hides the day picker, while a held day of 2 brings it up so the
  // value is not hidden.
  test.each([
    ['0', false, null],
    [2, true, '2 Days'],
  ])('held day %p on a single-day job: day picker shown %p', async (day, shown, text) => {
    const { render } = setup({ selectedActualDay: day });
    await render();
    expect(screen.queryByTestId('duration-day') !== null).toBe(shown);
    if (text) expect(within(screen.getByTestId('duration-day')).getByText(text)).toBeTruthy();
  });

  test('the travel field follows the held travel, always in miles', async () => {
    const { props, render } = setup({ actualTravelValue: 1 });
    const view = await render();
    expect(screen.getByText('Mile')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('actual-travel'), '1.5');
    expect(props.onActualTravelTextChange).toHaveBeenCalledWith('1.5');
    expect(screen.getByText('Miles')).toBeTruthy();
    // A null travel value must not wipe the typed text; the field keeps 1.5.
    view.rerender(<UnResolvedCompleteModal {...props} actualTravelValue={null} />);
    expect(screen.getByTestId('actual-travel').props.value).toBe('1.5');
  });

  test('read-only: saved reasons as chips, Cancel alone, and a layer over the fields', async () => {
    // Id 99 is not among the reasons 41 to 43, so it yields no chip and only Reason 2 remains.
    const { order, render } = setup({
      status: 'Completed',
      isSubmitted: true,
      selectedReason: [{ StatusReasonId: 42 }, { StatusReasonId: 99 }],
      technicianRemark: 'Customer shown the controller.',
    });
    await render();
    expect(screen.getAllByTestId('reason-chip').map((c) => within(c).getByText(/Reason/).props.children)).toEqual([
      'Reason 2',
    ]);
    expect(screen.queryByTestId('multiselect-head')).toBeNull();
    expect(screen.queryByTestId('close-update')).toBeNull();
    // Returning true claims the touch for the layer, so the fields beneath do not receive it.
    expect(screen.getByTestId('read-only-layer').props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByTestId('close-cancel'));
    // Cancel lies outside the layer and still works: it hides and reloads without an update.
    expect(order).toEqual(['hide', 'reload']);
  });
});
