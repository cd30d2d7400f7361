// The root of the "Select Equipment" benchmark build: exported with BENCH_ROOT=select-equipment, which makes Metro
// resolve the app root to this file. It signs the real store in against the benchmark's server and shows the real
// picker, which reads the customer's records as it does in the app (the customer id names how many the server
// sends); "?mode=scroll" draws the same rows in a plain ScrollView instead. "first-rows" is marked on the first
// frame after a row reaches the page; every radio press is timed from its pointer-down to the frame after its dot
// changes. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appGlobals } from '../../src/core/appGlobals';
import { LOGIN_SUCCESS } from '../../src/core/state/actionTypes';
import { saveJobDetails } from '../../src/core/state/actions/jobRecord';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import { SelectEquipment, SelectRow } from '../../src/screens/equipment/SelectEquipment';

interface BenchState {
  taps: number[];
}
declare global {
  interface Window {
    __selectBench: BenchState;
  }
}

const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
const mode = params.get('mode') ?? 'list';
const count = Number(params.get('n') ?? '20');
const bench: BenchState = { taps: [] };
if (typeof window !== 'undefined') window.__selectBench = bench;

const user = { sub: 'bench', CompanyId: 101, DisplayName: 'Bench', Culture: 'en-US' };
appGlobals.selectedUrl = typeof window === 'undefined' ? '' : window.location.origin;
appGlobals.userData = user;
store.dispatch({
  type: LOGIN_SUCCESS,
  payload: { userCredentials: { userName: user.sub, password: '' }, userInfo: user, tokenData: { access_token: 'b' } },
});
store.dispatch(
  saveJobDetails({
    TechnicianJobInformation: { WoJobId: 7005, WorkOrderId: 5005, CustomerId: count, CustomerName: 'Bench customer' },
    GetJobEquipment: [],
  }),
);

if (typeof window !== 'undefined') {
  const rowShown = () => document.querySelector('[data-testid^="select-row-"]') !== null;
  const observer = new MutationObserver(() => {
    if (!rowShown()) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark('first-rows'));
  });
  observer.observe(document.body, { childList: true, subtree: true });

  // A press on a radio circle, until the frame after the number of dots in the page changed.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (!target?.closest('[data-testid^="select-radio-"]')) return;
      const started = performance.now();
      const dots = () => document.querySelectorAll('[data-testid="radio-dot"]').length;
      const before = dots();
      const watch = new MutationObserver(() => {
        if (dots() === before) return;
        watch.disconnect();
        requestAnimationFrame(() => bench.taps.push(performance.now() - started));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    },
    true,
  );
}

type Row = Record<string, unknown>;

function PlainList() {
  const [rows, setRows] = useState<Row[]>([]);
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void fetch(`/TolmIntegration/api/Mobile/GetExistingCustomerEquipments/?CompanyId=101&CustomerId=${count}`)
      .then((r) => r.json() as Promise<Row[]>)
      .then(setRows);
  }, []);
  const toggle = useCallback((id: unknown) => {
    setPicked((now) => {
      const next = new Set(now);
      const key = String(id);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  return (
    <ScrollView>
      {rows.map((row) => (
        <SelectRow
          key={String(row.CustomerEquipmentId)}
          row={row}
          checked={picked.has(String(row.CustomerEquipmentId))}
          files={0}
          onToggle={toggle}
          onFiles={() => {}}
        />
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={styles.fill}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SelectEquipment" component={mode === 'scroll' ? PlainList : SelectEquipment} />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
