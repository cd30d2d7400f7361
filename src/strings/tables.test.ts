/*
 * Pins the shape and size of the built-in English and Arabic text tables, so that a key lost,
 * added or moved by accident fails a count or a list comparison. The constants hold base figures,
 * and the tests add what `ADDED_KEYS` contributes, per section through `added` and in total
 * through its length. English is checked first against its section list; Arabic is then checked as
 * English minus the listed gaps plus its own codes, so the figures depend on each other and have
 * to change together. The catalogue section `Response_code` is also split into families by the
 * form of its keys. The tests share no mutable state and can run in any order.
 */
import { arabicLacks } from './arabicTexts';
import { builtInArabic, builtInEnglish } from '../testing/stringTables';
import type * as Tables from './tables';

// Keys added beyond the original lists. A later change that adds a key extends this list; every count below is the
// original figure plus these.
const ADDED_KEYS: { key: string; arabic: boolean }[] = [
  { key: 'flashmessage.No_apps_found', arabic: true },
  { key: 'Network.Not_Connected', arabic: true },
  { key: 'flashmessage.Host_Url_must_be_https', arabic: true },
  { key: 'job_detail.help', arabic: true },
  { key: 'job_detail.ok', arabic: true },
  { key: 'Location_Violation.Kms', arabic: true },
  { key: 'Location_Violation.Miles', arabic: true },
  { key: 'flashmessage.Status_updated', arabic: true },
  { key: 'flashmessage.Saved_successfully', arabic: true },
  { key: 'flashmessage.something_went_wrong', arabic: true },
  { key: 'flashmessage.Support_number_not_available', arabic: true },
  { key: 'common.Tracking_notice_title', arabic: true },
  { key: 'common.Tracking_notice_text', arabic: true },
  { key: 'attachments.Attachments_List', arabic: true },
  { key: 'AddCheckList.Save_Confirmation', arabic: true },
  { key: 'AddCheckList.Form_already_exists', arabic: true },
  { key: 'attachments.before_job', arabic: true },
  { key: 'attachments.after_job', arabic: true },
  { key: 'attachments.upload_failed_count', arabic: true },
  { key: 'attachments.transfer_file', arabic: true },
  { key: 'attachments.transfer_in_progress', arabic: true },
  { key: 'attachments.upload', arabic: true },
  { key: 'attachments.download', arabic: true },
  { key: 'attachments.done', arabic: true },
  { key: 'attachments.cancel', arabic: true },
  { key: 'attachments.undo', arabic: true },
  { key: 'attachments.cannot_open', arabic: true },
  { key: 'Photolabeling.select', arabic: false },
  { key: 'common.Screen_not_loaded', arabic: true },
  { key: 'common.Try_again', arabic: true },
  { key: 'common.Survey_Form_caption', arabic: true },
  { key: 'common.Message', arabic: true },
  { key: 'common.Ok', arabic: true },
  { key: 'SurveyForm.Survey_Form', arabic: true },
  { key: 'SurveyForm.BathroomSupplies', arabic: true },
  { key: 'SurveyForm.Preparation', arabic: true },
  { key: 'SurveyForm.Plumbing', arabic: true },
  { key: 'SurveyForm.ApplianceSupplies', arabic: true },
  { key: 'SurveyForm.Electrical', arabic: true },
  { key: 'SurveyForm.Ancillaries', arabic: true },
  { key: 'SurveyForm.ItemsonOrdertoAddRemove', arabic: true },
  { key: 'SurveyForm.Amendments', arabic: true },
  { key: 'SurveyForm.KeyinstallationAgreement', arabic: true },
  { key: 'SurveyForm.ThirdPartyContractors', arabic: true },
  { key: 'SurveyForm.SolidSurface', arabic: true },
  { key: 'SurveyForm.SignatureValues', arabic: true },
  { key: 'SurveyForm.Add_New_Item', arabic: true },
  { key: 'SurveyForm.Additional_Comments', arabic: true },
  { key: 'SurveyForm.Notes', arabic: true },
  { key: 'SurveyForm.Add_notes_here', arabic: true },
  { key: 'SurveyForm.Company_Name', arabic: true },
  { key: 'SurveyForm.Company_Address', arabic: true },
  { key: 'SurveyForm.Date', arabic: true },
  { key: 'SurveyForm.Customer_Signature', arabic: true },
  { key: 'SurveyForm.Installer_Signature', arabic: true },
  { key: 'SurveyForm.Add_Signature', arabic: true },
  { key: 'SurveyForm.Clear', arabic: true },
  { key: 'SurveyForm.Save_as_Draft', arabic: true },
  { key: 'SurveyForm.Submit_Survey', arabic: true },
  { key: 'SurveyForm.Confirm_Save', arabic: true },
  { key: 'SurveyForm.Confirm_text', arabic: true },
  { key: 'SurveyForm.Yes', arabic: true },
  { key: 'SurveyForm.No', arabic: true },
  { key: 'SurveyForm.Add', arabic: true },
  { key: 'SurveyForm.Remove', arabic: true },
  { key: 'SurveyForm.Items_title', arabic: true },
  { key: 'SurveyForm.Item_Description', arabic: true },
  { key: 'SurveyForm.Add_Remove', arabic: true },
  { key: 'SurveyForm.Save', arabic: true },
  { key: 'SurveyForm.Cancel', arabic: true },
  { key: 'SurveyForm.Reset', arabic: true },
  { key: 'SurveyForm.Select', arabic: true },
  { key: 'SurveyForm.Enter_Item_Description', arabic: true },
  { key: 'SurveyForm.Enter_Item_Quantity', arabic: true },
  { key: 'SurveyForm.Select_Item_Dropdown', arabic: true },
  { key: 'SurveyForm.Terms_link', arabic: true },
  { key: 'SurveyForm.Terms_title', arabic: true },
  { key: 'HomeSurvey.copy_not_sent', arabic: false },
  { key: 'Equipments.Equipments', arabic: true },
  { key: 'add_part.ETA_Date_required', arabic: true },
  { key: 'SelectEquipment.Please_Select_Equipment', arabic: true },
  { key: 'Schedule.no', arabic: true },
  { key: 'Schedule.yes', arabic: true },
  { key: 'Add_Incident.Not_sent_no_right', arabic: true },
  { key: 'Add_Incident.Not_sent_submitted', arabic: true },
  { key: 'Add_Incident.Files_kept', arabic: true },
  { key: 'Pricing.Duration_should_be_above_0', arabic: true },
  ...['end_time', 'availability', 'w1', 'w2', 'overtime', 'training', 'to', 'not_available'].map((k) => ({
    key: `Update_Availability.${k}`,
    arabic: false,
  })),
];
/**
 * The dot after the section name keeps a section from counting the keys of a longer name:
 * "Schedule" does not match a key of "Schedule_To_Me". With `inArabic` set, entries marked
 * `arabic: false` are left out, so Update_Availability gives 8 by default and 0 for Arabic.
 */
