// The customer contact editor: the form taken from the contact card's record, the master titles and types, the
// checks of Update in their order, and the record sent to the server.
import { strings } from '../../strings';
import { idNumber, settingText, SettingIds } from '../storage/settings';
import type { DropdownEntry } from '../theme/emptyDropDown';
import { CONTACT_EMAIL } from '../theme/patterns';
import { asList, asRecord, isLoose, textOf, valueIs, type Loose } from '../jobs/values';

/** The title texts shown before the master titles are read. */
const TITLE_TEXTS: Record<number, string> = { 47: 'Mr', 48: 'Mrs', 49: 'Ms', 50: 'Mdm', 51: 'Sir', 52: 'Dr' };

/** The title box's choice: a master entry, a bare text of the fixed table, or nothing. */
export type TitleSelection = { entry: DropdownEntry } | { text: string } | null;

export interface ContactForm {
  firstName: string;
  lastName: string;
  workPhone: string;
  mobile: string;
  email: string;
  title: TitleSelection;
  type: DropdownEntry;
}

export type ContactField = 'firstName' | 'lastName' | 'workPhone' | 'mobile' | 'email';

/** The validator kind each input is checked under when editing ends. */
export const FIELD_KINDS: Record<ContactField, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  workPhone: 'phone',
  mobile: 'mobile',
  email: 'email',
};

/** The form as the record fills it; the type box starts on the record's own customer type. */
export function contactForm(record: Loose): ContactForm {
  const titleId = idNumber(record.TitleId);
  return {
    firstName: textOf(record.FirstName),
    lastName: textOf(record.LastName),
    workPhone: textOf(record.Phone1),
    mobile: textOf(record.Phone2),
    email: textOf(record.Email),
    title: { text: (titleId !== undefined && TITLE_TEXTS[titleId]) || '' },
    type: {
      id: record.CustomerTypeId as DropdownEntry['id'],
      label: textOf(record.CustomerType),
      value: textOf(record.CustomerType),
    },
  };
}

const entries = (list: unknown, idKey: string, textKey: string): DropdownEntry[] =>
  asList(list)
    .filter(isLoose)
    .map((row) => ({
      id: row[idKey] as DropdownEntry['id'],
      label: textOf(row[textKey]),
      value: textOf(row[textKey]),
    }));

/** The master titles and contact types as drop-down entries. */
export function contactMasters(master: unknown): { titles: DropdownEntry[]; types: DropdownEntry[] } {
  const record = asRecord(master);
  return {
    titles: entries(record.TitleNames, 'TitleId', 'Title'),
    types: entries(record.ContactTypes, 'ContactTypeId', 'ContactTypeDesc'),
  };
}

/**
 * The title once the master titles are known: the entry of the record's title id, or nothing when no entry has it.
 * Without master titles, or without a title id on the record, the selection stays.
 */
export function titleAfterMasters(record: Loose, titles: DropdownEntry[], current: TitleSelection): TitleSelection {
  const titleId = idNumber(record.TitleId);
  if (titles.length === 0 || titleId === undefined || titleId === 0) return current;
  const entry = titles.find((t) => idNumber(t.id) === titleId);
  return entry ? { entry } : null;
}

/** What the title box shows: the entry's label, the bare text, or undefined for the placeholder. */
export function titleBoxText(title: TitleSelection): string | undefined {
  if (!title) return undefined;
  return 'entry' in title ? textOf(title.entry.label) : title.text;
}

const TEN_DIGITS_OR_MORE = /^[0-9]{10,}$/;

/** The shared name check: the refusal's text, or no error. */
export type NameCheck = (text: string, label: string) => { error: boolean; errMessage?: string };

/** The first refusal of Update (e-mail, mobile, work phone, first name); null when it may send. */
export function contactSaveRefusal(form: ContactForm, checkName: NameCheck): string | null {
  if (form.email !== '' && !CONTACT_EMAIL.test(form.email)) return strings('Response_code.INVALIDEMAILADD');
  if (form.mobile !== '' && !TEN_DIGITS_OR_MORE.test(form.mobile)) return strings('Response_code.INVALIDMOBILENO');
  if (form.workPhone !== '' && !TEN_DIGITS_OR_MORE.test(form.workPhone))
    return strings('Response_code.INVALIDPHONEENO');
  const name = checkName(form.firstName, FIELD_KINDS.firstName);
  return name.error ? (name.errMessage ?? '') : null;
}

/** A contact stays active unless the record says plainly that it is not. */
export const activeFlag = (isActive: unknown): 0 | 1 => (isActive === false || valueIs(isActive, 0) ? 0 : 1);

/** Whether the customer's own contact is updated with the work order's. */
export const customerContactFlag = (systemSettings: unknown): 0 | 1 =>
  settingText(systemSettings, SettingIds.UpdateCustomerContact) === '1' ? 1 : 0;

/** The record Update sends, in the server's field order; without a title id, `Title` and `TitleId` stay out. */
export function contactPayload(record: Loose, form: ContactForm, flag: 0 | 1): Loose {
  const titleId = form.title && 'entry' in form.title ? form.title.entry.id : undefined;
  const hasTitle = titleId !== undefined && titleId !== null;
  const payload: Loose = {
    ...(hasTitle ? { Title: titleId } : {}),
    FirstName: form.firstName,
    MiddleInitial: record.MiddleInitial,
    LastName: form.lastName,
    CustomerType: record.CustomerType,
    Phone1: form.workPhone,
    Phone2: form.mobile,
    Fax: record.Fax,
    Email: form.email,
    WorkOrderId: record.WorkOrderId,
    WoJobId: record.WoJobId,
    WoContactId: record.WoContactId,
    CustomerTypeId: record.CustomerTypeId,
    CustomerId: record.CustomerId,
    ContactTypeId: form.type.id ?? record.CustomerTypeId,
    IsPrimary: record.IsPrimary,
    CustomerContactId: record.CustContactId,
    CustomerAddressId: record.CustAddressId,
    WoAddressId: record.WoAddressId,
    CompanyId: record.CompanyId,
    ...(hasTitle ? { TitleId: titleId } : {}),
    LastChangedBy: record.LastChangedBy,
    AddressTypeId: record.AddressTypeId,
    ISActive: activeFlag(record.IsActive),
    CreatedBy: record.CreatedBy,
    customerContactflag: flag,
  };
  return payload;
}
