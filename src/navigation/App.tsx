import { useCallback, useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { InformationModal } from '../components/InformationModal';
import { readGlobals } from '../core/appGlobals';
import { useFirebaseCloudMessaging } from '../core/device/useFirebaseCloudMessaging';
import { errorText, log } from '../support/log';
import { NOTIFY_ALERT_OFF } from '../core/state/actionTypes';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { installFlushOnLeave, persistor, store, type createAppStore } from '../core/state/store';
import { installTestHandle } from '../core/storage/testHandle';
import { installSignInCheck } from '../core/storage/signInCheck';
import { FlashMessageArea } from '../core/theme/flashArea';
import { useAppFonts } from '../core/theme/useAppFonts';
import { AlertHost } from '../platform/alert';
import { DirectionRoot } from '../platform/direction';
import { GestureRoot } from '../platform/gestureRoot';
import { RootNavigation } from './RootNavigation';

// Before a sign-in completes, another user's privileges on the device are emptied.
installSignInCheck(store.dispatch);
installTestHandle(store);
installFlushOnLeave();

export interface AppProps {
  /** What the gate shows once the persisted slices are back; the root navigator unless a test gives another. */
  navigator?: ComponentType;
  /** The app's one store and its persistence; tests hand in their own. */
  appStore?: Pick<ReturnType<typeof createAppStore>, 'store' | 'persistor'>;
}

/** The top of the visible tree: push set-up, the persisted-state gate, the notice modal and the banner area. */
export function App({ navigator: Navigator = RootNavigation, appStore = { store, persistor } }: AppProps) {
  const dispatch = useAppDispatch();
  const { requestUserPermission, getToken, notificationListners } = useFirebaseCloudMessaging();
  const noticeShown = useAppSelector((s) => s.authReducer.CommonModalNotification);
  const fontsReady = useAppFonts();

  useEffect(() => {
    // None of these is awaited; each failure is only logged (on the web there is never a token).
    requestUserPermission().catch((err: unknown) =>
      log.warn('push: permission request failed', { reason: errorText(err) }),
    );
    getToken().catch((err: unknown) => log.warn('push: no device token', { reason: errorText(err) }));
    notificationListners();
    // Once per mount, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleNotificationModal = useCallback(() => dispatch({ type: NOTIFY_ALERT_OFF }), [dispatch]);
  const notice = readGlobals().CommonModalNotificationMessage;
  const modalVisible = noticeShown && !!notice?.title;

  return (
    <>
      <Provider store={appStore.store}>
        <PersistGate persistor={appStore.persistor} loading={null}>
          {fontsReady ? <Navigator /> : null}
        </PersistGate>
        <InformationModal
          visibility={modalVisible}
          title={notice?.title}
          discription={notice?.msg}
          buttonText="OK"
          handleModalVisibility={toggleNotificationModal}
          handleConfirm={toggleNotificationModal}
          handleCancle={toggleNotificationModal}
        />
      </Provider>
      {/* System alerts on the web are drawn by the app; on phones the host draws nothing. */}
      <AlertHost />
      {/* Drawn last, outside the provider, so banners sit above everything. */}
      <FlashMessageArea />
    </>
  );
}

/** What the entry registers: gesture and safe-area roots, then the store's provider around `App`. */
export function AppRoot() {
  return (
    <GestureRoot style={styles.fill}>
      <DirectionRoot>
        <SafeAreaProvider>
          <Provider store={store}>
            <App />
          </Provider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