const added = (section: string, inArabic = false) =>
  ADDED_KEYS.filter((a) => a.key.startsWith(`${section}.`) && (!inArabic || a.arabic)).length;
/**
 * Sections whose keys all come from `ADDED_KEYS`. They stand in `ENGLISH_SECTIONS` with 0 and are
 * added to the section totals of both tables, which holds because Arabic has both of them.
 */
const addedSections = ['Network', 'SurveyForm'];

// Sections in table order with their numbers of keys.
const ENGLISH_SECTIONS: [string, number][] = [
  ['login', 21],
  ['advanced_settings', 9],
  ['user_profile', 1],
  ['My_Profile', 16],
  ['screen', 2],
  ['validator', 16],
  ['common', 8],
  ['calender', 1],
  ['Schedule', 9],
  ['email', 3],
  ['password', 11],
  ['conf_password', 3],
  ['phone_number', 2],
  ['phone_number_modal', 5],
  ['side_menu', 21],
  ['dashboard', 17],
  ['Schedule_To_Me', 4],
  ['apply_timeOff', 37],
  ['pair_button', 9],
  ['Location_Violation', 11],
  ['timeOff_history', 12],
  ['cp', 8],
  ['today_log', 6],
  ['project_deatil', 12],
  ['Data_Sync', 5],
  ['contact_detail', 5],
  ['edit_contact_detail', 10],
  ['job_summary', 10],
  ['DatePickerModal', 7],
  ['Job_List', 4],
  ['Tech_Library', 1],
  ['Update_Availability', 24],
  ['TimeSheet', 1],
  ['job_detail', 22],
  ['add_new_task', 16],
  ['crew_memebers', 1],
  ['resume_Job_modal', 8],
  ['status_update', 17],
  ['custom_Fields', 3],
  ['technician_remark_modal', 5],
  ['notes', 10],
  ['select_parts', 5],
  ['PartsFilterModal', 7],
  ['add_part', 41],
  ['attachments', 28],
  ['forms', 14],
  ['Equipments', 34],
  ['RecentJobs', 27],
  ['AddCheckList', 2],
  ['Pricing', 52],
  ['pricing_Dropdown', 7],
  ['AddAttachment_DropDown', 2],
  ['SLADropDown', 2],
  ['HomeSurvey', 13],
  ['Equipment_modal', 29],
  ['equipment_attachment', 1],
  ['SelectEquipment', 10],
  ['EditEquipment', 1],
  ['flashmessage', 31],
  ['netinfo', 2],
  ['Network', 0],
  ['rejectMsg', 1],
  ['fill_proper', 1],
  ['signature_feedback', 15],
  ['Add_Incident', 20],
  ['imagePreviewModal', 2],
  ['QRCodeUI', 5],
  ['IncidentAttachmentList', 6],
  ['Other_Information', 10],
  ['SLA_Details', 8],
  ['Find_Button', 2],
  ['MyPartRequirement', 16],
  ['NearByPart', 8],
  ['NearByMap', 5],
  ['PrivacyPolicy', 4],
  ['HomeSurveyPrivacyPolicy', 2],
  ['settings', 28],
  ['Job_Task_card', 5],
  ['confirmation_modal', 16],
  ['Logout_text', 2],
  ['bottomSheet', 5],
  ['bottomMenu', 9],
  ['FilterModal', 8],
  ['RichEditor', 2],
  ['Validation_Msg', 1],
  ['Quantity', 1],
  ['Response_code', 4272],
  ['MYPARTINVENTORY', 2],
  ['PARTDETAILS', 15],
  ['NOTIFICATIONS', 1],
  ['Enviroment', 4],
  ['Barcode', 2],
  ['checkbox', 1],
  ['lebel_error', 2],
  ['signature', 3],
  ['phone_input', 3],
  ['Select_Parts', 1],
  ['Photolabeling', 9],
  ['SurveyForm', 0],
  ['versionUpdate', 2],
];

