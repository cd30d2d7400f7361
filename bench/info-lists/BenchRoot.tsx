// The root of the job-information lists benchmark build: exported with BENCH_ROOT=info-lists, which makes Metro
// resolve the app root to this file. It signs the real store in against the benchmark's server, with the rights
// these screens need and an open job, and shows the real recent-jobs screen ("?list=recent") or the real crew
// screen ("?list=crew"), which load their rows as they do in the app; "&mode=scroll" draws the same rows as the
// same cards in a plain ScrollView instead. "first-rows" is marked on the first frame after a row reaches the page,
// "reply" when the rows are in hand. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appGlobals } from '../../src/core/appGlobals';
import { LOGIN_SUCCESS, SAVE_SETTINGS } from '../../src/core/state/actionTypes';
import { saveJobDetails } from '../../src/core/state/actions/jobRecord';
import { store } from '../../src/core/state/store';
import { storeMobilePrevilageInLocal } from '../../src/core/storage/privileges';
import { themeForMode } from '../../src/core/theme/themes';
import { CrewMemebers, CrewRow } from '../../src/screens/jobs/info/CrewMemebers';
import { RecentJobCard } from '../../src/screens/jobs/info/RecentJobCard';
import { RecentJobs } from '../../src/screens/jobs/info/RecentJobs';

const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
const list = params.get('list') === 'crew' ? 'crew' : 'recent';
const mode = params.get('mode') ?? 'list';
const count = Number(params.get('n') ?? '100');

// The benchmark's server reads the number of rows to send from the job's customer (recent jobs) or job (crew).
const user = { sub: 'bench', CompanyId: 101, DisplayName: 'Bench', Culture: 'en-US' };
appGlobals.selectedUrl = typeof window === 'undefined' ? '' : window.location.origin;
appGlobals.userData = user;
appGlobals.Culture = 'en-US';
store.dispatch({
  type: LOGIN_SUCCESS,
  payload: { userCredentials: { userName: user.sub, password: '' }, userInfo: user, tokenData: { access_token: 'b' } },
});
const rights = { MenuId: 1016, MenuName: 'Recent Jobs', ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 };
store.dispatch({ type: SAVE_SETTINGS, payload: [rights] });
store.dispatch(saveJobDetails({ TechnicianJobInformation: { WoJobId: count, WorkOrderId: 1, CustomerId: count } }));

const ROW = list === 'crew' ? 'crew-row' : 'recent-card-';
function watchFirstRows() {
  const seen = () => document.querySelector(`[data-testid^="${ROW}"]`) !== null;
  const done = () => requestAnimationFrame(() => performance.mark('first-rows'));
  if (seen()) return done();
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

// The real screens: "reply" once their call has answered (the page's fetch of the rows has ended).
if (mode === 'list' && typeof window !== 'undefined') {
  const observer = new PerformanceObserver((entries) => {
    const done = entries.getEntries().some((e) => /GetRecentjobs|GetCrewMembers/.test(e.name));
    if (!done) return;
    observer.disconnect();
    performance.mark('reply');
    watchFirstRows();
  });
  observer.observe({ type: 'resource', buffered: true });
}

type Row = Record<string, unknown>;

function PlainList() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    const path =
      list === 'crew'
        ? `/TolmIntegration/api/Mobile/GetCrewMembers/?CompanyId=101&TechId=bench&JobId=${count}`
        : `/TolmIntegration/api/Mobile/GetRecentjobs/?CompanyId=101&CustomerId=${count}`;
    void fetch(path)
      .then((r) => r.json() as Promise<Row[]>)
      .then((reply) => {
        performance.mark('reply');
        watchFirstRows();
        setRows(reply);
      });
  }, []);
  if (!rows) return <View />;
  return (
    <ScrollView testID={list === 'crew' ? 'crew-list' : 'recent-list'}>
      {rows.map((row, i) =>
        list === 'crew' ? (
          <CrewRow key={i} member={row} onCall={() => undefined} />
        ) : (
          <RecentJobCard key={i} row={row} culture="en-US" onNotes={() => undefined} onCall={() => undefined} />
        ),
      )}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

export function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void storeMobilePrevilageInLocal([rights]).then(() => setReady(true));
  }, []);
  if (!ready) return <View />;
  const screen = mode === 'scroll' ? PlainList : list === 'crew' ? CrewMemebers : RecentJobs;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={styles.fill}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Bench"
                component={screen}
                initialParams={list === 'crew' ? { JobId: count, techId: 'bench' } : undefined}
              />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
