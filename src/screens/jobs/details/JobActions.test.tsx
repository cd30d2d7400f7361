import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { renderThemed } from '../../../testing/renderThemed';
import { saveJobDetails } from '../../../core/state/actions/jobRecord';
import { createAppStore } from '../../../core/state/store';
import { JobActions, type JobActionsProps } from './JobActions';
import type { Loose } from '../../../core/jobs/values';

/**
 * Used whenever a test passes no list of its own; the label and the value are equal, so the same
 * text appears in the open list and as the choice.
 */
const reasons = [
  { id: 61, label: 'Customer met me nearby', value: 'Customer met me nearby' },
  { id: 62, label: 'Address on the job is wrong', value: 'Address on the job is wrong' },
];

// Each test starts on fake timers and hands real ones back, so no timer runs on by itself during a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The screen's side: one expansion flag shared by the banners shown, and the chosen reason. */
function Banners({ types, ...props }: Partial<JobActionsProps> & { types: string[] }) {
  const [expanded, setExpanded] = useState(false);
  const [reason, setReason] = useState<Loose>({});
  // The test's own props are spread last and so replace the defaults. A test that passes its own
  // handleReasonSelection therefore also cuts the link to the reason state, which then stays
  // empty.
  return (
    <>
      <Text testID="expanded">{String(expanded)}</Text>
      {types.map((type) => (
        <JobActions
          key={type}
          type={type}
          expandView={expanded}
          setExpandView={setExpanded}
          selectedReason={reason}
          handleReasonSelection={setReason}
          reasonList={reasons}
          distance="3.21"
          units="Km's"
          {...props}
        />
      ))}
    </>
  );
}

/**
 * Gives the printed text, so compare with 'true' and 'false' as strings, not with booleans.
 */
const expanded = () => screen.getByTestId('expanded').props.children;

test("violation: before a choice only Cancel, which runs the screen's Cancel; after one Cancel only collapses", async () => {
  const onCancle = jest.fn();
  const onSave = jest.fn();
  await renderThemed(<Banners types={['location_violation']} onCancle={onCancle} onSave={onSave} />);
  // A collapsed banner draws its title only, so the body text must be absent before the first
  // press.
  expect(screen.queryByText('Please select the reason to continue.')).toBeNull();
  fireEvent.press(screen.getByText('Location Violation'));
  expect(screen.getByText("You are 3.21 Km's Away from customer location.")).toBeTruthy();
  // The reason is still an empty object and the code an empty string, so neither condition for
  // Save holds.
  expect(screen.queryByTestId('banner-save')).toBeNull();
  fireEvent.press(screen.getByTestId('banner-cancel'));
  expect(onCancle).toHaveBeenCalledTimes(1);
  expect(expanded()).toBe('false');

  fireEvent.press(screen.getByText('Location Violation'));
  fireEvent.press(within(screen.getByTestId('banner-reason')).getByTestId('dropdown-header'));
  fireEvent.press(screen.getByText('Address on the job is wrong'));
  fireEvent.press(screen.getByTestId('banner-cancel'));
  // Still one call, from the first Cancel: with a reason chosen, Cancel returns after collapsing.
  expect(onCancle).toHaveBeenCalledTimes(1);
  expect(expanded()).toBe('false');
  expect(screen.getByText('Location Violation')).toBeTruthy();
  fireEvent.press(screen.getByText('Location Violation'));
  // The reason lives in the helper and outlasts the collapse, so Save is there as soon as the
  // banner opens again.
  fireEvent.press(screen.getByTestId('banner-save'));
  expect(onSave).toHaveBeenCalledTimes(1);
});

test('an empty distance gives an empty distance line', async () => {
  // The empty string replaces the default 3.21; leaving the prop out would keep the default.
  await renderThemed(<Banners types={['location_violation']} distance="" />);
  fireEvent.press(screen.getByText('Location Violation'));
  expect(screen.queryByText(/You are/)).toBeNull();
});