/**
 * These 16 sections are absent from Arabic as a whole. Their keys are not part of the per-section
 * counts below, which cover sections that Arabic has but does not fill.
 */
const ARABIC_LACKING_SECTIONS = [
  'advanced_settings',
  'Tech_Library',
  'Update_Availability',
  'TimeSheet',
  'HomeSurvey',
  'rejectMsg',
  'fill_proper',
  'HomeSurveyPrivacyPolicy',
  'Enviroment',
  'checkbox',
  'lebel_error',
  'signature',
  'phone_input',
  'Select_Parts',
  'Photolabeling',
  'versionUpdate',
];
// English keys without an Arabic entry, per section (124 in all).
const ARABIC_LACKING_KEY_COUNTS: Record<string, number> = {
  login: 1,
  My_Profile: 1,
  validator: 5,
  common: 1,
  Schedule: 2,
  password: 1,
  phone_number_modal: 2,
  side_menu: 5,
  dashboard: 1,
  apply_timeOff: 6,
  Location_Violation: 2,
  timeOff_history: 3,
  contact_detail: 2,
  job_summary: 1,
  job_detail: 1,
  add_new_task: 3,
  status_update: 2,
  add_part: 10,
  attachments: 2,
  Equipments: 1,
  RecentJobs: 9,
  Pricing: 9,
  SelectEquipment: 1,
  flashmessage: 14,
  signature_feedback: 3,
  QRCodeUI: 1,
  Other_Information: 2,
  SLA_Details: 2,
  MyPartRequirement: 1,
  NearByPart: 1,
  NearByMap: 1,
  settings: 4,
  confirmation_modal: 4,
  bottomSheet: 1,
  bottomMenu: 1,
  FilterModal: 2,
  RichEditor: 1,
  Response_code: 14,
  PARTDETAILS: 1,
};
/**
 * The 14 entries match the `Response_code` figure above. Their order matters, because one test
 * compares this list with `arabicLacks.keys.Response_code` without sorting.
 */
