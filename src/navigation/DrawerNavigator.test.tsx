/*
 * Mounts the signed-in navigation on a store from `createAppStore`, with SQLite replaced by a
 * memory driver and HTTP answered by msw, and checks which route ends up focused. `signedIn`
 * prepares the store, `mount` and `mountTree` render and wait for the tree to settle, and
 * `focusedPath` flattens the nested navigation state into names. Probe screens stand in for the
 * real ones there. The last tests render nothing and compare the screen tables both stacks build
 * from `registeredScreens`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '../core/appGlobals';
import { LOGIN_SUCCESS, TOKEN_DECRYPTION } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { JobListMainStack, jobListMainStackScreens } from './JobListMainStack';
import { mainStackScreens } from './MainStack';
import { jobStackScreens } from './JobStack';
import { registeredScreens } from './screenRegistry';
import { JOB_ROUTES_ALSO_IN_MAIN, MAIN_STACK_ROUTES } from './routes';
import { SignedInRoot } from './SignedInRoot';
import type { ScreenRegistry } from './screenRegistry';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { captureLogLines } from '../testing/logLines';

captureLogLines();

// The driver is fetched with `requireActual` inside the factory because Jest hoists this call
// above the imports, where an imported name could not be used yet.
jest.mock('../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

const BASE = 'https://office.example.com';
const server = setupServer(
  http.post(`${BASE}/TolmIntegration/api/Mobile/GetAllMobileMasterData/`, () =>
    HttpResponse.json({ SystemSettings: [] }),
  ),
  http.get(`${BASE}/TolmIntegration/api/Mobile/GetUserProfile`, () => HttpResponse.json({ IsCheckIn: 0 })),
  http.post(`${BASE}/TolmIntegration/api/Mobile/GetDashBoardData`, () => HttpResponse.json({})),
  http.get(`${BASE}/TolmIntegration/api/Mobile/GetMobileChildPrivileges/`, () => HttpResponse.json([])),
);
// A request without a handler above is treated as an error instead of going out to the network, so
// a new start-up call needs a handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Must match the host in the handlers, since requests built on another base would go unhandled.
  appGlobals.selectedUrl = BASE;
});
afterEach(() => jest.restoreAllMocks());

/** A test screen that names itself and offers a button per route it may open. */
function probe(name: string, opens: string[] = []) {
  // The buttons use the screen's own `navigation`, so a route name is looked up first in the
  // navigator holding that screen and then in its parents. The resolution tests depend on this
  // starting point.
  function Probe({ navigation }: { navigation: { navigate: (route: string) => void } }) {
    return (
      <View>
        <Text>{`screen:${name}`}</Text>
        {opens.map((route) => (
          <Pressable key={route} testID={`${name}->${route}`} onPress={() => navigation.navigate(route)}>
            <Text>{route}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

/**
 * Sets the home page, then the token claims, then the login. The text 'no claim' is a marker for
 * this helper: it leaves `IsChangePassword` out of the payload, while values such as '1' or 0 go
 * in unchanged. Without `home`, the store keeps its initial home page.
 */
function signedIn(claim: unknown = '0', home?: string) {
  const { store } = createAppStore();
  if (home) store.dispatch({ type: 'CHANGE_HOME_PAGE', payload: home });
  store.dispatch({ type: TOKEN_DECRYPTION, payload: claim === 'no claim' ? {} : { IsChangePassword: claim } });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      userCredentials: { userName: 'dev.patel', password: 'x' },
      userInfo: { sub: 'dev.patel', CompanyId: '101', DisplayName: 'Dev Patel' },
      tokenData: { access_token: 't' },
    },
  });
  return store;
}

/** The route names from the root to the focused screen. */
function focusedPath(state: NavigationState | undefined): string[] {
  // Follows the focused route at each level until one has no nested state. A nested navigator's
  // state appears only after it has mounted, so callers settle first; a missing root state gives
  // an empty list.
  const path: string[] = [];
  let s: NavigationState | undefined = state;
  while (s) {
    const route = s.routes[s.index];
    path.push(route.name);
    s = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * The default store is created anew for each call, so tests do not share state. The ref exposes
 * the root state and lets a test navigate from outside any screen.
 */
async function mountTree(tree: React.ReactElement, store = signedIn()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const result = await renderWithStore(tree, { store, navRef: ref });
  await settle();
  return { ...result, ref };
}

const mount = (registry: ScreenRegistry, store = signedIn()) => mountTree(<SignedInRoot registry={registry} />, store);

const changePassword = probe('changePassword');

describe('first route', () => {
  // A claim of '1' and a missing claim both lead to the password screen, whatever the home page.
  // Zero passes as text or as a number. In the last row the home page is "JobList" but it has no
  // screen, so the dashboard opens instead.
  test.each<[unknown, string | undefined, boolean, string]>([
    ['1', 'JobList', true, 'screen:changePassword'],
    ['no claim', 'Dashboard', true, 'screen:changePassword'],
    ['0', 'JobList', true, 'screen:JobList'],
    [0, 'Dashboard', true, 'screen:Dashboard'],
    ['0', 'JobList', false, 'screen:Dashboard'],
  ])('claim %j, home %j, job list registered %j', async (claim, home, jobList, expected) => {
    const registry: ScreenRegistry = { changePassword, Dashboard: probe('Dashboard') };
    if (jobList) registry.JobList = probe('JobList');
    await mount(registry, signedIn(claim, home));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('the dashboard sits under the coloured dashboard header with the menu and more-options buttons', async () => {
    const store = signedIn('0');
    store.dispatch({ type: 'CHANGE_APP_THEME ', payload: 'Green' });
    await mount({ changePassword, Dashboard: probe('Dashboard') }, store);
    expect(screen.getByText('screen:Dashboard')).toBeTruthy();
    expect(screen.getByTestId('dashboard-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-more'));
    expect(screen.getByTestId('menu-logout')).toBeTruthy();
  });
});

describe('route resolution between the two stacks', () => {
  // One `JobDetail` probe serves both stacks and looks the same in each, so the tests compare
  // focused paths rather than text to tell which copy opened.
  const registry: ScreenRegistry = {
    changePassword,
    Dashboard: probe('Dashboard'),
    JobList: probe('JobList', ['JobDetail']),
    JobDetail: probe('JobDetail', ['AddTask', 'Settings']),
    AddTask: probe('AddTask'),
    Notification: probe('Notification', ['JobDetail']),
    Settings: probe('Settings'),
  };

  test('from the job list, "JobDetail" opens the job stack\'s copy and its "AddTask" stays there', async () => {
    const { ref } = await mount(registry, signedIn('0', 'JobList'));
    fireEvent.press(screen.getByTestId('JobList->JobDetail'));
    await settle();
    // Three names mean the job stack, nested under "JobList", handled the route itself.
    expect(focusedPath(ref.getRootState())).toEqual(['Mainstack', 'JobList', 'JobDetail']);
    fireEvent.press(screen.getByTestId('JobDetail->AddTask'));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['Mainstack', 'JobList', 'AddTask']);
  });

  test('from a main-stack screen, "JobDetail" opens the main stack\'s copy, where "AddTask" resolves too', async () => {
    const { ref } = await mount(registry, signedIn('0', 'Dashboard'));
    act(() => ref.navigate('Notification'));
    await settle();
    fireEvent.press(screen.getByTestId('Notification->JobDetail'));
    await settle();
    // Only two names: "Notification" belongs to the main stack, so the lookup finds that stack's
    // own "JobDetail" and never enters the job stack.
    expect(focusedPath(ref.getRootState())).toEqual(['Mainstack', 'JobDetail']);
    fireEvent.press(screen.getByTestId('JobDetail->AddTask'));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['Mainstack', 'AddTask']);
  });

  test("a name the job stack lacks opens the main stack's route above it", async () => {
    const { ref } = await mount(registry, signedIn('0', 'JobList'));
    fireEvent.press(screen.getByTestId('JobList->JobDetail'));
    await settle();
    // The job stack has no "Settings", so the action passes up to its parent, and the path shrinks
    // from three names to two.
    fireEvent.press(screen.getByTestId('JobDetail->Settings'));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['Mainstack', 'Settings']);
  });

  test('the main stack registers only routes with a screen, and a 401\'s "Logout" reaches its screen', async () => {
    const store = signedIn('0');
    const { ref } = await mount({ changePassword, Dashboard: probe('Dashboard'), Logout: probe('Logout') }, store);
    // The root's first route holds the main stack, whose `routeNames` lists what was registered,
    // in order.
    const names = (ref.getRootState()?.routes[0]?.state as NavigationState | undefined)?.routeNames;
    // "changePassword" comes first in the registry but last here, so the order is the stack's and
    // not the registry's.
    expect(names).toEqual(['Dashboard', 'Logout', 'changePassword']);
    act(() => ref.navigate('Logout', {}));
    await settle();
    expect(screen.getByText('screen:Logout')).toBeTruthy();
  });
});

test("the signed-in root keeps its test id and shows the installer's name", async () => {
  await mount({ changePassword, Dashboard: probe('Dashboard') });
  expect(screen.getByTestId('signed-in-root')).toHaveTextContent(/Dev Patel/);
  expect(StyleSheet.flatten(screen.getByTestId('signed-in-root').props.style).flex).toBe(1);
});

describe('the unshown job-list variant of the main stack', () => {
  // Every route name gets its own probe, so a row absent from the results was left out by the
  // stack and not for want of a screen.
  const everything: ScreenRegistry = Object.fromEntries(
    [...MAIN_STACK_ROUTES, ...JOB_ROUTES_ALSO_IN_MAIN].map((name) => [name, probe(name)]),
  );

  test('37 routes, the job stack under "JobList" and "TechLibrary"; the main stack has all 59', () => {
    const rows = jobListMainStackScreens(everything);
    expect(rows).toHaveLength(37);
    for (const gone of [
      'Logout',
      'JobDetail',
      'TimeSheet',
      'updateAvailability',
      'TechLibraryDetails',
      'AttachmentImage',
    ])
      expect(rows.map(([n]) => n)).not.toContain(gone);
    const byName = new Map(rows);
    // Compares identity: the two names share one component, and it is not the "JobList" probe from
    // the registry.
    expect(byName.get('JobList')).toBe(byName.get('TechLibrary'));
    expect(byName.get('JobList')).not.toBe(everything.JobList);
    expect(mainStackScreens(everything)).toHaveLength(59);
  });

  test('opens on the job list; its dashboard header toggles the search bar', async () => {
    const store = signedIn();
    // Mounted directly, without `SignedInRoot`, because the drawer does not lead to this variant.
    const { ref } = await mountTree(<JobListMainStack registry={everything} />, store);
    expect(screen.getByText('screen:JobList')).toBeTruthy();
    // The search button sits in the dashboard's header, so the test has to leave the initial job
    // list first.
    act(() => ref.navigate('Dashboard'));
    await settle();
    fireEvent.press(screen.getByTestId('dashboard-search'));
    expect(store.getState().profileReducer.isSearch).toBe(true);
    fireEvent.press(screen.getByTestId('dashboard-search'));
    expect(store.getState().profileReducer.isSearch).toBe(false);
  });
});

test('the app registers the dashboard and its screens; the job stack shows the dashboard under its placeholders', () => {
  const main = new Map(mainStackScreens(registeredScreens));
  for (const name of ['Dashboard', 'Notification', 'TodaysLog', 'Equipment'] as const) {
    expect(main.get(name)).toBe(registeredScreens[name]);
    // Rules out a hollow match above, where a name absent from both the stack and the registry
    // would compare undefined with undefined.
    expect(registeredScreens[name]).toBeDefined();
  }
  // The main stack's "Equipment" is the demo, not the dashboard.
  expect(registeredScreens.Equipment).not.toBe(registeredScreens.Dashboard);
  const job = new Map(jobStackScreens(registeredScreens));
  // In the job stack these names give the dashboard even where the registry has a screen of its
  // own, as it does for "Equipment".
  for (const placeholder of ['Equipment', 'Pricing', 'ServiceReport'] as const) {
    expect(job.get(placeholder)).toBe(registeredScreens.Dashboard);
  }
  expect(job.get('Notification')).toBe(registeredScreens.Notification);
  // The cast is needed because the name is not among the job stack's route names, which is the
  // very point being checked.
  expect(job.has('TodaysLog' as never)).toBe(false);
});

test('both stacks serve the job’s information screens', () => {
  const main = new Map(mainStackScreens(registeredScreens));
  const job = new Map(jobStackScreens(registeredScreens));
  // Identity is checked in both stacks, so whichever one resolves the name, the same component
  // opens.
  for (const name of ['SlaDetails', 'RecentJobs', 'CrewMemberList', 'ProjectDetail', 'JobSummary'] as const) {
    expect(registeredScreens[name]).toBeDefined();
    expect(main.get(name)).toBe(registeredScreens[name]);
    expect(job.get(name)).toBe(registeredScreens[name]);
  }
});
