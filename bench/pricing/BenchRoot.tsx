// The root of the pricing benchmark build: exported with BENCH_ROOT=pricing, which makes Metro resolve the app root
// to this file. With `?mode=details&lines=N` it puts N price lines of an open job into the store, as the lines'
// read does, and shows the real price details screen, marking when its first rows are painted; with `?mode=add` it
// shows the real add-price screen and times each keystroke from its input event to the change of the total it
// causes. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { saveJobDetails } from '../../src/core/state/actions/jobRecord';
import { SavePricelistdata } from '../../src/core/state/actions/profile';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import { AddPricing } from '../../src/screens/pricing/AddPricing';
import { PriceDetail } from '../../src/screens/pricing/PriceDetail';

interface BenchState {
  mode: string;
  lines: number;
  /** Milliseconds from each input event to the total's change it caused. */
  keystrokes: number[];
  /** Main-thread tasks of 50 ms or more seen so far. */
  longTasks: number[];
  opened: boolean;
}

declare global {
  interface Window {
    __priceBench: BenchState;
  }
}

const query = new URLSearchParams(window.location.search);
const mode = query.get('mode') ?? 'details';
const count = Number(query.get('lines') ?? '10');
const bench: BenchState = { mode, lines: count, keystrokes: [], longTasks: [], opened: false };
window.__priceBench = bench;
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
} catch {
  // A browser without long-task entries reports none.
}

const JOB = 7095;
const line = (i: number) => ({
  WoJobPriceId: 100000 + i,
  WoJobId: JOB,
  Description: `Line ${i}`,
  PriceType: i % 3 === 0 ? 'Part Price' : 'Work Request',
  IsBOQRequest: i % 6 === 0 ? 1 : 0,
  PricingUnit: i % 4 === 0 ? 'Hourly' : 'Each',
  PricingUnitId: i % 4 === 0 ? 418 : 417,
  Qty: 1 + (i % 5),
  UnitPrice: 4.25 + (i % 7),
  DiscountTypeId: i % 2 ? 80 : 81,
  Discount: i % 3,
  Percentage: i % 2 ? 10 : null,
  CreatedBy: 'maria.lopez',
});

store.dispatch(
  saveJobDetails({
    TechnicianJobInformation: { WoJobId: JOB, WorkOrderId: 5095, JobStatusid: 4, CustomerName: 'Bench customer' },
    WOJobDetails: [{ WoJobId: JOB, WoJobDetailsId: 70951, WorkTypeId: 7, WorkTaskId: 701, TaskNo: 1 }],
  }),
);
if (mode === 'details') {
  store.dispatch(
    SavePricelistdata(
      Array.from({ length: count }, (_, i) => line(i)),
      JOB,
    ),
  );
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="price-row-"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      performance.mark('first-rows');
      bench.opened = true;
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
} else {
  let pendingInput: number | null = null;
  document.addEventListener('input', () => (pendingInput = performance.now()), true);
  const observer = new MutationObserver(() => {
    const total = document.querySelector('[data-testid="price-total"]');
    if (!total) return;
    bench.opened = true;
    observer.disconnect();
    new MutationObserver(() => {
      if (pendingInput === null) return;
      bench.keystrokes.push(performance.now() - pendingInput);
      pendingInput = null;
    }).observe(total, { childList: true, subtree: true, characterData: true });
  });
  observer.observe(document.body, { childList: true, subtree: true });
}
performance.mark('handed');

const Stack = createNativeStackNavigator();

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={styles.fill}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {mode === 'details' ? (
                <Stack.Screen name="PriceDetails" component={PriceDetail as never} />
              ) : (
                <Stack.Screen name="AddPricing" component={AddPricing as never} />
              )}
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
