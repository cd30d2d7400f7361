// The root of the report benchmark build: exported with BENCH_ROOT=report, which makes Metro resolve the app root
// to this file. It builds the report of a job of `?times=` the seeded size with every switch on, exactly as the
// report modal does, and shows it in the real viewer screen, marking when the viewer's frame has loaded it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { REPORT_LOGO } from '../../src/core/report/logo';
import { buildServiceReport } from '../../src/core/report/serviceReport';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import { PdfViewer } from '../../src/screens/report/PdfViewer';
import { benchReportJob, EVERY_SWITCH } from './benchJob';

interface BenchState {
  longTasks: number[];
  shown: boolean;
}

declare global {
  interface Window {
    __reportBench: BenchState;
  }
}

const times = Number(new URLSearchParams(window.location.search).get('times') ?? '1');
const bench: BenchState = { longTasks: [], shown: false };
window.__reportBench = bench;
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
} catch {
  // A browser without long-task entries reports none.
}

const { job, lines } = benchReportJob(times);
const htmlData = buildServiceReport({
  job,
  lines,
  switches: EVERY_SWITCH,
  sign: '$',
  companyLine: '',
  billingLines: [],
  logo: REPORT_LOGO,
});
performance.mark('handed');
const watch = new MutationObserver(() => {
  const frame = document.querySelector('[data-testid="html-view-frame"]');
  if (!frame) return;
  watch.disconnect();
  frame.addEventListener('load', () => {
    performance.mark('shown');
    bench.shown = true;
  });
});
watch.observe(document.body, { childList: true, subtree: true });

const Stack = createNativeStackNavigator();

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={styles.fill}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PdfViewer" component={PdfViewer as never} initialParams={{ htmlData }} />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
