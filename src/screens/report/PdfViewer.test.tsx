/*
 * Both tests render the viewer through the screen harness with one short document and look at what
 * reaches its two outlets, the HTML view and the printer. `expo-print` is replaced by a mock, so
 * each test decides when a print ends and how. The print test is one sequence: the first print
 * must be settled before the failing one can start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as flash from '../../core/theme/flashMessage';
import { flush } from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { PdfViewer } from './PdfViewer';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
const printAsync = Print.printAsync as jest.Mock;

// Clears the recorded calls, so the call counts in a test start from zero.
afterEach(() => jest.clearAllMocks());

const open = () => renderScreens({ PdfViewer }, { initialParams: { htmlData: '<p>Report of 7099</p>' } });

test('the document shows with the policy in front, in a view that runs no script', async () => {
  await open();
  const view = screen.getByTestId('pdf-view').props;
  expect(view.source.html).toMatch(/^<meta http-equiv="Content-Security-Policy"[^>]*><p>Report of 7099<\/p>$/);
  expect(view.javaScriptEnabled).toBe(false);
});

test('Print prints once while a print runs; a failure is told and the screen stays', async () => {
  // Replaced by the promise's own resolver once the print begins, which lets the test hold the
  // print open.
  let finish: () => void = () => {};
  printAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  await open();
  fireEvent.press(screen.getByText('Print'));
  fireEvent.press(screen.getByText('Print'));
  // Two presses, one call: the second came while the first promise was still pending.
  expect(printAsync).toHaveBeenCalledTimes(1);
  expect(printAsync).toHaveBeenCalledWith({ html: expect.stringContaining('Report of 7099') });
  finish();
  // Lets the hook see the end of the first print; without it the next press could still count as a
  // repeat.
  await flush();
  const shown = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
  printAsync.mockRejectedValueOnce(new Error('no printer'));
  fireEvent.press(screen.getByText('Print'));
  await flush();
  // One call from the held print plus one from the rejected print makes 2.
  expect(printAsync).toHaveBeenCalledTimes(2);
  expect(shown).toHaveBeenCalledWith('reject', 'Something went wrong');
  expectLogged('warn', 'PdfViewer.downloadPDF: not printed', { reason: 'no printer' });
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
});
