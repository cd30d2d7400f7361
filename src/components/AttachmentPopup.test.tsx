/*
 * Drives the attachment popup through a small caller that mounts and unmounts it, while a mock
 * server answers the download calls. A test sets `reply` to choose the next answer and reads
 * `seen` for the paths requested. The store's `isLoading` tells when a download has ended, so the
 * tests wait on it before they look at the image.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { apiClientSettings } from '../core/api/apiClient';
import { appGlobals } from '../core/appGlobals';
import { SET_LOADER_FALSE } from '../core/state/actionTypes';
import { AttachmentPopup, type PopupAttachment } from './AttachmentPopup';
import { renderThemed } from '../testing/renderThemed';
import { captureLogLines, expectLogged } from '../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
let seen: string[] = [];
/**
 * The handler calls this variable at request time, so a test can change the answer while the
 * server is running.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.json({});
const server = setupServer(
  http.get(`${BASE}/TolmIntegration/api/*`, async ({ request }) => {
    // Cutting off the origin leaves entries that begin with the path, and the query string stays
    // in them.
    seen.push(request.url.slice(BASE.length));
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  appGlobals.selectedUrl = BASE;
  appGlobals.Culture = 'en-US';
  reply = () => HttpResponse.json({});
});
// The failure tests lower the time-out to 50 ms; without this reset later tests would run with it
// too.
afterEach(() => {
  apiClientSettings.timeoutMs = 60_000;
});

const ITEM: PopupAttachment = {
  AttachmentTumbnail: 'VEhVTUI=',
  FileName: 'site-7104.jpeg',
  Description: 'Site before work',
  CapturedDate: '03/07/2024 10:15:30 AM',
  Latitude: 40.7128,
  Longitude: -74.006,
  WoAttachmentId: 71041,
};

/** A caller as the attachment lists are: it mounts the popup only while its flag is on. */
function Caller({ item = ITEM, type = 'Attachment' }: { item?: PopupAttachment; type?: string }) {
  // Closing unmounts the popup and leaves the "reopen" text in its place. Pressing that mounts a
  // new popup whose local state starts afresh.
  const [open, setOpen] = useState(true);
  return open ? (
    <AttachmentPopup
      item={item}
      modal={open}
      setModal={setOpen}
      userInfo={{ CompanyId: '101' }}
      token="tok"
      type={type}
    />
  ) : (
    <Text onPress={() => setOpen(true)}>reopen</Text>
  );
}

/**
 * Gives undefined both when the detail view is absent and when it has no image yet, so a test that
 * must tell them apart also looks for `attachment-original`.
 */
const originalUri = () => screen.queryByTestId('attachment-original-image')?.props.source?.uri as string | undefined;

test('the summary shows the thumbnail, name, description, date and coordinates', async () => {
  await renderThemed(<Caller />);
  expect(screen.getByTestId('attachment-thumbnail').props.source).toEqual({ uri: 'data:image/png;base64,VEhVTUI=' });
  expect(screen.getByText('site-7104.jpeg')).toBeTruthy();
  expect(screen.getByText('Site before work')).toBeTruthy();
  expect(screen.getByText('03/07/2024 10:15:30 AM')).toBeTruthy();
  expect(screen.getByText('Lat - 40.7128')).toBeTruthy();
  expect(screen.getByText('Long - -74.006')).toBeTruthy();
});

test('the name shows without the direction and invisible characters that could fake its extension', async () => {
  // U+202E makes the text after it display from right to left, so "gnp.exe" would read as
  // "exe.png" and the name would seem to end in "png". The zero-width space and the control
  // character at the end must go as well.
  await renderThemed(<Caller item={{ ...ITEM, FileName: 'x.pdf\u202egnp.exe\u200b\u0085' }} />);
  expect(screen.getByText('x.pdfgnp.exe')).toBeTruthy();
});

// Coordinates appear as a pair: a missing longitude hides the latitude line too, and so does a
// latitude of 0. The file name is checked in each case to show that the rest of the summary is
// still drawn.
test.each([
  ['an empty description', { Description: '' }, 'Site before work'],
  ['no captured date', { CapturedDate: '' }, '03/07/2024 10:15:30 AM'],
  ['latitude 0', { Latitude: 0 }, 'Lat - 0'],
  ['no longitude', { Longitude: undefined }, /^Lat - /],
])('%s hides its line', async (_name, change, hidden) => {
  await renderThemed(<Caller item={{ ...ITEM, ...change }} />);
  expect(screen.queryByText(hidden)).toBeNull();
  expect(screen.getByText('site-7104.jpeg')).toBeTruthy();
});

