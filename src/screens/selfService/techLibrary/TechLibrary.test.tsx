/*
 * Drives the library list and the article details through real navigation against a mocked server.
 * A test puts its replies in answers, mounts the screens with a signed-in store, flushes so that
 * pending replies land, and then checks the screen, the requests kept in seen, the banners or the
 * log lines. The order matters: a reply has to be set before the step that triggers its request.
 * One test replaces a handler to hold replies back and release them out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import { links } from '../../../platform/links';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { TechLibrary } from './TechLibrary';
import { TechLibraryDetails } from './TechLibraryDetails';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

installSectionServer();
// Takes away handlers added with server.use, so the held-back details call of one test cannot
// reach the next.
afterEach(() => server.resetHandlers());

/**
 * The fixtures are chosen around the search word "valve": this one has it nowhere, the next has it
 * in its name and a tag, and the last in its name alone.
 */
const DRAIN = {
  ArticleId: 43,
  ArticleName: 'Replacing the drain pump',
  CategoryName: 'Washing Machine',
  SectionName: 'Drain',
  Tags: ['pump'],
};
const VALVE = {
  ArticleId: 44,
  ArticleName: 'Inlet valve seat',
  CategoryName: 'Dishwasher',
  SectionName: 'Water',
  Tags: ['seal', 'valve'],
};
/**
 * Left out of the first reply, so seeing it later proves that the list was loaded again and not
 * just redrawn.
 */
const HINGE = { ArticleId: 46, ArticleName: 'Door hinge valve', CategoryName: 'Fridge', SectionName: 'Door', Tags: [] };

/**
 * The slash after the operation keeps out operations whose names merely begin the same way. The
 * query string stays in the path, so tests can compare parameters as well.
 */
const calls = (operation: string) => seen.filter((c) => c.path.startsWith(`Mobile/${operation}/`));

/**
 * Registers both screens, so pressing a card can really open the details, and flushes once so the
 * first load has ended when it returns.
 */
async function openLibrary(privileges = [menu(4233)]) {
  const store = await signedInStore(privileges);
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  await renderScreens({ TechLibrary, TechLibraryDetails }, { store, navRef });
  await flush();
  return { store, navRef };
}

/**
 * Mounts the details alone, with the article as the route parameter the list would pass. It does
 * not flush, so the caller must do so before checking anything that depends on a reply.
 */
async function openArticle(privileges = [menu(4233)], article: object = DRAIN) {
  const store = await signedInStore(privileges);
  await renderScreens({ TechLibraryDetails }, { store, initialParams: { TechDetails: article } });
  return store;
}

test('the list is asked for as the caller, and a reload under a kept search text shows only its matches', async () => {
  answers.GetAllTechLibrary = { body: [DRAIN, VALVE] };
  const { navRef } = await openLibrary();
  expect(calls('GetAllTechLibrary').map((c) => c.path)).toEqual([
    'Mobile/GetAllTechLibrary/?CompanyId=101&LoginId=maria.lopez',
  ]);
  fireEvent.press(screen.getByTestId('library-search'));
  // The blanks and capitals check that the search trims the text and ignores case: ' VALVE ' has
  // to find 'Inlet valve seat'.
  fireEvent.changeText(screen.getByTestId('library-search-field'), ' VALVE ');
  await flush();
  expect(screen.queryByText('Replacing the drain pump')).toBeNull();

  // The article covers the list and goes again: each change of focus reloads, and the kept text filters the reply.
  answers.GetAllTechLibrary = { body: [DRAIN, VALVE, HINGE] };
  answers.GetArticleDetails = { body: VALVE };
  fireEvent.press(screen.getByText('Inlet valve seat'));
  await flush();
  act(() => navRef.goBack());
  await flush();
  // One call for the opening, one when the details cover the list and one when it gets the focus
  // back.
  expect(calls('GetAllTechLibrary')).toHaveLength(3);
  expect(screen.getByText('Door hinge valve')).toBeTruthy();
  expect(screen.getByText('Inlet valve seat')).toBeTruthy();
  // This article is in the new reply too, so its absence shows that the kept text was applied to
  // that reply.
  expect(screen.queryByText('Replacing the drain pump')).toBeNull();

  // Closing the field drops the text and loads again.
  fireEvent.press(screen.getByTestId('library-search'));
  await flush();
  expect(calls('GetAllTechLibrary')).toHaveLength(4);
  expect(screen.getByText('Replacing the drain pump')).toBeTruthy();
});

test('with nothing typed the list is the whole reply; an emptied search keeps articles with a searched field', async () => {
  // Counts cards by test ID because a record with nothing but an ArticleId has no text to look
  // for.
  const cards = () => screen.queryAllByTestId(/^article-card-/).length;
  answers.GetAllTechLibrary = { body: [{ ArticleId: 1 }] };
  await openLibrary();
  expect(cards()).toBe(1);
  // Closing the field reloads; opened again, nothing is typed yet.
  answers.GetAllTechLibrary = { body: [{ ArticleId: 1 }, DRAIN] };
  // The same button opens and closes the field, so two presses end with it closed and the
  // two-record reply loaded.
  fireEvent.press(screen.getByTestId('library-search'));
  fireEvent.press(screen.getByTestId('library-search'));
  await flush();
  fireEvent.press(screen.getByTestId('library-search'));
  await flush();
  // Opening the field alone filters nothing: both records stay until something is typed.
  expect(cards()).toBe(2);
  // Typing and then deleting leaves an empty search, which is not the same state as never having
  // typed.
  fireEvent.changeText(screen.getByTestId('library-search-field'), 'd');
  fireEvent.changeText(screen.getByTestId('library-search-field'), '');
  await flush();
  // The count falls from 2 to 1 because the filter now runs, and { ArticleId: 1 } has none of the
  // fields it looks in.
  expect(cards()).toBe(1);
  expect(screen.getByText('Replacing the drain pump')).toBeTruthy();
});