const ARABIC_LACKING_CODES = [
  'REJECTADDFORM',
  'HOMESURVEYERROR',
  'HSERROR',
  '6002',
  '6003',
  '6004',
  '3001',
  'AutoOnsite',
  'INSTALLDATESHOULDLESSTHANWARRANTY',
  'Required_Field',
  'TECHNICIANALREADY',
  'DocumentErrorMsg',
  'CustomFieldMsg',
  'SessionTimedOut',
];
/**
 * Both ends are included, hence the + 1: range(2053, 2067) gives 15 entries. They are strings
 * because they are compared with object keys.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const ARABIC_ONLY_CODES = [
  ...range(2053, 2067),
  '2071',
  ...range(2074, 2091),
  ...range(2093, 2120),
  '2123',
  '2124',
  ...range(5059, 5061),
  '5105',
  '5106',
  '5123',
  '5124',
  '5127',
  '5129',
  ...range(5136, 5142),
  '5146',
  ...range(5149, 5151),
  ...range(5153, 5157),
  '6011',
  '7010',
  '7011',
  '7018',
  '7096',
  '7200',
  '7202',
  '7206',
  '7207',
  '7209',
  '7216',
  '7217',
  ...range(7219, 7234),
  '7245',
  '7248',
  '7249',
  '7256',
  '7257',
  '7300',
  '8000',
  '8001',
  ...range(9000, 9006),
  '9008',
  '9009',
  '10000',
];

/**
 * One character of this block is enough, so a text that mixes Arabic with Latin letters or digits
 * counts as Arabic. Without the g flag, `test` keeps no position between calls and the expression
 * can be shared.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
/**
 * Counts the keys of the second level; the section names themselves are not counted.
 */
const keyCount = (table: Record<string, object>) =>
  Object.values(table).reduce((sum, section) => sum + Object.keys(section).length, 0);
const codes = builtInEnglish.Response_code;
/**
 * The prefixes are case-sensitive and "SCHEDULE-" needs its hyphen; a key that fits no pattern
 * falls to "named". A key must be digits throughout to be numeric, so one such as "12A" would be
 * named.
 */
const family = (key: string) =>
  /^\d+$/.test(key)
    ? 'numeric'
    : key.startsWith('FK')
      ? 'FK'
      : key.startsWith('UQ')
        ? 'UQ'
        : key.startsWith('SCHEDULE-')
          ? 'SCHEDULE'
          : 'named';
const byFamily = (keys: string[]) => {
  // Each family starts with an empty list, so one without keys still reports 0 and the push below
  // finds its array. A new result of `family` needs an entry here too, or the push throws.
  const out: Record<string, string[]> = { numeric: [], FK: [], UQ: [], SCHEDULE: [], named: [] };
  for (const k of keys) out[family(k)].push(k);
  return out;
};

