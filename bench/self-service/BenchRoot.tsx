// The root of the Knowledge Centre benchmark build: exported with BENCH_ROOT=self-service, which makes Metro resolve
// the app root to this file. It signs the real store in against the benchmark's server and shows the real
// TechLibrary screen ("?screen=list&n=2000", the server reads the number of articles from the company) or the real
// TechLibraryDetails screen of the generated 100 KB article ("?screen=article"); "?screen=plain" draws that
// article's text as one plain Text instead. "reply" is marked when the screen's call has answered, "first-rows"
// on the first frame after a card or the description reaches the page. Nothing here is part of the app's exports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appGlobals } from '../../src/core/appGlobals';
import { htmlText } from '../../src/core/html/sanitize';
import { LOGIN_SUCCESS, SAVE_SETTINGS } from '../../src/core/state/actionTypes';
import { store } from '../../src/core/state/store';
import { themeForMode } from '../../src/core/theme/themes';
import { TechLibrary } from '../../src/screens/selfService/techLibrary/TechLibrary';
import { TechLibraryDetails } from '../../src/screens/selfService/techLibrary/TechLibraryDetails';

const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
const screen = params.get('screen') ?? 'list';
const count = Number(params.get('n') ?? '100');

const user = { sub: 'bench', CompanyId: count, DisplayName: 'Bench', Culture: 'en-US' };
appGlobals.selectedUrl = typeof window === 'undefined' ? '' : window.location.origin;
appGlobals.userData = user;
appGlobals.Culture = 'en-US';
store.dispatch({
  type: LOGIN_SUCCESS,
  payload: { userCredentials: { userName: user.sub, password: '' }, userInfo: user, tokenData: { access_token: 'b' } },
});
const rights = { MenuId: 4233, MenuName: 'Tech Library', ViewRights: 1, AddRights: 0, EditRights: 0, DeleteRights: 0 };
store.dispatch({ type: SAVE_SETTINGS, payload: [rights] });

const ARTICLE = {
  ArticleId: 1,
  ArticleName: 'Heat pump service manual',
  CategoryName: 'Heat Pump',
  SectionName: 'Service',
  LastChangedLoginId: 'bench',
};
const DRAWN = screen === 'list' ? '[data-testid^="article-card-"]' : '[data-testid="article-body"]';

function watchFirstRows() {
  const seen = () => {
    const node = document.querySelector(DRAWN);
    return node !== null && (screen === 'list' || (node.textContent ?? '').length > 1000);
  };
  const done = () => requestAnimationFrame(() => performance.mark('first-rows'));
  if (seen()) return done();
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

if (screen !== 'plain' && typeof window !== 'undefined') {
  const observer = new PerformanceObserver((entries) => {
    const wanted = screen === 'list' ? /GetAllTechLibrary/ : /GetArticleDetails/;
    if (!entries.getEntries().some((e) => wanted.test(e.name))) return;
    observer.disconnect();
    performance.mark('reply');
    watchFirstRows();
  });
  observer.observe({ type: 'resource', buffered: true });
}

/** The same article's text as one plain Text, for comparison. */
function PlainArticle() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    void fetch('/TolmIntegration/api/Mobile/GetArticleDetails/?CompanyId=1&ArticleId=1')
      .then((r) => r.json() as Promise<{ ArticleDescription: string }>)
      .then((reply) => {
        performance.mark('reply');
        watchFirstRows();
        setText(htmlText(reply.ArticleDescription));
      });
  }, []);
  return (
    <ScrollView>
      <View testID="article-body">{text === null ? null : <Text>{text}</Text>}</View>
    </ScrollView>
  );
}

/** The article screen with its description marked for the watcher. */
function ArticleScreen(props: object) {
  return (
    <View style={styles.fill} testID="article-body">
      <TechLibraryDetails {...(props as Parameters<typeof TechLibraryDetails>[0])} />
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function AppRoot() {
  const component = screen === 'plain' ? PlainArticle : screen === 'article' ? ArticleScreen : TechLibrary;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={themeForMode('Blue')}>
          <View style={styles.fill}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Bench"
                component={component as never}
                initialParams={screen === 'article' ? { TechDetails: ARTICLE } : undefined}
              />
              <Stack.Screen name="TechLibraryDetails" component={TechLibraryDetails as never} />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
