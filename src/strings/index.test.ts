/*
 * Checks the text lookup: which table answers for a locale, what an unknown key gives, how a
 * downloaded English table lies over the built-in one, and how placeholders are filled. Lookups
 * answer at once while the Arabic table is loaded asynchronously, so the cases that expect Arabic
 * await loadTextsFor first. The module keeps its tables in its own state, so the cases start from
 * a new copy of it.
 */
import type * as StringsModule from './index';

// Each case takes the module afresh: the locale, the loaded tables and the downloaded table are per run.
function fresh(locale = 'en') {
  // Emptying the module registry makes the next line run the module again. Without it, Arabic
  // loaded by one case would already be ready at the start of another.
  jest.resetModules();
  const mod = jest.requireActual<typeof StringsModule>('./index');
  // The localisation object is new with each copy, so the locale has to be set after loading and
  // on this very object.
  mod.default.locale = locale;
  return { ...mod, i18n: mod.default };
}

/**
 * Names the locale as it was set, region included, and not the table searched: "he-IL" gives a
 * marker starting with "he-IL." although English answers for it.
 */
const marker = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

describe('the language in force', () => {
  test('"ar" with its table: Arabic texts, English for keys Arabic lacks, the marker for keys neither holds', async () => {
    const { strings, loadTextsFor, textsReadyFor } = fresh('ar');
    expect(textsReadyFor('ar')).toBe(false);
    await loadTextsFor('ar');
    // The region does not matter for readiness: the table loaded for "ar" serves "ar-SA" as well.
    expect(textsReadyFor('ar-SA')).toBe(true);
    expect(strings('flashmessage.Invalid_password')).toBe('كلمة المرور غير صحيحة');
    expect(strings('rejectMsg.went_wrong')).toBe('Something went wrong');
    expect(strings('Response_code.SessionTimedOut')).toBe('Session Timed out. Please login again.');
    expect(strings('Response_code.2053')).toBe('المنطقة غير موجودة');
    expect(strings('settings.English')).toBe('English');
    expect(strings('settings.Arabic')).toBe('عربي');
    expect(strings('Response_code.NOSUCHCODE')).toBe(marker('ar', 'Response_code.NOSUCHCODE'));
  });

  test('"ar" before its table has come reads English rather than markers', () => {
    // Nothing is awaited here, so the lookup has just the English table to turn to.
    const { strings } = fresh('ar');
    expect(strings('pair_button.save')).toBe('Save');
  });

  test.each([['en'], ['en-GB'], ['he-IL']])(
    '%p reads English; an Arabic-only code gives the marker',
    async (locale) => {
      const { strings, loadTextsFor, textsReadyFor } = fresh(locale);
      // Arabic is loaded on purpose, to show that a table in memory does not leak into other
      // locales.
      await loadTextsFor('ar');
      expect(textsReadyFor(locale)).toBe(true);
      expect(strings('flashmessage.Invalid_password')).toBe('Invalid password');
      expect(strings('settings.Arabic')).toBe('عربي');
      expect(strings('Response_code.2053')).toBe(marker(locale, 'Response_code.2053'));
    },
  );

  test('a write to the localisation object applies to the next lookup', async () => {
    const { strings, i18n, loadTextsFor } = fresh('en-US');
    await loadTextsFor('ar');
    expect(strings('pair_button.cancel')).toBe('Cancel');
    // No reload follows the write: the locale is read at each lookup. The Arabic text can appear
    // at once because its table was loaded above.
    i18n.locale = 'ar';
    expect(strings('pair_button.cancel')).toBe('إلغاء');
  });

  test('a message code asked for before the catalogue was loaded brings it in', () => {
    const { strings } = fresh('en');
    // The screens' first lookup of a code is what loads the catalogue (at once under the test transform).
    expect(strings('Response_code.1001')).toBe(' Saved successfully');
  });

  test('a catalogue that did not arrive leaves markers, and the next lookup of a code asks for it again', async () => {
    jest.resetModules();
    let attempts = 0;
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the local counter. A factory
    // that throws leaves no module behind, so the next request runs it again: attempt 1 fails,
    // attempt 2 supplies the catalogue.
    jest.doMock('./responseCodes', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { responseCodes: { '1001': ' Saved successfully' } };
    });
    const { strings, loadMessageCodes } = jest.requireActual<typeof StringsModule>('./index');
    // The load resolves even though the catalogue failed, so a caller needs no catch; the gap
    // shows up later as markers.
    await expect(loadMessageCodes()).resolves.toBeUndefined();
    expect(attempts).toBe(1);
    expect(strings('Response_code.1001')).toBe(' Saved successfully');
    expect(attempts).toBe(2);
    // Resetting the modules does not remove a mock factory, so without this line the later cases
    // would get the one-entry catalogue.
    jest.dontMock('./responseCodes');
  });

  test('the texts of a key in every table in force, once each', async () => {
    const { textsInEveryTable, loadTextsFor } = fresh('en');
    expect(textsInEveryTable('attachments.add_attachment')).toEqual(['Add Attachment']);
    await loadTextsFor('ar');
    // English comes first, then Arabic. A key found in neither gives a single marker below, not
    // one for each table.
    expect(textsInEveryTable('attachments.add_attachment')).toEqual(['Add Attachment', 'إضافة مرفق']);
    expect(textsInEveryTable('no.such_key')).toEqual([marker('en', 'no.such_key')]);
  });
});