describe('both tables', () => {
  test.each([
    ['English', builtInEnglish],
    ['Arabic', builtInArabic],
  ])('%s has exactly two levels and only texts', (_, table) => {
    for (const section of Object.values(table)) {
      expect(section).toEqual(expect.any(Object));
      // An array also passes `expect.any(Object)`, so it has to be ruled out separately.
      expect(Array.isArray(section)).toBe(false);
      // This check also limits the depth: a record nested inside a section is not a string and
      // fails here.
      for (const text of Object.values(section)) expect(typeof text).toBe('string');
    }
  });
});

describe('English table', () => {
  test('sections in table order, with their numbers of keys', () => {
    // Compared unsorted, so a section that moves fails even when no key has changed.
    expect(Object.keys(builtInEnglish)).toEqual(ENGLISH_SECTIONS.map(([name]) => name));
    for (const [name, count] of ENGLISH_SECTIONS) {
      // The name is put beside the count so that a failure tells which section is off. For
      // Update_Availability the expected figure is 24 + 8 = 32, for Network 0 + 1 = 1.
      expect([name, Object.keys(builtInEnglish[name]).length]).toEqual([name, count + added(name)]);
    }
    expect(Object.keys(builtInEnglish)).toHaveLength(98 + addedSections.length);
    // The base counts in `ENGLISH_SECTIONS` add up to 5200, of which 4272 are codes and 928 screen
    // keys. The total also catches an `ADDED_KEYS` entry with a misspelt section, which the loop
    // above would pass over because it asks only for listed sections.
    expect(keyCount(builtInEnglish)).toBe(5200 + ADDED_KEYS.length);
  });

  test('the catalogue falls into its five families', () => {
    const f = byFamily(Object.keys(codes));
    // The five figures add up to 4272, the `Response_code` entry of `ENGLISH_SECTIONS`, so a code
    // that changes family moves two of them while the sum stays.
    expect(Object.fromEntries(Object.entries(f).map(([k, v]) => [k, v.length]))).toEqual({
      numeric: 170,
      FK: 227,
      UQ: 66,
      SCHEDULE: 11,
      named: 3798,
    });
    expect(f.numeric.every((k) => Number(k) >= 1001 && Number(k) <= 10002)).toBe(true);
    const named = f.named;
    // A space is allowed by this pattern, so the keys ending in a space are not counted here on
    // that account.
    expect(named.filter((k) => /[^A-Za-z0-9_ ]/.test(k))).toHaveLength(46);
    expect(named.filter((k) => /[a-z]/.test(k))).toHaveLength(24);
    // The trailing spaces are part of the keys. `resolve` compares names exactly and trims
    // nothing, so "CUSTOMFIELDS" and "CUSTOMFIELDS " are different codes.
    expect(named.filter((k) => k.endsWith(' '))).toEqual(['CONTACTDETAILS ', 'CUSTOMFIELDS ']);
  });

  // An unset link gives an empty text and not an absent key, which keeps versionUpdate at its two
  // keys whatever the build settings hold.
  test('store links come from the build settings, never from source', () => {
    // The sample build settings leave both links unset.
    expect(builtInEnglish.versionUpdate).toEqual({ android: '', iOS: '' });
    // The tables imported at the top were built with the sample settings. An isolated module
    // registry makes './tables' run again, this time reading the settings given below, and leaves
    // the copies used by the other tests alone.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it takes effect from this point and has to
      // come before './tables' is loaded.
      jest.doMock('../support/buildSettings', () => ({
        buildSettings: {
          ANDROID_STORE_URL: 'https://play.example.com/app',
          IOS_STORE_URL: 'https://apps.example.com/app',
        },
      }));
      // `requireActual` takes the real tables module, while that module's own import of the build
      // settings still receives the mock.
      const { englishScreenTexts: withLinks } = jest.requireActual<typeof Tables>('./tables');
      expect(withLinks.versionUpdate).toEqual({
        android: 'https://play.example.com/app',
        iOS: 'https://apps.example.com/app',
      });
      expect(Object.keys(withLinks).at(-1)).toBe('versionUpdate');
    });
  });
});

