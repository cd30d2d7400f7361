// The root of the upload benchmark build: exported with BENCH_ROOT=attachment-upload, which makes Metro resolve the
// app root to this file. It signs Maria in against the sample back office, opens her job 7005 in the store, keeps
// "?count=N" gallery photos of about 500 KB of base64 each as picked files, and shows the app's own upload screen
// over a stand-in of the job screen; the benchmark presses Upload. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { URL_List } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import { JOB_RESPONSE, SAVE_SETTINGS } from '../../src/core/state/actionTypes';
import { handleUserLogin } from '../../src/core/state/actions/session';
import { useAppSelector } from '../../src/core/state/hooks';
import { store } from '../../src/core/state/store';
import { stashPickedFiles, type PickedFile } from '../../src/core/storage/pickedFiles';
import { FlashMessageArea } from '../../src/core/theme/flashArea';
import { themeForMode } from '../../src/core/theme/themes';
import { AddAttachment } from '../../src/screens/attachments/AddAttachment';
import { loadMessageCodes } from '../../src/strings';

const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
const COUNT = Math.max(1, Number(params.get('count') ?? 1));
const BASE64_LENGTH = 500 * 1024;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A photo's content: base64 text of the given length, different for every photo. */
function content(seed: number): string {
  let state = seed * 7919 + 17;
  const chars = new Array<string>(BASE64_LENGTH);
  for (let i = 0; i < BASE64_LENGTH; i++) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    chars[i] = LETTERS[state % 64];
  }
  return chars.join('');
}

function photos(): PickedFile[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    fileName: `7005_1709647629000${i + 1}_G.jpg`,
    base64: content(i + 1),
    path: '',
    date: '03-05-2024:14:07:09',
    type: '.jpg',
    UploadedFrom: 'Gallery',
    fileSize: (BASE64_LENGTH / 4) * 3,
  }));
}

function JobStandIn() {
  return <Text testID="bench-job">Job 7005</Text>;
}

const Stack = createNativeStackNavigator();

function Bench() {
  const signedIn = useAppSelector((s) => s.authReducer.isLoggedIn);
  const [key, setKey] = useState<string | null>(null);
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
      payload: {
        TechnicianJobInformation: [
          { WoJobId: 7005, WorkOrderId: 5003, TechTimeZoneId: 35, JobStatusid: 4, SubmittedSource: null, IsAccept: 1 },
        ],
        WOJobDetails: [{ WoJobId: 7005, CreatedSourceId: 1 }],
      },
    });
    store.dispatch({
      type: SAVE_SETTINGS,
      payload: [{ MenuId: 1008, ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 }],
    });
    setKey(stashPickedFiles(photos()));
  }, [signedIn]);
  if (!key) return <View testID="bench-waiting" />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="AddAttachment">
      <Stack.Screen name="Job" component={JobStandIn} />
      <Stack.Screen
        name="AddAttachment"
        component={AddAttachment}
        initialParams={{
          attachmentDetail: { pickedFilesKey: key },
          edit: false,
          type: 'imageUpload',
          screenName: 'Add Attachment',
          formDetail: {},
        }}
      />
    </Stack.Navigator>
  );
}

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={{ flex: 1 }}>
            <Bench />
            <FlashMessageArea />
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