// The last two columns are the expected image address and whether a refusal is logged. An absolute
// https address is used as it stands and content becomes a data URI. The http and relative
// addresses leave the image empty with a warning, while a reply with neither leaves it empty
// without one.
test.each([
  [
    'an https object-storage file',
    { IsS3Enabled: true, FilePath: 'https://files.example.com/o.jpg' },
    'https://files.example.com/o.jpg',
    false,
  ],
  ['content', { IsS3Enabled: false, FilePath: '', byteData: '/9j/4AAQ' }, 'data:image/*;base64,/9j/4AAQ', false],
  ['an http file', { IsS3Enabled: true, FilePath: 'http://files.example.com/o.jpg' }, undefined, true],
  ['a relative file', { IsS3Enabled: true, FilePath: 'files/o.jpg' }, undefined, true],
  ['neither', { IsS3Enabled: false, FilePath: '', byteData: '' }, undefined, false],
])('detail with %s', async (_name, body, uri, refused) => {
  reply = () => HttpResponse.json({ ...body, fileName: 'o.jpg', Description: '' });
  const { store } = await renderThemed(<Caller />);
  fireEvent.press(screen.getByTestId('attachment-popup-detail'));
  // The detail view shows at once; the image fills in with the reply.
  expect(screen.queryByTestId('attachment-thumbnail')).toBeNull();
  // The flag goes up within the press, so waiting for it to drop cannot succeed before the
  // download has begun.
  expect(store.getState().authReducer.isLoading).toBe(true);
  await waitFor(() => expect(store.getState().authReducer.isLoading).toBe(false));
  expect(originalUri()).toBe(uri);
  if (refused) expectLogged('warn', 'attachments: file address refused');
  expect(seen).toEqual(['/TolmIntegration/api/Mobile/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=71041']);
});

test('the download goes to the kind’s operation with its ids encoded', async () => {
  reply = () => HttpResponse.json({ IsS3Enabled: false, byteData: 'AAAA' });
  // For this kind `WoAttachmentId` travels as `WoEquipmentId` and `PartRequestId` as
  // `ModelAttachmentId`. The id "E 1&2" becomes "E%201%262", so its ampersand cannot start another
  // query parameter.
  await renderThemed(<Caller type="Equipment" item={{ ...ITEM, WoAttachmentId: 'E 1&2', PartRequestId: 9 }} />);
  fireEvent.press(screen.getByTestId('attachment-popup-detail'));
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(seen[0]).toBe(
    '/TolmIntegration/api/MobileTransaction/GetEquipmentDownloadFile/?CompanyId=101&WoEquipmentId=E%201%262&ModelAttachmentId=9',
  );
});

test.each([
  ['a 500 reply', () => HttpResponse.json({ error: 'boom' }, { status: 500 }), 'jobAttachmentDownload: failed'],
  [
    'a time-out',
    async () => {
      await delay(200);
      return HttpResponse.json({ IsS3Enabled: false, byteData: 'LATE' });
    },
    'jobAttachmentDownload: timeout',
  ],
])('%s only clears the busy flag', async (_name, failing, logged) => {
  // The delayed reply takes 200 ms, well past this limit, so the call times out before "LATE"
  // arrives.
  apiClientSettings.timeoutMs = 50;
  reply = failing;
  const { store } = await renderThemed(<Caller />);
  fireEvent.press(screen.getByTestId('attachment-popup-detail'));
  await waitFor(() => expect(store.getState().authReducer.isLoading).toBe(false));
  expect(originalUri()).toBeUndefined();
  // A failure does not go back to the summary: the detail view stays open without an image.
  expect(screen.getByTestId('attachment-original')).toBeTruthy();
  expectLogged('warn', 'server call failed');
  expectLogged('warn', logged);
});

test('a reply after the popup closed only clears the busy flag; reopening shows the summary and downloads again', async () => {
  // Assigned when the handler runs `reply`. The handler notes the request just before that, so
  // once `seen` has an entry this function can be called.
  let answer!: () => void;
  reply = async () => {
    await new Promise<void>((r) => (answer = r));
    return HttpResponse.json({ IsS3Enabled: false, byteData: 'AAAA' });
  };
  const { store } = await renderThemed(<Caller />);
  fireEvent.press(screen.getByTestId('attachment-popup-detail'));
  await waitFor(() => expect(seen).toHaveLength(1));
  fireEvent.press(screen.getByTestId('attachment-popup-close'));
  expect(screen.queryByTestId('attachment-popup')).toBeNull();
  // The popup is already gone here. The busy flag lives in the store and outlasts it, so the late
  // reply still has to lower it.
  act(() => answer());
  await waitFor(() => expect(store.getState().authReducer.isLoading).toBe(false));

  fireEvent.press(screen.getByText('reopen'));
  expect(screen.getByTestId('attachment-thumbnail')).toBeTruthy();
  // Content different from the first reply's proves that the image comes from the second download
  // and not from a kept result.
  reply = () => HttpResponse.json({ IsS3Enabled: false, byteData: 'BBBB' });
  fireEvent.press(screen.getByTestId('attachment-popup-detail'));
  await waitFor(() => expect(originalUri()).toBe('data:image/*;base64,BBBB'));
  expect(seen).toHaveLength(2);
  act(() => {
    store.dispatch({ type: SET_LOADER_FALSE });
  });
});