test('approval rejected: the reason and who rejected it when, from the stored appointment', async () => {
  const { store } = createAppStore();
  // Dispatched before the render, so the banner finds the appointment on its first draw.
  store.dispatch(
    saveJobDetails({
      GetWorkOrderAppointment: { LastChangedByName: 'Olivia Grant', LastUpdate: '03/13/2024 04:20 PM' },
    }),
  );
  await renderThemed(<Banners types={['approval_rejected']} rejectedReason="Photos of the wall missing" />, { store });
  fireEvent.press(screen.getByText('Approval Rejected'));
  expect(screen.getByText('Reason')).toBeTruthy();
  expect(screen.getByText('Photos of the wall missing')).toBeTruthy();
  expect(screen.getByText('- Olivia Grant, 03/13/2024 04:20 PM')).toBeTruthy();
  // This banner has no button row at all, so there is no Cancel to collapse it with.
  expect(screen.queryByTestId('banner-cancel')).toBeNull();
});

test('expanding one banner expands every banner with a body; a title press never collapses', async () => {
  await renderThemed(<Banners types={['location_violation', 'approval_rejected', 'enter_otp']} />);
  // One press sets the shared flag, so the bodies of the other two banners must appear as well.
  fireEvent.press(screen.getByText('Approval Rejected'));
  expect(screen.getByText('Please select the reason to continue.')).toBeTruthy();
  expect(screen.getByText('OTP not Required')).toBeTruthy();
  fireEvent.press(screen.getByText('Enter OTP'));
  // The flag was already true when this second title was pressed; a toggle would have made it
  // false here.
  expect(expanded()).toBe('true');
});

test('the resume banner acts on its title; a type outside the four draws nothing', async () => {
  const handleResumeJob = jest.fn();
  await renderThemed(<Banners types={['resume_job', 'something_else']} handleResumeJob={handleResumeJob} />);
  fireEvent.press(screen.getByText('Resume Job'));
  expect(handleResumeJob).toHaveBeenCalledTimes(1);
  // The resume title runs its handler instead of setting the shared flag.
  expect(expanded()).toBe('false');
  expect(screen.queryByTestId('banner-something_else')).toBeNull();
});

describe('enter OTP', () => {
  // 412 has a line and the resend link, 414 has a line but no link, and 999 has no line of its own
  // yet keeps the link.
  test.each([
    [412, 'OTP(Sent to Customer)', true],
    [414, 'OTP(Sent to Dispatcher)', false],
    [999, undefined, true],
  ])('channel %p: line %p, resend link %p', async (channel, line, resend) => {
    await renderThemed(<Banners types={['enter_otp']} mobileOptTypeID={channel} />);
    fireEvent.press(screen.getByText('Enter OTP'));
    // The 999 row has no line to look for, so only the link is checked there.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Resend OTP') !== null).toBe(resend);
  });

  test('checking "OTP not Required" with no reasons offers "Not Found"; unchecking clears the choice', async () => {
    const setOTPNotRequired = jest.fn();
    const handleReasonSelection = jest.fn();
    await renderThemed(
      <Banners
        types={['enter_otp']}
        reasonList={[]}
        setOTPNotRequired={setOTPNotRequired}
        handleReasonSelection={handleReasonSelection}
      />,
    );
    fireEvent.press(screen.getByText('Enter OTP'));
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(setOTPNotRequired).toHaveBeenLastCalledWith(1);
    // Ticking the box swaps the code part, resend link included, for the reason list.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    fireEvent.press(within(screen.getByTestId('banner-reason')).getByTestId('dropdown-header'));
    // The empty list is replaced by the shared placeholder list, whose entry is what shows here.
    expect(screen.getByText('Not Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(setOTPNotRequired).toHaveBeenLastCalledWith(0);
    // An empty object, not null or undefined, is how a cleared choice is reported.
    expect(handleReasonSelection).toHaveBeenLastCalledWith({});
  });
});
