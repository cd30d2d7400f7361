/*
 * Drives the service report modal through its host, in a navigation stack with a store, against a
 * mocked office server. A test puts a job in the store with `open` and lifts the visibility flag
 * with `raise`; opening the modal posts the document, and the tests then read the requests in
 * `seen`, the recorded banners and the reducer. The order matters: replies, price lines and
 * switches must be in place before `raise`, because the upload goes out as the modal opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text, View } from 'react-native';
import { navigationRef } from '../../core/navigation';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { SavePricelistdata } from '../../core/state/actions/profile';
import { getEmailPrintJobSetting, serviceReportVisibleAction } from '../../core/state/actions/serviceReport';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderWithStore } from '../../testing/renderWithStore';
import { direction } from '../../platform/direction';
import { PdfViewer } from './PdfViewer';
import { ServiceReportHost } from './ServiceReportHost';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
// A handler added with `server.use`, such as the one that holds uploads back, would otherwise
// answer the next test's posts too.
afterEach(() => server.resetHandlers());

/**
 * The customer name carries the job id, so a document can be matched to its job by text.
 * WorkOrderId differs from WoJobId on purpose of the arithmetic: job 7099 gets work order 5099,
 * and the two ids cannot be confused in an assertion.
 */
const job = (WoJobId: number, SubmittedSource: number | null = null) => ({
  TechnicianJobInformation: {
    WoJobId,
    WorkOrderId: WoJobId - 2000,
    CustomerName: `Customer ${WoJobId}`,
    SubmittedSource,
  },
  WOJobDetails: [],
  // The lines the record came with; a line deleted since stays here.
  GetPriceDetailsEntity: [{ Item: 'OLD', Description: 'Deleted line', Qty: 1, UnitPrice: 5 }],
});
/**
 * Only the severity varies between replies; code, bytes and file name stay the same, so a
 * different flash can only come from the severity.
 */
const uploaded = (Severity: number) => ({
  body: { Message: { Severity, MessageCode: '1024' }, byteData: 'JVBERi0=', fileName: 'ServiceReport_7099.pdf' },
});
/**
 * Filters `seen` at the moment of the call, so it has to be called after the flush that lets the
 * request go out.
 */
const posts = () => seen.filter((c) => c.path === 'Mobile/eJobAttachement');

const Stack = createNativeStackNavigator();
/**
 * The host sits beside the screen's own content and gets no props: the store alone decides whether
 * it draws the modal.
 */
function Home() {
  return (
    <View>
      <Text>home</Text>
      <ServiceReportHost />
    </View>
  );
}

/**
 * Fills the store before the first draw, so the host finds its job at once. The modal itself waits
 * for `raise`.
 */
async function open(jobId = 7099, submitted: number | null = null) {
  const store = await signedInStore([]);
  store.dispatch(saveJobDetails(job(jobId, submitted)));
  // The job screens keep the top-level copy of the header too.
  store.dispatch({ type: 'JOB_RESPONSE', payload: job(jobId, submitted) });
  // The host navigates through the function in core/navigation and not through a prop, so the
  // container is given that module's ref.
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="PdfViewer" component={PdfViewer as never} />
    </Stack.Navigator>,
    { store, navRef: navigationRef },
  );
  return store;
}
/**
 * `act` applies the redraw that mounts the modal; the flush after it lets the upload and, unless a
 * test holds it back, its reply settle.
 */
const raise = async (store: Awaited<ReturnType<typeof signedInStore>>) => {
  act(() => {
    store.dispatch(serviceReportVisibleAction(true));
  });
  await flush();
};