test('a failed or malformed list load flashes once and keeps what was shown', async () => {
  const banners = recordBanners();
  // An object where an array is expected. The status is 200, so it is the shape of the body that
  // makes this load fail, and the log line below carries that status.
  answers.GetAllTechLibrary = { body: { articles: [] } };
  await openLibrary();
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'getAllTechLibrary: failed', { status: 200 });
});

test('a library record without view right: no call, no tab, and the details send nothing either', async () => {
  await openLibrary([menu(4233, 0)]);
  // Checks the whole request record and not just the list operation, so a call of any other kind
  // would fail the test too.
  expect(seen).toEqual([]);
  expect(screen.queryByTestId('tab-TechLibrary')).toBeNull();
  expect(screen.getByText('No Data Available')).toBeTruthy();
  // The list goes away first, so the second half tests the details on their own.
  screen.unmount();
  await openArticle([menu(4233, 0)]);
  await flush();
  expect(seen).toEqual([]);
});

test('an older round’s details reply is ignored, and the loader holds until both calls of the newest have ended', async () => {
  // Holds the release function of each details call in order of arrival, which lets the test
  // answer the second before the first.
  const pending: Array<() => void> = [];
  let round = 0;
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetArticleDetails/`, async () => {
      round += 1;
      // The text is fixed before the wait, so it belongs to the round that asked and not to the
      // order of release.
      const text = round === 1 ? '<p>old text</p>' : '<p>new text</p>';
      await new Promise<void>((resolve) => pending.push(resolve));
      return HttpResponse.json({ ...DRAIN, ArticleDescription: text });
    }),
  );
  answers.GetArticleAttachments = {
    body: [{ AttachmentId: 1, FileName: 'pump.png', FileType: 'png', FileSize: 1234 }],
  };
  const store = await signedInStore([menu(4233)]);
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  await renderScreens({ TechLibraryDetails, TechLibrary }, { store, navRef, initialParams: { TechDetails: DRAIN } });
  await flush();
  // The files are drawn while the details call is still out. Sizes are divided by 1000: 1234 bytes
  // read 1.234 KB.
  expect(screen.getByText('pump.png (1.234 KB)')).toBeTruthy();
  expect(store.getState().authReducer.isLoading).toBe(true);

  // Losing focus starts a second round while the first details call is still out.
  act(() => navRef.navigate('TechLibrary'));
  await flush();
  expect(pending).toHaveLength(2);
  // The newer round is answered first and the older one after it; without the check for the
  // newest, 'old text' would overwrite 'new text'.
  act(() => pending[1]());
  await flush();
  act(() => pending[0]());
  await flush();
  // The list covers the details at this point, so the query has to include hidden elements. The
  // same option on the next query keeps it from passing merely because the screen is hidden.
  expect(screen.getByText('new text', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('old text', { includeHiddenElements: true })).toBeNull();
  expect(store.getState().authReducer.isLoading).toBe(false);
});

test('a failed details call keeps the lines of the listed article and its files, with one message', async () => {
  const banners = recordBanners();
  answers.GetArticleDetails = { status: 500, body: {} };
  // FileType holds a whole file name here instead of a bare extension, and the row must still be
  // drawn.
  answers.GetArticleAttachments = {
    body: [{ AttachmentId: 1, FileName: 'MANUAL.PDF', FileType: 'MANUAL.PDF', FileSize: 2500 }],
  };
  await openArticle();
  await flush();
  expect(calls('GetArticleDetails').map((c) => c.path)).toEqual([
    'Mobile/GetArticleDetails/?CompanyId=101&ArticleId=43',
  ]);
  // The details call failed, so this line can only come from the article passed in the route.
  expect(screen.getByText('Washing Machine - Drain')).toBeTruthy();
  expect(screen.getByText('Attachments  (1)')).toBeTruthy();
  expect(screen.getByText('MANUAL.PDF (2.5 KB)')).toBeTruthy();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'getArticleDetails: failed', { status: 500 });
});

test('the description is cleaned before it is drawn, and its links go only where they may', async () => {
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  answers.GetArticleDetails = {
    body: {
      ...DRAIN,
      ArticleDescription:
        '<h2>Fit the pump</h2><script>alert(1)</script><p><a href="javascript:alert(1)">Run</a> ' +
        '<a href="https://parts.example/pump">Order</a> <a href="http://parts.example">Old</a></p>',
    },
  };
  await openArticle();
  await flush();
  expect(screen.getByText('Fit the pump')).toBeTruthy();
  expect(screen.queryByText('alert(1)')).toBeNull();
  fireEvent.press(screen.getByText('Order'));
  fireEvent.press(screen.getByText('Run'));
  fireEvent.press(screen.getByText('Old'));
  // Three links are pressed and one address arrives: the https one. The javascript and the plain
  // http link never reach links.open.
  expect(open.mock.calls).toEqual([['https://parts.example/pump']]);
});