describe('Arabic table', () => {
  const englishKeys = (section: string) => Object.keys(builtInEnglish[section]);

  test('lacks exactly the listed sections and keys, and holds no key outside English but its own codes', () => {
    const lackingSections = Object.keys(builtInEnglish).filter((s) => !(s in builtInArabic));
    expect(lackingSections.sort()).toEqual([...ARABIC_LACKING_SECTIONS].sort());
    // Arabic keeps the section order of English with the gaps closed up.
    expect(Object.keys(builtInArabic)).toEqual(Object.keys(builtInEnglish).filter((s) => !lackingSections.includes(s)));

    const lackingKeys: Record<string, number> = {};
    for (const section of Object.keys(builtInArabic)) {
      // An own-property check, so that a key named like an inherited member, such as
      // "constructor", would not pass as present in Arabic.
      const missing = englishKeys(section).filter(
        (k) => !Object.prototype.hasOwnProperty.call(builtInArabic[section], k),
      );
      // Sections with nothing missing are left out, because the expected record lists no zeros and
      // `toEqual` would fail on the additional entries.
      if (missing.length) lackingKeys[section] = missing.length;
      const inEnglish = new Set(englishKeys(section));
      const extra = Object.keys(builtInArabic[section]).filter((k) => !inEnglish.has(k));
      // Both sides are sorted as text, so "10000" comes before "2053". Outside the catalogue, an
      // Arabic key that English lacks is an error.
      expect([section, extra.sort()]).toEqual([
        section,
        section === 'Response_code' ? [...ARABIC_ONLY_CODES].sort() : [],
      ]);
    }
    // `ADDED_KEYS` does not enter these figures, since its entries with `arabic: false` lie in
    // sections that Arabic lacks altogether. An untranslated key added to a section that Arabic
    // does have must also raise that section's figure in `ARABIC_LACKING_KEY_COUNTS`.
    expect(lackingKeys).toEqual(ARABIC_LACKING_KEY_COUNTS);
    expect(ARABIC_LACKING_CODES.filter((k) => k in builtInArabic.Response_code)).toEqual([]);
    expect(arabicLacks.keys.Response_code).toEqual(ARABIC_LACKING_CODES);
    // The base counts of the 16 sections add up to 77. The added keys are eight in
    // Update_Availability and one each in HomeSurvey and Photolabeling, so 87 are expected.
    expect(ARABIC_LACKING_SECTIONS.reduce((n, s) => n + englishKeys(s).length, 0)).toBe(
      77 + ARABIC_LACKING_SECTIONS.reduce((n, s) => n + added(s), 0),
    );
  });

  test('counts: sections, screen keys and catalogue', () => {
    const screenKeys = keyCount(builtInArabic) - Object.keys(builtInArabic.Response_code).length;
    // 98 base sections less the 16 that Arabic lacks give 82; with the two added sections the
    // table has 84.
    expect(Object.keys(builtInArabic)).toHaveLength(82 + addedSections.length);
    // 928 English screen keys, less 77 in the lacking sections and less 110 single gaps (124
    // without the 14 codes), give 741.
    expect(screenKeys).toBe(741 + ADDED_KEYS.filter((a) => a.arabic).length);
    // 4272 English codes, less the 14 that Arabic lacks, plus its 135 own codes, give 4393. No
    // added key belongs to the catalogue, so nothing is added here.
    expect(Object.keys(builtInArabic.Response_code)).toHaveLength(4393);
    // 31 base keys less 14 gaps give 17, and the six added ones, all with Arabic texts, bring it
    // to 23.
    expect(Object.keys(builtInArabic.flashmessage)).toHaveLength(17 + added('flashmessage', true));
  });

  test('Arabic script in every screen text but four, and in the catalogue in its proportions', () => {
    const nonArabic: string[] = [];
    for (const [section, texts] of Object.entries(builtInArabic)) {
      if (section === 'Response_code') continue;
      for (const [key, text] of Object.entries(texts))
        if (!ARABIC_SCRIPT.test(text)) nonArabic.push(`${section}.${key}`);
    }
    // Keys added later are covered as well: a new Arabic text without Arabic script fails here
    // until it is listed.
    expect(nonArabic.sort()).toEqual(
      ['PARTDETAILS.No_DATA_AVAILABLE', 'add_part.RMA', 'project_deatil.WBS', 'settings.English'].sort(),
    );
    const arabicCodes = builtInArabic.Response_code;
    const f = byFamily(Object.keys(arabicCodes));
    // Gives the number of texts with Arabic script, then the number of keys asked about.
    const share = (keys: string[]) => [keys.filter((k) => ARABIC_SCRIPT.test(arabicCodes[k])).length, keys.length];
    // The second figures follow from the English families: numeric is 170 - 4 + 135 = 301 and
    // named is 3798 - 10 = 3788, as the 14 lacking codes are four numeric and ten named. FK, UQ
    // and SCHEDULE keep their English sizes.
    expect({
      numeric: share(f.numeric),
      FK: share(f.FK),
      UQ: share(f.UQ),
      SCHEDULE: share(f.SCHEDULE),
      named: share(f.named),
    }).toEqual({ numeric: [275, 301], FK: [211, 227], UQ: [54, 66], SCHEDULE: [0, 11], named: [247, 3788] });
    // These codes are part of the numeric family above, so the codes shared with English account
    // for the remaining 145 of 166.
    expect(share(ARABIC_ONLY_CODES)).toEqual([130, 135]);
  });

  test('the nine empty refusals and the twelve placeholder texts are the same in both tables', () => {
    // An empty text is a real entry: the lookup falls back to English with `??`, which passes over
    // undefined but keeps an empty string.
    const empty = Object.keys(codes).filter((k) => codes[k] === '');
    expect(empty.sort()).toEqual(
      [
        'FKREFPANEL1',
        'FKREFCONFIGDTL1',
        'FKREFRELATIVEENTITY1',
        'FKREFRELATIVEENTITY2',
        'FKREFCHKLISTDTL2',
        'FKREFCHKLISTDTL3',
        'FKREFCUSTOMFIELD2',
        'FKASSOCIATEDCUSTOMFIELD3',
        'FKREFCHKLISTACTIVEDTL3',
      ].sort(),
    );
    // Narrower than the pattern in `fillPlaceholders`, which accepts whatever stands between the
    // braces except braces: a name with a space in it would be filled there but not counted here.
    const withPlaceholders = Object.keys(codes).filter((k) => /\{\{\w+\}\}/.test(codes[k]));
    expect(withPlaceholders).toHaveLength(12);
    // The two groups cannot overlap, as an empty text holds no placeholder, so 9 + 12 = 21 codes
    // are compared. Translating one of them, or changing it in one table alone, fails here.
    for (const k of [...empty, ...withPlaceholders]) expect([k, builtInArabic.Response_code[k]]).toEqual([k, codes[k]]);
    // The only placeholders among the screen texts.
    const screen = Object.entries(builtInEnglish).flatMap(([s, texts]) =>
      s === 'Response_code'
        ? []
        : Object.keys(texts)
            .filter((k) => texts[k].includes('{{'))
            .map((k) => `${s}.${k}`),
    );
    // The result follows table order, so login comes before attachments. Any "{{" counts here,
    // even an unclosed one, so a malformed placeholder in a screen text would show up as well.
    expect(screen).toEqual(['login.welcome', 'attachments.upload_failed_count']);
  });
});
