import type * as StringsModule from './index';

type Storage = {
  setItem(key: string, value: string): Promise<void>;
  getItem: jest.Mock;
};

// Each case loads the module afresh: the locale, the pending read and the downloaded table are per run.
function load(device = 'en-US') {
  jest.resetModules();
  jest.doMock('../platform/locale', () => ({ locale: { deviceLocale: () => device } }));
  const direction = { allowRTL: jest.fn(), setDirection: jest.fn(), isLayoutRTL: jest.fn(() => false) };
  jest.doMock('../platform/direction', () => ({ direction }));
  const storageModule = jest.requireMock('@react-native-async-storage/async-storage');
  const storage: Storage = storageModule.default ?? storageModule;
  const mod = jest.requireActual<typeof StringsModule>('./index');
  return { ...mod, i18n: mod.default, storage, direction };
}

// Lets the storage read started by a lookup complete.
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function withStoredLanguage(language: string | null, device = 'en-US') {
  const loaded = load(device);
  if (language !== null) await loaded.storage.setItem('Language', language);
  loaded.strings('common.back');
  await settle();
  return loaded;
}

const marker = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

describe('language chosen by the stored code', () => {
  test('stored "ar": Arabic texts, English for keys Arabic lacks, the marker for keys neither holds', async () => {
    const { strings } = await withStoredLanguage('ar');
    expect(strings('flashmessage.Invalid_password')).toBe('كلمة المرور غير صحيحة');
    expect(strings('rejectMsg.went_wrong')).toBe('Something went wrong');
    expect(strings('Response_code.SessionTimedOut')).toBe('Session Timed out. Please login again.');
    expect(strings('Response_code.2053')).toBe('المنطقة غير موجودة');
    expect(strings('settings.English')).toBe('English');
    expect(strings('settings.Arabic')).toBe('عربي');
    expect(strings('Response_code.NOSUCHCODE')).toBe(marker('ar', 'Response_code.NOSUCHCODE'));
  });

  test.each([['en'], [null], ['']])(
    'stored %p: English texts; an Arabic-only code gives the marker',
    async (stored) => {
      const { strings, i18n } = await withStoredLanguage(stored);
      expect(i18n.locale).toBe('en');
      expect(strings('flashmessage.Invalid_password')).toBe('Invalid password');
      expect(strings('settings.Arabic')).toBe('عربي');
      expect(strings('Response_code.2053')).toBe(marker('en', 'Response_code.2053'));
    },
  );

  test('a device locale beginning with "ar" reads Arabic until the first read completes, then English', async () => {
    const { strings, isRTL, currentLocale, direction } = load('ar-SA');
    expect([currentLocale, isRTL]).toEqual(['ar-SA', true]);
    expect(direction.allowRTL).toHaveBeenCalledWith(true);
    expect(strings('pair_button.save')).toBe('حفظ');
    expect(strings('Response_code.2053')).toBe('المنطقة غير موجودة');
    await settle();
    expect(strings('pair_button.save')).toBe('Save');
  });

  test('a Hebrew device allows right-to-left and reads English, since there is no Hebrew table', () => {
    const { strings, isRTL, direction } = load('he-IL');
    expect(isRTL).toBe(true);
    expect(direction.allowRTL).toHaveBeenCalledWith(true);
    expect(strings('pair_button.save')).toBe('Save');
  });

  test('a left-to-right device does not allow right-to-left', () => {
    const { isRTL, direction } = load('en-GB');
    expect(isRTL).toBe(false);
    expect(direction.allowRTL).toHaveBeenCalledWith(false);
  });

  test('a write to the localisation object applies to the next lookup', () => {
    const { strings, i18n } = load('en-US');
    expect(strings('pair_button.cancel')).toBe('Cancel');
    i18n.locale = 'ar';
    expect(strings('pair_button.cancel')).toBe('إلغاء');
  });

  test('many lookups start one read; a completed read lets the next lookup start another', async () => {
    const { strings, storage } = load();
    const before = storage.getItem.mock.calls.length;
    for (let i = 0; i < 100; i++) strings('common.job');
    expect(storage.getItem.mock.calls.length - before).toBe(1);
    await settle();
    strings('common.job');
    expect(storage.getItem.mock.calls.length - before).toBe(2);
  });

  test('a failed read leaves the locale as it is and a later read still runs', async () => {
    const { strings, storage, i18n } = load();
    i18n.locale = 'ar';
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    expect(strings('pair_button.save')).toBe('حفظ');
    await settle();
    expect(i18n.locale).toBe('ar');
    await storage.setItem('Language', 'en');
    strings('pair_button.save');
    await settle();
    expect(i18n.locale).toBe('en');
  });
});