describe('a downloaded table handed over', () => {
  // Deliberately partial: login.ok is replaced, while common.back is absent and must still come
  // from the built-in table.
  const resource = { login: { ok: 'Got it', advanced_settings: 'Server settings' }, pair_button: { save: 'Store' } };

  test("lies over the built-in English key by key, for Arabic's fallback too, until dropped", async () => {
    const { strings, setDownloadedEnglish, dropDownloadedTexts, loadTextsFor, i18n } = fresh('en');
    expect(setDownloadedEnglish(resource)).toBe(true);
    expect(strings('login.ok')).toBe('Got it');
    expect(strings('common.back')).toBe('Back');
    await loadTextsFor('ar');
    i18n.locale = 'ar';
    // Arabic's own text wins over the downloaded "Store"; the download replaces just the English
    // that Arabic falls back to.
    expect(strings('pair_button.save')).toBe('حفظ');
    // A key that Arabic lacks shows the company's English.
    expect(strings('login.advanced_settings')).toBe('Server settings');
    i18n.locale = 'en';
    dropDownloadedTexts();
    expect(strings('login.ok')).toBe('Okay');
  });

  test.each([
    ['null', null],
    ['an array', [{ ok: 'x' }]],
    ['a text', 'login'],
    ['an empty record', {}],
    ['a section that is not a record', { login: 'Login' }],
    ['a value that is not a text', { login: { ok: 1 } }],
    ['a nested record', { login: { ok: { en: 'Okay' } } }],
  ])('%s is refused and the table handed over earlier stays in force', (_, refused) => {
    const { strings, setDownloadedEnglish } = fresh('en');
    // Accepted first, so that the refusal has an earlier table to leave in force.
    setDownloadedEnglish(resource);
    // One unfit section or value refuses the whole table. Nothing of it is merged, and false tells
    // the caller so.
    expect(setDownloadedEnglish(refused)).toBe(false);
    expect(strings('login.ok')).toBe('Got it');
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
    // No values are passed, so placeholders such as {{name}} come back as written.
    const { strings } = fresh('en');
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
    // Blanks and letter case count: CONTACTDETAILS with one trailing blank is a key, with two it
    // is not. A section alone, as in "login", or a path one level too deep, as in
    // "login.ok.extra", is no text either. Names such as "constructor" must not reach what plain
    // objects inherit.
    const { strings } = fresh('en');
    expect(strings(key)).toBe(marker('en', key));
  });

  test('no lookup throws, whatever it is given', () => {
    const { strings } = fresh('en');
    const odd: unknown[] = [undefined, null, 42, {}, ['a', 'b'], Symbol('x')];
    // Only the type of the result is fixed here. The symbol is the hard case, since JavaScript
    // throws when one is put into a template string.
    for (const key of odd) expect(typeof strings(key as string)).toBe('string');
    // Null in place of the values acts like no values: the placeholder stays.
    expect(strings('Response_code.HELLO', null as unknown as object)).toBe('hello {{value}}');
  });
});

describe('placeholders', () => {
  // A number is written out as text, while an object or an inherited property counts as no value
  // and leaves the placeholder. The last row shows that a filled-in value is not searched for
  // placeholders again.
  test.each([
    [{}, 'hello {{value}}'],
    [{ value: 'Sam' }, 'hello Sam'],
    [{ value: 3 }, 'hello 3'],
    [{ value: { nested: true } }, 'hello {{value}}'],
    [{ other: 'x' }, 'hello {{value}}'],
    [Object.create({ value: 'inherited' }), 'hello {{value}}'],
    [{ value: '{{value}}' }, 'hello {{value}}'],
  ])('with %p', (values, text) => {
    const { strings } = fresh('en');
    expect(strings('Response_code.HELLO', values)).toBe(text);
  });

  test('only the "{{name}}" form is a placeholder', () => {
    const { strings } = fresh('en');
    // Two placeholders are filled in one call, and the quote marks around them come through
    // unchanged.
    expect(strings('Response_code.QUOTEDUPLICATEDSUCCESSFULLYFORTHESITE', { CUST: 'Site A', QUOTENO: 'Q7' })).toBe(
      "Quote duplicated successfully for the site 'Site A' and 'Q7' is created",
    );
  });
});
