import AsyncStorage from '@react-native-async-storage/async-storage';
import { URL_List, type EnvironmentEntry } from '../api';
import { appGlobals } from '../appGlobals';
import { buildSettings } from '../../support/buildSettings';
import { secureStore } from '../../platform/secureStore';
import { REMEMBERED_LOGIN_KEY } from './rememberedLogin';
import { canDeleteEnvironment, changeServer, checkNewEnvironment, setUrlSetting } from './environments';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (k: string) => values.get(k) ?? null,
      setItem: async (k: string, v: string) => void values.set(k, v),
      removeItem: async (k: string) => void values.delete(k),
    },
  };
});

const entry = (
  Name: string,
  URL: string,
  Selected: string | boolean = 'false',
  Default = 'false',
): EnvironmentEntry => ({
  Name,
  URL,
  Default,
  Selected,
});
const BUILT_IN = JSON.stringify(URL_List);

beforeEach(async () => {
  await AsyncStorage.clear();
  appGlobals.selectedUrl = '';
  appGlobals.selectedEnviroment = '';
});

describe('the selection at start', () => {
  test('a first launch stores the built-in list and selects Brenmore_Installers', async () => {
    await setUrlSetting();
    expect(await AsyncStorage.getItem('URLDATA')).toBe(BUILT_IN);
    expect(appGlobals).toMatchObject({
      selectedEnviroment: 'Brenmore_Installers',
      selectedUrl: buildSettings.DEFAULT_SERVER_URL,
    });
  });

  test('with two selected entries the first in list order wins, by text or boolean', async () => {
    const list = [
      entry('A', 'https://a.example.com'),
      entry('B', 'https://b.example.com', true),
      entry('C', 'https://c.example.com', 'true'),
    ];
    await AsyncStorage.setItem('URLDATA', JSON.stringify(list));
    await setUrlSetting();
    expect(appGlobals).toMatchObject({ selectedEnviroment: 'B', selectedUrl: 'https://b.example.com' });
    expect(await AsyncStorage.getItem('URLDATA')).toBe(JSON.stringify(list));
  });

  test.each([
    // stored text, what is stored afterwards (null: unchanged), whether it is logged as unreadable
    ['an empty text', '', BUILT_IN, false],
    ['corrupt JSON', '[{"Name":', BUILT_IN, true],
    ['not a list', '{"Name":"A"}', BUILT_IN, true],
    ['an empty list', '[]', null, false],
    [
      'no selected entry',
      JSON.stringify([entry('A', 'https://a.example.com'), entry('B', 'https://b.example')]),
      null,
      false,
    ],
  ])(
    '%s: the built-in entry is used; only a list that reads as none is replaced',
    async (_case, stored, after, unreadable) => {
      await AsyncStorage.setItem('URLDATA', stored);
      await setUrlSetting();
      expect(await AsyncStorage.getItem('URLDATA')).toBe(after ?? stored);
      expect(appGlobals).toMatchObject({
        selectedEnviroment: 'Brenmore_Installers',
        selectedUrl: buildSettings.DEFAULT_SERVER_URL,
      });
      if (unreadable) {
        expect(expectLogged('warn', 'stored environment list unreadable: replaced by the built-in list')).toHaveLength(
          1,
        );
      }
    },
  );

  test('storage that cannot be read selects the built-in entry and overwrites nothing', async () => {
    await AsyncStorage.setItem('URLDATA', JSON.stringify([entry('Mine', 'https://mine.example', 'true')]));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await setUrlSetting();
    expect(appGlobals.selectedEnviroment).toBe('Brenmore_Installers');
    expectLogged('warn', 'environment list unreadable: the built-in environment is used', { reason: 'locked' });
    expect(JSON.parse((await AsyncStorage.getItem('URLDATA')) ?? '[]')).toEqual([
      entry('Mine', 'https://mine.example', 'true'),
    ]);
  });

  test('a failed write of the built-in list still selects it for this run', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await setUrlSetting();
    expect(appGlobals.selectedUrl).toBe(buildSettings.DEFAULT_SERVER_URL);
    expectLogged('warn', 'built-in environment list not stored', { reason: 'disk full' });
  });
});