// Whatever the reply, the modal stays with VIEW and EMAIL, which are what the installer opened it for.
test.each([
  ['severity 1: the success flash', 1, 'success'],
  ['severity 3: the red flash', 3, 'reject'],
  ['severity 2: the warning', 2, 'warning'],
])('%s; the modal stays and the reply is stored', async (_n, severity, flash) => {
  // Recording starts before the modal is raised, since the flash already appears during `raise`.
  const banners = recordBanners();
  answers.eJobAttachement = uploaded(severity);
  const store = await open();
  await raise(store);
  expect(posts()).toHaveLength(1);
  expect(banners()).toEqual([[flash, 'Attachment saved successfully']]);
  expect(screen.getByTestId('report-view')).toBeTruthy();
  expect(screen.getByTestId('report-email')).toBeTruthy();
  expect(store.getState().ServiceReportReducer.serviceReportVisible).toBe(true);
  const r = store.getState().ServiceReportReducer;
  // Both ids must name the open job: one belongs to the built HTML, the other to the upload's
  // reply.
  expect(r).toMatchObject({ htmlJobId: 7099, pdfJobId: 7099, getPdfBase64: uploaded(severity).body });
  expect(r.htmlData).toContain('7099()');
});

test('a failed upload shows nothing and the modal stays, with the document kept for the mail', async () => {
  const banners = recordBanners();
  answers.eJobAttachement = { status: 500, body: { error: 'x' } };
  const store = await open();
  await raise(store);
  expect(banners()).toEqual([]);
  // One failure leaves two warnings, the general one of the server call and the upload's own with
  // the status.
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'eJobAttachment: failed', { status: 500 });
  expect(screen.getByTestId('report-modal')).toBeTruthy();
  expect(store.getState().ServiceReportReducer).toMatchObject({ htmlJobId: 7099, getPdfBase64: '' });
});

test('two openings post twice, and the first one’s late reply changes nothing', async () => {
  const banners = recordBanners();
  // Resolvers queue in the order the posts arrive, so `pending[0]` answers the first opening and
  // `pending[1]` the second.
  const pending: ((severity: number) => void)[] = [];
  server.use(
    http.post(`${BASE}/TolmIntegration/api/Mobile/eJobAttachement`, () => {
      // This handler takes the place of the installed one, so it has to record the post itself or
      // `posts()` would count none.
      seen.push({ method: 'POST', path: 'Mobile/eJobAttachement', body: undefined });
      return new Promise((resolve) => pending.push((s) => resolve(HttpResponse.json(uploaded(s).body))));
    }),
  );
  const store = await open();
  await raise(store);
  // The backdrop lowers the flag and the host then draws nothing, so the next `raise` mounts a
  // fresh modal that posts again.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  await raise(store);
  expect(posts()).toHaveLength(2);
  // Severity 1 would flash success if this late reply were accepted; the second reply uses 3, so
  // the one banner at the end can only be its own.
  pending[0](1);
  await flush();
  expect(banners()).toEqual([]);
  expect(screen.getByTestId('report-modal')).toBeTruthy();
  expect(store.getState().ServiceReportReducer.getPdfBase64).toBe('');
  pending[1](3);
  await flush();
  expect(banners()).toEqual([['reject', 'Attachment saved successfully']]);
});

test('after a successful upload, VIEW closes at once and shows this document a second later', async () => {
  answers.eJobAttachement = uploaded(1);
  const store = await open();
  await raise(store);
  // The clock must be faked before VIEW is pressed, because the host starts its timeout during
  // that press.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('report-view'));
    expect(screen.queryByTestId('report-modal')).toBeNull();
    // 999 ms is one short of VIEW_DELAY_MS, so the viewer must still be absent; the single
    // millisecond that follows completes the 1000.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  } finally {
    // Restored even when an expectation throws, so later tests and the flush below run on the real
    // clock.
    jest.useRealTimers();
  }
  await flush();
  const shown = screen.getByTestId('pdf-view').props.source.html as string;
  expect(shown).toContain('Customer 7099');
  // A policy in a meta tag governs only what comes after it, so it has to stand first in the head.
  expect(shown.startsWith('<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy"')).toBe(true);
});

test('EMAIL is greyed and does nothing on a submitted job', async () => {
  answers.eJobAttachement = uploaded(3);
  // The 2 fills SubmittedSource, which is null in the other tests; that alone turns EMAIL off
  // here.
  const store = await open(7098, 2);
  await raise(store);
  fireEvent.press(screen.getByTestId('report-email'));
  expect(screen.queryByTestId('report-email-form')).toBeNull();
});

