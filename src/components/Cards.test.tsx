/*
 * Checks how a card chooses its drawing from its type, how a notice shows whether it was read, and
 * where a tap on it leads. The notice tests share one set of props and vary a single value on top
 * of it, so each row isolates the effect of that value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { fontFamily } from '../core/theme/textSizes';
import { renderThemed } from '../testing/renderThemed';
import { Cards } from './Cards';

const notice = {
  type: 'notification',
  notificationTitle: 'Van inspection',
  notificationDescription: 'Thursday at the depot',
  notificationTime: '03/04/2025 12:20:30 PM',
  notificationId: 8806,
  culture: 'en-US',
};

// The value 7 shows that two separate tests are made: grey colours need exactly 1, and the
// semi-bold body needs exactly 0. Other values get the unread colours with the light face.
test.each([
  [1, Colors.lightGray, Colors.darkGray, fontFamily.light],
  [0, Colors.extraLightBlue, Colors.secondryBlack, fontFamily.semiBold],
  [7, Colors.extraLightBlue, Colors.secondryBlack, fontFamily.light],
])('a notice read %j: icon %s, texts %s, body face %s', async (viewed, icon, text, face) => {
  await renderThemed(<Cards {...notice} notificationViewed={viewed} />);
  expect(StyleSheet.flatten(screen.getByTestId('notification-icon').props.style).backgroundColor).toBe(icon);
  const body = StyleSheet.flatten(screen.getByText('Thursday at the depot').props.style);
  expect([body.color, body.fontFamily]).toEqual([text, face]);
});

// A job id counts as present when it is truthy, so 0 and an empty text open the modal just as null
// does.
test.each<[unknown, 'job' | 'modal']>([
  [7002, 'job'],
  ['7002', 'job'],
  [0, 'modal'],
  ['', 'modal'],
  [null, 'modal'],
  [undefined, 'modal'],
])('a tap with the job %j opens the %s', async (jobId, what) => {
  const onOpenJob = jest.fn();
  const onPressNotify = jest.fn();
  await renderThemed(
    <Cards {...notice} notificationJobId={jobId} onOpenJob={onOpenJob} onPressNotify={onPressNotify} />,
  );
  fireEvent.press(screen.getByTestId('notification-card'));
  // The job id is passed on unchanged, a text staying a text, followed by the notice's own id.
  if (what === 'job') expect(onOpenJob).toHaveBeenCalledWith(jobId, 8806);
  else expect(onPressNotify).toHaveBeenCalledWith('Van inspection', 'Thursday at the depot');
  // A tap must reach one handler and not both, so the other one is checked for silence.
  expect((what === 'job' ? onPressNotify : onOpenJob).mock.calls).toHaveLength(0);
});

test('a card without a type draws the notice board; an unknown type draws nothing', async () => {
  const { rerender } = await renderThemed(<Cards />);
  expect(screen.getByText('Notice Board')).toBeTruthy();
  rerender(<Cards type="poster" />);
  // A null tree means that not even an empty container is left behind for an unknown type.
  expect(screen.toJSON()).toBeNull();
});

// Two of the four texts are given; the name and the serial number fall back to the samples.
test('the equipment card shows its four texts, with built-in samples for those not given', async () => {
  await renderThemed(<Cards type="equipment" equipmentModel="WH-180" tagNumber="TAG-1002" />);
  expect(screen.getByText('WH-180')).toBeTruthy();
  expect(screen.getByText('Tag #TAG-1002')).toBeTruthy();
  expect(screen.getByText('GPS Receiver')).toBeTruthy();
  // The pattern checks the label alone, so the sample number behind it can change without breaking
  // the test.
  expect(screen.getByText(/^Serial# - /)).toBeTruthy();
});