describe('adding an environment', () => {
  const list = [entry('Brenmore_Installers', 'https://office.example.com/', 'true', 'true')];
  test.each([
    ['', '', 'flashmessage.Please_fill_the_host_and_alias'],
    ['   ', '  ', 'flashmessage.Please_fill_the_host_and_alias'],
    ['https://new.example.com', '  ', 'flashmessage.Please_fill_the_Alias'],
    ['https://', 'Staging', 'flashmessage.Please_fill_the_Host_Url'],
    ['', 'Staging', 'flashmessage.Please_fill_the_Host_Url'],
    ['http://staging.example.com', 'Staging', 'flashmessage.Host_Url_must_be_https'],
    ['https://', '', 'flashmessage.Please_fill_the_Alias'],
    ['staging.example.com', 'Staging', 'flashmessage.Host_Url_must_be_https'],
    ['https:///path', 'Staging', 'flashmessage.Host_Url_must_be_https'],
    ['not a url', 'Staging', 'flashmessage.Host_Url_must_be_https'],
    ['https://OFFICE.example.com', 'Again', 'flashmessage.Url_Already_Exist'],
    ['https://office.example.com/', 'Again', 'flashmessage.Url_Already_Exist'],
  ])('host %j alias %j is refused with %s', (host, alias, key) => {
    expect(checkNewEnvironment(host, alias, list)).toEqual({ ok: false, key });
  });

  test('the built-in address typed again is a duplicate with or without the "/"', () => {
    const builtIn = [...URL_List];
    const address = URL_List[0].URL.replace(/\/$/, '');
    for (const typed of [address, `${address}/`, address.toUpperCase()]) {
      expect(checkNewEnvironment(typed, 'Copy', builtIn)).toEqual({ ok: false, key: 'flashmessage.Url_Already_Exist' });
    }
  });

  test.each([
    [' https://staging.example.com/ ', ' Staging ', 'https://staging.example.com/', 'Staging'],
    ['http://127.0.0.1:8080/staging', 'Local', 'http://127.0.0.1:8080/staging', 'Local'],
    ['http://localhost:9000', 'Dev', 'http://localhost:9000', 'Dev'],
  ])('%j is stored trimmed and unselected', (host, alias, URL, Name) => {
    expect(checkNewEnvironment(host, alias, list)).toEqual({
      ok: true,
      entry: { Name, URL, Default: 'false', Selected: 'false' },
    });
  });
});

test('the cross shows only on an added entry that is not in use', () => {
  expect(canDeleteEnvironment(entry('Brenmore_Installers', 'https://a', 'true', 'true'), 'Other')).toBe(false);
  expect(canDeleteEnvironment(entry('Staging', 'https://b'), 'Staging')).toBe(false);
  expect(canDeleteEnvironment(entry('Staging', 'https://b'), 'Brenmore_Installers')).toBe(true);
});

test('a selection writes booleans, wipes storage but the list, push token and language, and a restart keeps it', async () => {
  const list = [
    entry('Brenmore_Installers', 'https://a.example.com', 'true', 'true'),
    entry('Staging', 'https://b.example.com'),
  ];
  await AsyncStorage.multiSet([
    ['URLDATA', JSON.stringify(list)],
    ['fcmToken', 'push-1'],
    ['Language', 'ar'],
    ['isLoggedIn', 'true'],
    ['persist:root', '{}'],
  ]);
  await secureStore.setItem(REMEMBERED_LOGIN_KEY, '{"email":"a@b.example","password":"x"}');

  await changeServer(list, 1);
  expect(appGlobals).toMatchObject({ selectedEnviroment: 'Staging', selectedUrl: 'https://b.example.com' });
  const stored = JSON.parse((await AsyncStorage.getItem('URLDATA')) ?? '[]') as EnvironmentEntry[];
  expect(stored.map((e) => e.Selected)).toEqual([false, true]);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['Language', 'URLDATA', 'fcmToken']);
  expect(await secureStore.getItem(REMEMBERED_LOGIN_KEY)).toBeNull();

  appGlobals.selectedUrl = '';
  await setUrlSetting();
  expect(appGlobals.selectedEnviroment).toBe('Staging');
});
