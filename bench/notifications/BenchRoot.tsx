// The root of the notification-list benchmark build: exported with BENCH_ROOT=notifications, which makes Metro
// resolve the app root to this file. It signs the real store in against the benchmark's server and shows the real
// notification screen, which loads its notices as it does in the app; "?mode=scroll" draws the same notices as the
// same cards in a plain ScrollView instead. "first-rows" is marked on the first frame after a card reaches the page,
// "reply" when the notices are in hand. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Cards } from '../../src/components/Cards';
import { appGlobals } from '../../src/core/appGlobals';
import { noticeTimeText } from '../../src/core/dashboard/notices';
import { LOGIN_SUCCESS } from '../../src/core/state/actionTypes';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import { Notification } from '../../src/screens/dashboard/Notification';

const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
const mode = params.get('mode') ?? 'list';
const count = Number(params.get('n') ?? '100');

// The benchmark's server reads the number of notices to send from the installer's login.
const user = { sub: `bench-${count}`, CompanyId: 101, DisplayName: 'Bench', Culture: 'en-US' };
appGlobals.selectedUrl = typeof window === 'undefined' ? '' : window.location.origin;
appGlobals.userData = user;
store.dispatch({
  type: LOGIN_SUCCESS,
  payload: {
    userCredentials: { userName: user.sub, password: '' },
    userInfo: user,
    tokenData: { access_token: 'bench' },
  },
});

function watchFirstRows() {
  const seen = () => document.querySelector('[data-testid="notification-card"]') !== null;
  const done = () => requestAnimationFrame(() => performance.mark('first-rows'));
  if (seen()) return done();
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

// The list screen: "reply" once its notices reach the store.
if (mode === 'list' && typeof window !== 'undefined') {
  const off = store.subscribe(() => {
    const data = store.getState().NotificationReducer.data;
    if (!Array.isArray(data) || data.length === 0) return;
    off();
    performance.mark('reply');
    watchFirstRows();
  });
}

type Notice = Record<string, unknown>;

function PlainList() {
  const [notices, setNotices] = useState<Notice[] | null>(null);
  useEffect(() => {
    void fetch('/TolmIntegration/api/Mobile/GetUserNotifications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CompanyId: 101, TechId: user.sub }),
    })
      .then((r) => r.json() as Promise<Notice[]>)
      .then((reply) => {
        performance.mark('reply');
        watchFirstRows();
        setNotices(reply);
      });
  }, []);
  if (!notices) return <View />;
  return (
    <ScrollView testID="notification-list">
      {notices.map((item, index) => (
        <Cards
          key={String(item.PushNotificationId)}
          type="notification"
          containerStyles={{ borderTopWidth: index === 0 ? 0 : 0.7 }}
          notificationTitle={String(item.Title)}
          notificationDescription={String(item.NotifyMessage)}
          notificationViewed={item.IsRead}
          notificationTime={noticeTimeText(item.SendDate, 'en-US')}
          notificationJobId={item.WoJobId}
          notificationId={item.PushNotificationId}
          culture="en-US"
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
              <Stack.Screen name="Notification" component={mode === 'scroll' ? PlainList : Notification} />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
