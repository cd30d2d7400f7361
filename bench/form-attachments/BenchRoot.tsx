// The root of the question files benchmark build: exported with BENCH_ROOT=form-attachments, which makes Metro
// resolve the app root to this file. It signs Maria in against the sample back office (the benchmark answers the
// job's checklist files itself) and shows the files of her safety check's "Breaker rating (A)":
// "?mode=list" on the app's own attachments screen, "?mode=scroll" the same rows, read by the same thunk and drawn
// by the same row, in a plain ScrollView, the baseline. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { URL_List } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import type { Loose } from '../../src/core/forms/questionAttachments';
import { JOB_RESPONSE } from '../../src/core/state/actionTypes';
import { loadQuestionFiles } from '../../src/core/state/actions/forms';
import { handleUserLogin } from '../../src/core/state/actions/session';
import { useAppSelector } from '../../src/core/state/hooks';
import { store } from '../../src/core/state/store';
import { FlashMessageArea } from '../../src/core/theme/flashArea';
import { themeForMode } from '../../src/core/theme/themes';
import { useOneOpenRow } from '../../src/screens/jobs/details/sections/sectionHooks';
import { FormAttachmentList } from '../../src/screens/forms/FormAttachmentList';
import { QuestionFileRow } from '../../src/screens/forms/QuestionFileRow';
import { loadMessageCodes } from '../../src/strings';

const MODE = new URLSearchParams(window.location.search).get('mode') ?? 'list';

/** The question whose files are listed: its five ids, as the form hands them to the attachments screen. */
export const QUESTION = {
  WoJobChecklistDetailId: 7005112,
  WoJobId: 7005,
  QuestionId: 12,
  ChklistDtlId: 80112,
  ChklistMastId: 801,
  Question: 'Breaker rating (A)',
  AttachmentCount: 5,
};

const Stack = createNativeStackNavigator();
const JOB = { WoJobId: 7005, WorkOrderId: 5003, IsAccept: 1, SubmittedSource: 0 };

/** The baseline: every row of the question at once in a ScrollView. */
function ScrollBaseline() {
  const [shown, setShown] = useState<Loose[]>([]);
  const { rows, rowOpened } = useOneOpenRow();
  const sub = useAppSelector((s) => s.authReducer.userInfo?.sub);
  useEffect(() => {
    void store.dispatch(loadQuestionFiles(QUESTION)).then((outcome) => {
      if (outcome.ok) setShown(outcome.data);
    });
  }, []);
  const ctx = { job: JOB, sub, crew: { isCrewJob: 0, isTeamlead: 0 }, privilege: undefined };
  const none = () => undefined;
  return (
    <ScrollView style={{ flex: 1 }} testID="scroll-baseline">
      {shown.map((item, index) => (
        <QuestionFileRow
          key={`ID-${index}`}
          item={item}
          index={index}
          rows={rows}
          rowOpened={rowOpened}
          ctx={ctx}
          onPreview={none}
          onOpenDocument={none}
          onEdit={async () => undefined}
          onDelete={async () => undefined}
        />
      ))}
    </ScrollView>
  );
}

function Bench() {
  const signedIn = useAppSelector((s) => s.authReducer.isLoggedIn);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    appGlobals.selectedUrl = URL_List[0].URL;
    void loadMessageCodes();
    store.dispatch(handleUserLogin({ email: 'maria.lopez', password: 'Install#2027' }));
  }, []);
  useEffect(() => {
    if (!signedIn) return;
    store.dispatch({ type: JOB_RESPONSE, payload: { TechnicianJobInformation: [JOB] } });
    setReady(true);
  }, [signedIn]);
  if (!ready) return <View testID="bench-waiting" />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MODE === 'scroll' ? (
        <Stack.Screen name="ScrollBaseline" component={ScrollBaseline} />
      ) : (
        <Stack.Screen
          name="FormAttachmentList"
          component={FormAttachmentList as ComponentType}
          initialParams={{ formData: QUESTION }}
        />
      )}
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