describe('keys', () => {
  test.each([
    // The catalogue holds this key both with and without its trailing blank.
    ['Response_code.CONTACTDETAILS ', 'Contact Details'],
    ['Response_code.CONTACTDETAILS', 'Contact Details'],
    ['Response_code.1001', ' Saved successfully'],
    ['Response_code.1002', ' Updated successfully'],
    ['Response_code.FKREFPANEL1', ''],
    ['Response_code.ISREQUIRED', '{{controlName}} is Required.'],
    ['bottomMenu.Signature & Feedback', 'Signature'],
    ['RecentJobs.In Progress', 'In Progress'],
    ['notes.Technician Remark', 'Installer Remarks'],
    ['notes.Technician Remarks', 'Installer Remarks'],
    ['Equipments.Edit', 'Edit'],
    ['login.welcome', 'Welcome {{name}} to our localized app!'],
  ])('%p gives %p', async (key, text) => {
    const { strings } = await withStoredLanguage('en');
    expect(strings(key)).toBe(text);
  });

  // Only a table's own sections and keys count, and only a text is an answer.
  test.each([
    'Response_code.CONTACTDETAILS  ',
    'Response_code.SessionTimedOut ',
    'response_code.1001',
    'Response_code.sessiontimedout',
    'SelectEquipment.Edit',
    'Response_code.constructor',
    'Response_code.__proto__',
    'Response_code.toString',
    'Response_code.hasOwnProperty',
    'constructor.name',
    '__proto__.toString',
    'login',
    'login.',
    '.ok',
    'login.ok.extra',
    '',
  ])('%p gives the marker', async (key) => {
    const { strings } = await withStoredLanguage('en');
    expect(strings(key)).toBe(marker('en', key));
  });

  test('no lookup throws, whatever it is given', () => {
    const { strings } = load();
    const odd: unknown[] = [undefined, null, 42, {}, ['a', 'b'], Symbol('x')];
    for (const key of odd) expect(typeof strings(key as string)).toBe('string');
    expect(strings('Response_code.HELLO', null as unknown as object)).toBe('hello {{value}}');
  });
});

describe('placeholders', () => {
  test.each([
    [{}, 'hello {{value}}'],
    [{ value: 'Sam' }, 'hello Sam'],
    [{ value: 3 }, 'hello 3'],
    [{ value: { nested: true } }, 'hello {{value}}'],
    [{ other: 'x' }, 'hello {{value}}'],
    [Object.create({ value: 'inherited' }), 'hello {{value}}'],
    [{ value: '{{value}}' }, 'hello {{value}}'],
  ])('with %p', (values, text) => {
    const { strings } = load();
    expect(strings('Response_code.HELLO', values)).toBe(text);
  });

  test('only the "{{name}}" form is a placeholder', () => {
    const { strings } = load();
    expect(strings('Response_code.QUOTEDUPLICATEDSUCCESSFULLYFORTHESITE', { CUST: 'Site A', QUOTENO: 'Q7' })).toBe(
      "Quote duplicated successfully for the site 'Site A' and 'Q7' is created",
    );
  });
});

describe('downloaded English resource', () => {
  const resource = { login: { ok: 'Got it' }, pair_button: { save: 'Store' } };
  const records = (lang: unknown) => [{ lang }];

  async function withResource(language: string, lang: unknown) {
    const loaded = await withStoredLanguage(language);
    loaded.setLangDataReader(async () => records(lang));
    await loaded.getResourceFile();
    return loaded;
  }

  test('lies over the built-in English key by key: a key it lacks keeps its text, in Arabic too', async () => {
    const en = await withResource('en', JSON.stringify(resource));
    expect(en.strings('login.ok')).toBe('Got it');
    expect(en.strings('common.back')).toBe('Back');

    const ar = await withResource('ar', JSON.stringify(resource));
    expect(ar.strings('pair_button.save')).toBe('حفظ');
    expect(ar.strings('Response_code.SessionTimedOut')).toBe('Session Timed out. Please login again.');
  });

  test('an empty read, a record without a text, or a failed read changes nothing', async () => {
    for (const reader of [
      async () => [],
      async () => [{}],
      async () => [null],
      async () => records(42),
      async () => Promise.reject(new Error('database closed')),
    ]) {
      const { strings, setLangDataReader, getResourceFile } = await withStoredLanguage('en');
      setLangDataReader(reader);
      await expect(getResourceFile()).resolves.toBeUndefined();
      expect(strings('login.ok')).toBe('Okay');
    }
  });

  test.each([
    ['null', 'null'],
    ['invalid JSON', '{"login": {'],
    ['an array', '[{"ok": "x"}]'],
    ['a number', '7'],
    ['a text', '"login"'],
    ['an error envelope', '{"Message": {"Severity": "Error", "MessageCode": "2001"}, "Data": null}'],
    ['an empty record', '{}'],
    ['a section that is not a record', '{"login": "Login"}'],
    ['a section that is an array', '{"login": ["Login"]}'],
    ['a value that is not a text', '{"login": {"ok": 1}}'],
    ['a nested record', '{"login": {"ok": {"en": "Okay"}}}'],
  ])('%s is refused and the table loaded earlier stays in force', async (_, lang) => {
    const loaded = await withResource('en', JSON.stringify(resource));
    loaded.setLangDataReader(async () => records(lang));
    await loaded.getResourceFile();
    expect(loaded.strings('login.ok')).toBe('Got it');
    expect(loaded.strings('pair_button.save')).toBe('Store');
  });

  test('a refused first resource leaves the built-in English table', async () => {
    const { strings } = await withResource('en', 'null');
    expect(strings('login.ok')).toBe('Okay');
  });
});