test('after another job’s upload, the form sends this job’s document, and its reply closes the modal', async () => {
  answers.eJobAttachement = uploaded(1);
  answers.SendEmailJob = { body: { Message: { Severity: 1, MessageCode: 'SENTSUCCESSFULLY' } } };
  const store = await open(7095);
  await raise(store);
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  // The job changes while the modal is down, and both copies of the header change together. A
  // document kept from job 7095 would then show up in the mail as the wrong customer.
  act(() => {
    store.dispatch(saveJobDetails(job(7099)));
    store.dispatch({ type: 'JOB_RESPONSE', payload: job(7099) });
  });
  await raise(store);
  fireEvent.press(screen.getByTestId('report-email'));
  fireEvent.changeText(screen.getByTestId('report-email-to'), 'john_smith@example.com');
  fireEvent.press(screen.getByTestId('report-email-send'));
  // The second press comes before the first request has settled and must not send another mail.
  fireEvent.press(screen.getByTestId('report-email-send'));
  await flush();
  const mails = seen.filter((c) => c.path === 'Mobile/SendEmailJob');
  expect(mails).toHaveLength(1);
  expect(mails[0].body).toMatchObject({ WoJobId: 7099, To: 'john_smith@example.com' });
  expect((mails[0].body as { AttachementContent: string }).AttachementContent).toContain('Customer 7099');
  expect(screen.queryByTestId('report-modal')).toBeNull();
});

describe('the price lines of the report', () => {
  // Takes the latest upload's body, or an empty object when nothing was posted.
  const posted = () =>
    (seen.filter((c) => c.path === 'Mobile/eJobAttachement').at(-1)?.body ?? {}) as Record<string, string>;

  // `read` is what the store holds before opening: undefined means no read at all, a list is a
  // read for job 7099, and 'other' is an empty read for job 7001. An empty read for 7099 still
  // counts as read, so the record's deleted line is not printed.
  test.each([
    ['before this job’s lines are read: the record’s', undefined, ['Deleted line']],
    ['once they are read as none: none', [], []],
    ['once they are read: those', [{ Item: 'NEW', Description: 'Read line', Qty: 1, UnitPrice: 7 }], ['Read line']],
    ['another job’s read: the record’s', 'other', ['Deleted line']],
  ])('%s', async (_n, read, shown) => {
    answers.eJobAttachement = uploaded(1);
    const store = await open();
    act(() => {
      // Position 5 puts the price section in.
      store.dispatch(getEmailPrintJobSetting(Array.from({ length: 6 }, () => ({ IsEnabled: 1 }))));
      if (read === 'other') store.dispatch(SavePricelistdata([], 7001));
      else if (read !== undefined) store.dispatch(SavePricelistdata(read as unknown[], 7099));
    });
    await raise(store);
    const doc = posted().AttachementContent;
    expect(doc).toContain('<b>Pricing</b>');
    // Collects the descriptions in document order, so a repeated or surplus line fails the
    // comparison as well as a lacking one.
    expect([...doc.matchAll(/(Deleted line|Read line)/g)].map((m) => m[1])).toEqual(shown);
  });
});

test.each([
  [false, 'left'],
  [true, 'right'],
])('right to left %p: the e-mail form’s fields align their text %p', async (rtl, align) => {
  // The direction is replaced before anything is drawn and put back in `finally`, so a failed case
  // does not leave later tests mirrored.
  const spy = jest.spyOn(direction, 'isLayoutRTL').mockReturnValue(rtl);
  try {
    answers.eJobAttachement = uploaded(1);
    const store = await open();
    await raise(store);
    fireEvent.press(screen.getByTestId('report-email'));
    for (const id of ['report-email-to', 'report-email-subject', 'report-email-body']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign).toBe(align);
    }
  } finally {
    spy.mockRestore();
  }
});
