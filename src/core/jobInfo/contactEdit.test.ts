/*
 * Tests the contact editor from record to request: filling the form, swapping the title once the
 * masters are known, the checks before sending, and the payload. Most cases start from one sample
 * record, with the form built by contactForm and then partly overridden. The name check is the
 * app's real validator, passed in as an argument.
 */
import { nameValidator } from '../../components/validators';
import {
  activeFlag,
  contactForm,
  contactMasters,
  contactPayload,
  contactSaveRefusal,
  customerContactFlag,
  titleAfterMasters,
  titleBoxText,
  type ContactForm,
} from './contactEdit';

/**
 * It has no IsActive field, so a payload built from it goes out as active.
 */
const RECORD = {
  TitleId: 49,
  FirstName: 'Faisal',
  MiddleInitial: 'K',
  LastName: 'Al-Harbi',
  CustomerType: 'Residential',
  CustomerTypeId: 31,
  CustomerId: 3005,
  Phone1: '0551234567',
  Phone2: '0559876543',
  Fax: '',
  Email: 'faisal@example.com',
  WorkOrderId: 9005,
  WoJobId: 7005,
  WoContactId: 30056,
  IsPrimary: 1,
  CustContactId: 30051,
  CustAddressId: 501,
  WoAddressId: 601,
  CompanyId: 1,
  LastChangedBy: 'dispatch.desk',
  AddressTypeId: 2,
  CreatedBy: 'dispatch.desk',
};

/**
 * The ids 47 to 52 carry the same texts as the editor's fixed title table, so 49 reads Ms before
 * and after the masters arrive; 53 is in neither.
 */
const MASTERS = contactMasters({
  TitleNames: [47, 48, 49, 50, 51, 52].map((TitleId, i) => ({
    TitleId,
    Title: ['Mr', 'Mrs', 'Ms', 'Mdm', 'Sir', 'Dr'][i],
  })),
  ContactTypes: [{ ContactTypeId: 5, ContactTypeDesc: 'Site contact' }],
});

describe('filling the form', () => {
  test('the record fills the texts, the fixed title text and the record’s own customer type', () => {
    const form = contactForm(RECORD);
    expect(form).toEqual({
      firstName: 'Faisal',
      lastName: 'Al-Harbi',
      workPhone: '0551234567',
      mobile: '0559876543',
      email: 'faisal@example.com',
      title: { text: 'Ms' },
      type: { id: 31, label: 'Residential', value: 'Residential' },
    });
    expect(titleBoxText(form.title)).toBe('Ms');
  });

  // Undefined stands for the placeholder and comes only when masters exist but none has the id.
  // With no masters, or no title id, the earlier text stays, which is empty for 53 because the
  // fixed table lacks it.
  test.each([
    // [title id, master titles, box text after the masters]
    [49, MASTERS.titles, 'Ms'],
    [53, MASTERS.titles, undefined],
    [49, [], 'Ms'],
    [53, [], ''],
    [undefined, MASTERS.titles, ''],
  ])('title %p with %#: the box shows %p', (TitleId, titles, shown) => {
    const record = { ...RECORD, TitleId };
    const title = titleAfterMasters(record, titles, contactForm(record).title);
    expect(titleBoxText(title)).toBe(shown);
  });
});

describe('Update', () => {
  const form = (change: Partial<ContactForm>): ContactForm => ({ ...contactForm(RECORD), ...change });

  // Empty e-mail and phones pass because only filled ones are checked. A filled phone needs ten or
  // more digits and nothing else, so nine digits, spaces or a leading plus are refused. The space
  // before "Invalid First Name" belongs to the validator's text, which is returned as it is.
  test.each([
    [{}, null],
    [{ email: '', mobile: '', workPhone: '' }, null],
    [{ email: 'a.b-c@example.co' }, null],
    [{ email: 'x@y.c' }, 'Invalid email address'],
    [{ email: 'x@example' }, 'Invalid email address'],
    // The e-mail is checked first, the mobile before the work phone, the first name last.
    [{ email: 'x@y.c', mobile: '123' }, 'Invalid email address'],
    [{ mobile: '055987654' }, 'Invalid Mobile number'],
    [{ mobile: '055987654', workPhone: 'x' }, 'Invalid Mobile number'],
    [{ workPhone: '055 123 456' }, 'Invalid Phone number'],
    [{ workPhone: '+966551234567' }, 'Invalid Phone number'],
    [{ firstName: 'Al' }, ' Invalid First Name'],
    [{ firstName: '' }, 'Enter First Name'],
    [{ firstName: 'Anna Maria' }, null],
    [{ firstName: 'ليلى' }, null],
    [{ lastName: '' }, null],
  ])('%p → %p', (change, refusal) => {
    expect(contactSaveRefusal(form(change), nameValidator)).toBe(refusal);
  });

  test('the record goes in the server’s field order, with the picked title and type', () => {
    const picked = form({
      title: { entry: MASTERS.titles[2]! },
      type: MASTERS.types[0]!,
      firstName: 'Fay',
      mobile: '0501112222',
    });
    const payload = contactPayload(RECORD, picked, 1);
    // Title opens the record while TitleId, with the same value, comes after CompanyId, so the two
    // are placed separately.
    expect(Object.keys(payload)).toEqual([
      'Title',
      'FirstName',
      'MiddleInitial',
      'LastName',
      'CustomerType',
      'Phone1',
      'Phone2',
      'Fax',
      'Email',
      'WorkOrderId',
      'WoJobId',
      'WoContactId',
      'CustomerTypeId',
      'CustomerId',
      'ContactTypeId',
      'IsPrimary',
      'CustomerContactId',
      'CustomerAddressId',
      'WoAddressId',
      'CompanyId',
      'TitleId',
      'LastChangedBy',
      'AddressTypeId',
      'ISActive',
      'CreatedBy',
      'customerContactflag',
    ]);
    // The picked type changes ContactTypeId to 5 only; CustomerTypeId remains the record's 31.
    expect(payload).toMatchObject({
      Title: 49,
      TitleId: 49,
      FirstName: 'Fay',
      Phone2: '0501112222',
      CustomerTypeId: 31,
      ContactTypeId: 5,
      CustomerContactId: 30051,
      CustomerAddressId: 501,
      ISActive: 1,
      customerContactflag: 1,
    });
  });

  test('untouched, the type goes as the record’s own; a bare or missing title sends no title', () => {
    // A bare text has no master id behind it, so it is treated like no title: both keys must be
    // absent, not merely undefined.
    for (const title of [{ text: 'Ms' }, null]) {
      const payload = contactPayload(RECORD, form({ title }), 0);
      expect(payload).not.toHaveProperty('Title');
      expect(payload).not.toHaveProperty('TitleId');
      expect(payload.ContactTypeId).toBe(31);
    }
  });

  // Only false and zero, as number or text, make a contact inactive; a missing or null value
  // leaves it active.
  test.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    [undefined, 1],
    [null, 1],
    [false, 0],
    [0, 0],
    ['0', 0],
  ])('IsActive %p sends ISActive %p', (IsActive, flag) => {
    expect(activeFlag(IsActive)).toBe(flag);
  });

  // The flag needs this very id with the value '1'; another id, or no settings at all, gives 0.
  test.each([
    [[{ SettingId: 125, SettingValue: '1' }], 1],
    [[{ SettingId: 125, SettingValue: '0' }], 0],
    [[{ SettingId: 124, SettingValue: '1' }], 0],
    [undefined, 0],
  ])('setting 125 %p makes the flag %p', (settings, flag) => {
    expect(customerContactFlag(settings)).toBe(flag);
  });
});
