// The root of the attachment views benchmark build: exported with BENCH_ROOT=attachment-views, which makes Metro
// resolve the app root to this file. It signs Maria in against the sample back office and shows one of the app's
// own screens: "?mode=viewer&count=N" the viewer over N library pictures (the benchmark answers their downloads),
// "?mode=labels" photo labelling of job 7005 (the benchmark answers the photo list). Nothing here is part of the
// app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { URL_List } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import { JOB_RESPONSE } from '../../src/core/state/actionTypes';
import { handleUserLogin } from '../../src/core/state/actions/session';
import { useAppSelector } from '../../src/core/state/hooks';
import { store } from '../../src/core/state/store';
import { FlashMessageArea } from '../../src/core/theme/flashArea';
import { themeForMode } from '../../src/core/theme/themes';
import { AttachmentImage } from '../../src/screens/attachments/AttachmentImage';
import { PhotoLabelling } from '../../src/screens/attachments/PhotoLabelling';
import { loadMessageCodes } from '../../src/strings';

const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
const MODE = params.get('mode') ?? 'viewer';
const COUNT = Math.max(1, Number(params.get('count') ?? 20));

const Stack = createNativeStackNavigator();

function Bench() {
  const signedIn = useAppSelector((s) => s.authReducer.isLoggedIn);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    appGlobals.selectedUrl = URL_List[0].URL;
    // The app loads the server's message texts with its signed-in side; this root signs in on its own.
    void loadMessageCodes();
    store.dispatch(handleUserLogin({ email: 'maria.lopez', password: 'Install#2027' }));
  }, []);
  useEffect(() => {
    if (!signedIn) return;
    store.dispatch({
      type: JOB_RESPONSE,
      payload: { TechnicianJobInformation: [{ WoJobId: 7005, WorkOrderId: 5003 }] },
    });
    setReady(true);
  }, [signedIn]);
  if (!ready) return <View testID="bench-waiting" />;
  if (MODE === 'labels') {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LabelAttachment" component={PhotoLabelling as ComponentType} />
      </Stack.Navigator>
    );
  }
  const data = Array.from({ length: COUNT }, (_, i) => ({
    AttachmentId: 5000 + i,
    ArticleId: 77,
    FileName: `photo-${i + 1}.jpg`,
    OriginalFileSize: 0,
  }));
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AttachmentImage"
        component={AttachmentImage as ComponentType}
        initialParams={{
          source: '',
          WoAttachmentId: 5000,
          PartRequestId: 77,
          data,
          Index: 0,
          type: 'techAttachment',
          docType: 'Image',
        }}
      />
    </Stack.Navigator>
  );
}

export function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer theme={themeForMode('Blue')}>
            <View style={{ flex: 1 }}>
              <Bench />
            </View>
          </NavigationContainer>
          <FlashMessageArea />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
