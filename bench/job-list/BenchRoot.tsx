// The root of the job-list benchmark build: exported with BENCH_ROOT=job-list, which makes Metro resolve the app
// root to this file. It fetches a long job-list reply, hands it to the agenda exactly as the screen does (sort,
// group, set the groups) and marks when the first day rows are painted; "?mode=scroll" draws the same rows in a
// plain ScrollView instead. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import { AgendaDayRow, CalenderView } from '../../src/screens/jobs/list/CalenderView';
import { sortJobList } from '../../src/core/jobs/jobListRules';
import type { JobDayGroup, JobListItem } from '../../src/core/jobs/jobListTypes';

const mode = typeof window === 'undefined' ? 'agenda' : new URLSearchParams(window.location.search).get('mode');

/** Marks "first-rows" on the first frame after a day row reaches the page. */
function watchFirstRows() {
  const seen = () => document.querySelector('[data-testid^="agenda-day-"]') !== null;
  const done = () => requestAnimationFrame(() => performance.mark('first-rows'));
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function Bench({ navigation }: { navigation: unknown }) {
  const [groups, setGroups] = useState<JobDayGroup[] | null>(null);
  useEffect(() => {
    let alive = true;
    fetch('/bench-reply.json')
      .then((r) => r.json() as Promise<JobListItem[]>)
      .then((reply) => {
        if (!alive) return;
        watchFirstRows();
        performance.mark('reply');
        setGroups(sortJobList(reply).groups);
      });
    return () => {
      alive = false;
    };
  }, []);
  if (!groups) return <View testID="bench-waiting" />;
  if (mode === 'scroll') {
    return (
      <ScrollView>
        {groups.map((group, i) => (
          <AgendaDayRow
            key={`ID-${i}`}
            group={group}
            navigation={navigation as never}
            canOpen={false}
            accent="#17338D"
            systemSettings={[]}
          />
        ))}
      </ScrollView>
    );
  }
  return <CalenderView data={groups} message="No Data Available" scrollIndex={0} />;
}

const Stack = createNativeStackNavigator();

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={styles.fill}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="JobList" component={Bench} />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
