// The root of the form benchmark build: exported with BENCH_ROOT=forms, which makes Metro resolve the app root to
// this file. It builds a generated form of `?size=` questions exactly as the form screen does (flatten, build,
// write the slice) and hands the slice to the real engine; it marks when the first rows are painted, counts the
// slice's writes and the rows drawn, and times each keystroke from its input event to the end of the commit it
// causes. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { dynamicFormBuild } from '../../src/core/forms/elements';
import { flattenReply } from '../../src/core/forms/flatten';
import { FORM_VALUE_CHANGE } from '../../src/core/state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../src/core/state/hooks';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import DynamicForm, { observeRowDraws, type FormNavigation } from '../../src/screens/forms/engine';
import { benchForm } from './benchForm';

interface BenchState {
  size: number;
  /** Slice writes since the form was handed over. */
  writes: number;
  /** Rows drawn since the last reset. */
  rowDraws: number;
  /** Milliseconds from each input event to the end of the commit it caused. */
  keystrokes: number[];
  opened: boolean;
}

declare global {
  interface Window {
    __formBench: BenchState;
  }
}

const size = Number(new URLSearchParams(window.location.search).get('size') ?? '50');
const bench: BenchState = { size, writes: 0, rowDraws: 0, keystrokes: [], opened: false };
window.__formBench = bench;
observeRowDraws(() => {
  bench.rowDraws += 1;
});

let pendingInput: number | null = null;
document.addEventListener('input', () => (pendingInput = performance.now()), true);

function watchFirstRows() {
  const seen = () => document.querySelector('[data-testid^="form-input-"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      performance.mark('first-rows');
      bench.opened = true;
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function Bench({ navigation }: { navigation: FormNavigation }) {
  const form = useAppSelector((s) => s.formsReducer.dynamic_form_data);
  const dispatch = useAppDispatch();
  const [handed, setHanded] = useState(false);

  useEffect(() => {
    const elements = dynamicFormBuild(flattenReply(benchForm(size)), { sub: 'maria.lopez', now: new Date() });
    let last = store.getState().formsReducer.dynamic_form_data;
    const stop = store.subscribe(() => {
      const now = store.getState().formsReducer.dynamic_form_data;
      if (now !== last) {
        bench.writes += 1;
        performance.mark('reports-landed');
      }
      last = now;
    });
    watchFirstRows();
    performance.mark('handed');
    dispatch({ type: FORM_VALUE_CHANGE, payload: elements });
    bench.writes = 0;
    performance.clearMarks('reports-landed');
    setHanded(true);
    return stop;
  }, [dispatch]);

  // The host draws again after every write of the slice, once the engine's own commit is done.
  useLayoutEffect(() => {
    if (pendingInput === null) return;
    bench.keystrokes.push(performance.now() - pendingInput);
    pendingInput = null;
  });

  if (!handed || form.length === 0) return <View testID="bench-waiting" />;
  return (
    <DynamicForm
      form={form}
      dispatch={dispatch}
      navigation={navigation}
      showButtons
      portrait={false}
      themeColor={{ headerBlue: '#17338D' }}
    />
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
              <Stack.Screen name="MainForm" component={Bench as never} />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
