/*
 * Checks the display and permission rules behind the job sections: tasks, custom fields, the
 * parts, attachments and forms lists, and the contact card. The tables feed plain records to the
 * rule functions and compare returned text, flags or rows, without rendering a screen. Permission
 * cases combine the job's state, the crew role, the row's creator and the stored rights, starting
 * from shared fixtures and changing one factor or a few. The one piece of state that outlives a
 * case is the i18n locale, which the request-line tests change and then reset.
 */
import i18n from '../../../strings';
import type { MenuAccess } from '../../storage/privileges';
import { contactEditShown, contactRows, nameLine, siteCentre, titleText, twoSectionForm } from './contactRules';
import {
  checkboxTicked,
  dateShown,
  decimalAccepts,
  dropdownItems,
  fieldEditable,
  fieldKind,
  lengthLimit,
  mandatoryBlank,
  pickerDay,
  rendersPanel,
  saveLinkState,
  selectedItem,
  toggledCheckbox,
} from './customFieldRules';
import {
  addLinkEnabled,
  attachmentSwipe,
  documentKind,
  documentTarget,
  extensionOf,
  formSwipe,
  listTitle,
  partRequestLine,
  partSwipe,
  seeMoreLink,
} from './listRules';
import { addTaskLink, durationText, taskControls, taskHeader, taskOwner } from './taskRules';

/**
 * An accepted job that has not been submitted. The permission cases start from it and override
 * isAccept or submittedSource to close the job.
 */
const open = { isAccept: 1, submittedSource: null };
const single = { isCrewJob: 0, isTeamlead: 0 };
const crewMember = { isCrewJob: 1, isTeamlead: 0 };
/**
 * Rights start out denied, so a case grants exactly what it names, and access({}) stands for a
 * user with no rights at all.
 */
const access = (rights: Partial<MenuAccess>): MenuAccess => ({
  menu: undefined,
  View: false,
  Add: false,
  Edit: false,
  Delete: false,
  ...rights,
});

describe('tasks', () => {
  // The number is left out when there is a single task; otherwise it is padded to two digits, so
  // task 9 of 12 reads "Task 09".
  test.each([
    [1, 1, 'Task'],
    [1, 2, 'Task 01'],
    [9, 12, 'Task 09'],
    [12, 12, 'Task 12'],
  ])('task %p of %p is headed %p', (no, count, text) => expect(taskHeader(no, count)).toBe(text));

  // Days drop out when they are 0 or undefined, but hours and minutes stay even at 0. The plural
  // starts above 1, which is why 0 reads "0 Hr" and "0 Min". Text such as '2' counts as a number.
  test.each([
    [0, 1, 0, '1 Hr 0 Min'],
    [0, 0, 45, '0 Hr 45 Mins'],
    [1, 2, 1, '1 Day 2 Hrs 1 Min'],
    [3, 0, 15, '3 Days 0 Hr 15 Mins'],
    [undefined, '2', '30', '2 Hrs 30 Mins'],
  ])('%p days %p hours %p minutes read %p', (d, h, m, text) => expect(durationText(d, h, m)).toBe(text));

  const ctx = { job: open, crew: single, sub: 'maria.lopez' };
  // Being the creator is not enough: the owner flag also needs a job that is accepted and not
  // submitted. An isAccept of '0' as text is refused like the number 0.
  test.each([
    ['the creator on an open job', 'maria.lopez', ctx, true],
    ['another user', 'dispatch.desk', ctx, false],
    ['a submitted job', 'maria.lopez', { ...ctx, job: { isAccept: 1, submittedSource: 2 } }, false],
    ['a job not accepted', 'maria.lopez', { ...ctx, job: { isAccept: '0', submittedSource: null } }, false],
  ])('owner flag for %s: %p', (_name, createdBy, context, owner) => {
    expect(taskOwner(createdBy, context)).toBe(owner);
  });

  // Each right governs its own control, but both need the owner flag and a user who is not a crew
  // member without the lead. Null stands for rights that have not been read yet and grants
  // nothing.
  test.each([
    ['owner with both rights', true, single, access({ Edit: true, Delete: true }), { edit: true, remove: true }],
    ['owner without the edit right', true, single, access({ Delete: true }), { edit: false, remove: true }],
    ['owner without the delete right', true, single, access({ Edit: true }), { edit: true, remove: false }],
    ['rights not read yet', true, single, null, { edit: false, remove: false }],
    ['not the owner', false, single, access({ Edit: true, Delete: true }), { edit: false, remove: false }],
    [
      'a crew member who does not lead',
      true,
      crewMember,
      access({ Edit: true, Delete: true }),
      { edit: false, remove: false },
    ],
  ])('%s', (_name, owner, crew, rights, expected) => {
    expect(taskControls(owner, crew, rights)).toEqual(expected);
  });

  // Two sources of the add right play different parts. The row in the settings list decides
  // whether the link is shown, and the access object together with the job's state decides whether
  // it is active. With the row at 0 the link is hidden and inactive, even though access grants
  // Add.
  test.each([
    ['an open job with both add rights', [{ MenuId: 1003, AddRights: 1 }], open, access({ Add: true }), [true, true]],
    ['no stored add right', [{ MenuId: 1003, AddRights: 1 }], open, access({}), [true, false]],
    ['a job not accepted', [{ MenuId: 1003, AddRights: 1 }], { isAccept: 0 }, access({ Add: true }), [true, false]],
    ['no persisted add right', [{ MenuId: 1003, AddRights: 0 }], open, access({ Add: true }), [false, false]],
  ])('Add Task on %s', (_name, settings, job, rights, [shown, active]) => {
    // The cast is needed because one row's job holds isAccept alone, without submittedSource.
    expect(addTaskLink(settings, { job: job as typeof open, crew: single }, rights)).toEqual({ shown, active });
  });
});

describe('custom-field rendering', () => {
  // The panel id is compared as a number without conversion, so 60 renders and '60' does not. A
  // null panel is tolerated and renders nothing.
  test.each([
    [{ PanelId: 60 }, true],
    [{ PanelId: '60' }, false],
    [{ PanelId: 28 }, true],
    [{ PanelId: 33 }, true],
    [{ PanelId: 58 }, false],
    [null, false],
  ])('panel %j renders: %p', (panel, renders) => expect(rendersPanel(panel)).toBe(renders));

  // The type id is strict as well: '1' as text has no kind, and neither has the unlisted id 7.
  // Null tells the caller there is no known kind to draw.
  test.each([
    [1, 'text'],
    [2, 'numeric'],
    [8, 'decimal'],
    [3, 'date'],
    [4, 'label'],
    [5, 'dropdown'],
    [6, 'checkbox'],
    [7, null],
    ['1', null],
  ])('field type %p is %p', (type, kind) => expect(fieldKind({ FieldTypeId: type })).toBe(kind));

  // Empty text has to pass, or a user could not clear the field. A second decimal point is
  // refused, and so is a third digit after the point: 5.25 passes and 5.255 does not.
  test.each([
    ['5', true],
    ['5.25', true],
    ['55.5', true],
    ['', true],
    ['55', false],
    ['1.2.3', false],
    ['5.255', false],
  ])('with 1 digit before and 2 after, %p is accepted: %p', (text, ok) => expect(decimalAccepts(text, 1, 2)).toBe(ok));

  // If either count is missing, whether undefined or null, the check is off altogether. The
  // remaining count is not applied by itself: '12345' passes with 3 digits before the point.
  test('without digit counts any text is accepted', () => {
    expect(decimalAccepts('1.2.3', undefined, 2)).toBe(true);
    expect(decimalAccepts('12345', 3, null)).toBe(true);
  });

  // With both counts the limit is 3 + 2 + 1 = 6, the extra one being room for the decimal point,
  // and MaxLength 10 is ignored. With one count or none, MaxLength decides. A missing MaxLength
  // gives 35, but an explicit null stays null, so the two must not be merged with a ?? default.
  test.each([
    ['a decimal with both counts', 'decimal', { BeforeDigit: 3, AfterDigit: 2, MaxLength: 10 }, 6],
    ['a decimal without counts uses its MaxLength', 'decimal', { MaxLength: 12 }, 12],
    ['a decimal with one count', 'decimal', { BeforeDigit: 3 }, 35],
    ['a decimal with a null MaxLength', 'decimal', { AfterDigit: 2, MaxLength: null }, null],
    ['a text without MaxLength', 'text', {}, 35],
    ['a text with a null MaxLength', 'text', { MaxLength: null }, null],
    ['a numeric field', 'numeric', { MaxLength: 8 }, 8],
  ] as const)('%s takes %p characters', (_name, kind, field, limit) => {
    expect(lengthLimit(field, kind)).toBe(limit);
  });

  // Slashed input is read month first whatever the culture, so 03/05/2024 is 5 March and shows as
  // 05/03/2024 under an empty culture. Anything but en-US shows the day first. An impossible day
  // such as 30 February gives empty text instead of rolling over into March.
  test.each([
    ['2024-03-05', 'en-US', '03/05/2024'],
    ['2024-03-05', 'en-GB', '05/03/2024'],
    ['03/05/2024 10:00:00 AM', 'en-US', '03/05/2024'],
    ['03/05/2024 10:00:00 AM', '', '05/03/2024'],
    ['2024-02-30', 'en-US', ''],
    ['next Tuesday', 'en-US', ''],
    [null, 'en-US', ''],
  ])('the date %p under %p shows %p', (value, culture, text) => expect(dateShown(value, culture)).toBe(text));

  // A value that is empty or unreadable opens the picker on the current day.
  test.each([
    ['', '2027-01-04'],
    ['2024-03-05', '2024-03-05'],
    ['03/05/2024 10:00:00 AM', '2024-03-05'],
    ['soon', '2027-01-04'],
  ])('the picker for %p opens at %p', (value, day) => {
    // The current time is passed in to keep the result fixed. Months count from 0 in the Date
    // constructor, so (2027, 0, 4, 15) is 4 January 2027 at 15:00 local time.
    expect(pickerDay(value, new Date(2027, 0, 4, 15))).toBe(day);
  });

  // A missing IsEditable means different things by kind: a text field stays editable, but a date
  // or checkbox needs the flag set. Passing false as the last argument locks the field even when
  // IsEditable is true.
  test.each([
    ['text', {}, undefined, true],
    ['text', { IsEditable: 0 }, undefined, false],
    ['dropdown', { IsEditable: false }, undefined, false],
    ['date', {}, undefined, false],
    ['checkbox', {}, undefined, false],
    ['date', { IsEditable: true }, undefined, true],
    ['checkbox', { IsEditable: 1 }, undefined, true],
    ['text', { IsEditable: true }, false, false],
    ['date', { IsEditable: true }, false, false],
  ] as const)('a %s field %j with editable %p takes input: %p', (kind, field, editable, open) => {
    expect(fieldEditable(field, kind, editable)).toBe(open);
  });

  // The stored value '12' is text while the entry's id is the number 12, so a strict comparison
  // would leave the field without a selection. An empty list still yields one entry, with id 0.
  test('dropdown entries match the value loosely; no entries offer "Not Found"', () => {
    const items = dropdownItems({
      CustomFieldDropdown: [
        { DropdownId: 11, DropdownValue: 'Wall' },
        { DropdownId: 12, DropdownValue: 'Floor' },
      ],
    });
    expect(selectedItem(items, '12')).toMatchObject({ id: 12, label: 'Floor', DropdownValue: 'Floor' });
    const none = dropdownItems({ CustomFieldDropdown: [] });
    expect(none).toEqual([{ id: 0, lable: 'Not Found', value: 'Not Found' }]);
  });

  // The ticked state is held as the text 'true' or 'false', not as a boolean. Null counts as
  // unticked, so the first press stores 'true'.
  test.each([
    [null, false, 'true'],
    ['false', false, 'true'],
    ['', true, 'false'],
    ['true', true, 'false'],
  ])('a checkbox holding %p is ticked: %p, and a press stores %p', (value, ticked, next) => {
    expect(checkboxTicked(value)).toBe(ticked);
    expect(toggledCheckbox(value)).toBe(next);
  });

  // Blank depends on more than empty text: whitespace, a zero in a numeric, decimal or dropdown
  // field, and an unticked checkbox all block the save. Zero counts by value, so '0.0' is blank
  // too. IsMandatory may be 1 or true, and 0 lets an empty value through.
  test.each([
    [{ IsMandatory: 1, FieldTypeId: 1, Value: '   ' }, true],
    [{ IsMandatory: 1, FieldTypeId: 2, Value: '0' }, true],
    [{ IsMandatory: 1, FieldTypeId: 8, Value: '0.0' }, true],
    [{ IsMandatory: 1, FieldTypeId: 5, Value: 0 }, true],
    [{ IsMandatory: 1, FieldTypeId: 6, Value: 'false' }, true],
    [{ IsMandatory: 1, FieldTypeId: 1, Value: false }, true],
    [{ IsMandatory: 1, FieldTypeId: 6, Value: true }, false],
    [{ IsMandatory: 1, FieldTypeId: 3, Value: null }, true],
    [{ IsMandatory: 1, FieldTypeId: 4 }, true],
    [{ IsMandatory: 1, FieldTypeId: 3, Value: '2024-03-05' }, false],
    [{ IsMandatory: true, FieldTypeId: 1, Value: 'Boiler room' }, false],
    [{ IsMandatory: 0, FieldTypeId: 1, Value: '' }, false],
  ])('%j blocks a save: %p', (field, blank) => expect(mandatoryBlank(field)).toBe(blank));

  // The link needs at least one field in the panel, so this one holds a single field and the
  // empty-panel cases take it away.
  const panel = { PanelId: 60, CustomFields: [{ FieldTypeId: 1 }] };
  const add = { MenuId: 1003, AddRights: 1 };
  // Grey and hidden answer different questions. The job's state turns the link grey, while having
  // no fields, no add right or no lead role removes it. Here the settings are a single privilege
  // row, not a list, and an undefined row counts as no right.
  test.each([
    ['an open job', panel, add, single, open, 'accent'],
    ['a job not accepted', panel, add, single, { isAccept: 0, submittedSource: null }, 'grey'],
    ['a submitted job', panel, add, single, { isAccept: 1, submittedSource: 2 }, 'grey'],
    ['no fields', { PanelId: 60, CustomFields: [] }, add, single, open, 'hidden'],
    ['an empty record', {}, add, single, open, 'hidden'],
    ['a crew member who does not lead', panel, add, crewMember, open, 'hidden'],
    ['no add right', panel, { MenuId: 1003, AddRights: 0 }, single, open, 'hidden'],
    ['no privilege row', panel, undefined, single, open, 'hidden'],
  ])('the Save link on %s is %p', (_name, p, settings, crew, job, state) => {
    expect(saveLinkState(p, settings, crew, job)).toBe(state);
  });
});

describe('lists', () => {
  const rights = { AddRights: 1, EditRights: 1, DeleteRights: 1, ViewRights: 1 };
  // Later spreads win, so extra can replace any default, including crew, settings and masterData.
  // The cast on the empty list lets a case supply settings entries.
  const job = (jobStatus: string, JobStatusid: number, extra: object = {}) => ({
    ...open,
    crew: single,
    settings: rights,
    jobStatus,
    JobStatusid,
    masterData: { SystemSettings: [] as object[] },
    ...extra,
  });
  // The kinds differ by job status. Parts can be added on site but not once the job is completed,
  // while attachments and forms still can. On a scheduled job attachments are open, and forms are
  // open when setting 335 holds '1'. Acceptance, submission, the crew role and the add right are
  // checked on top of that.
  test.each([
    ['parts', job('On Site', 4), true],
    ['parts', job('Completed', 5), false],
    ['attachments', job('Completed', 5), true],
    ['forms', job('Completed', 5), true],
    ['attachments', job('Completed', 5, { submittedSource: 2 }), false],
    ['forms', job('Scheduled', 2), false],
    ['forms', job('Scheduled', 2, { masterData: { SystemSettings: [{ SettingId: 335, SettingValue: '1' }] } }), true],
    ['attachments', job('Scheduled', 2), true],
    ['attachments', job('On Site', 4, { isAccept: 0 }), false],
    ['forms', job('On Site', 4, { crew: crewMember }), false],
    ['parts', job('On Site', 4, { settings: { ...rights, AddRights: 0 } }), false],
    ['parts', job('On Site', 4, { settings: undefined }), false],
  ] as const)('the %s add link with %j is enabled: %p', (kind, ctx, enabled) => {
    expect(addLinkEnabled(kind, ctx)).toBe(enabled);
  });

  // The count is appended above 0 and left out for 0 or undefined, so a list that has not loaded
  // yet and an empty one read the same.
  test.each([
    ['parts', 4, 'Products (4)'],
    ['attachments', 0, 'Attachments'],
    ['forms', undefined, 'Forms'],
  ] as const)('the %s header with %p reads %p', (kind, count, text) => expect(listTitle(kind, count)).toBe(text));

  // Merges the job's state with the user and the rights into the flat context that the swipe rules
  // take; extra overrides single entries.
  const rowCtx = (extra: object = {}) => ({ ...open, crew: single, sub: 'maria.lopez', settings: rights, ...extra });
  const part = (PartReqStatus: string, CreatedBy = 'maria.lopez') => ({ PartReqStatus, CreatedBy });
  // The four flags are enabled, edit, cancel and loneCancel. A Requested part must belong to the
  // user, whereas an Allocated one can be cancelled by others who hold the delete right. Edit also
  // needs a Requested part, the edit right and an editor that is built. The swipe is enabled when
  // either action remains, and loneCancel is set when cancel remains without edit.
  test.each([
    ['a Requested part of mine', part('Requested'), rowCtx(), true, [true, true, true, false]],
    ['a Requested part, the editor not built', part('Requested'), rowCtx(), false, [true, false, true, true]],
    ['a Requested part of another user', part('Requested', 'dev.patel'), rowCtx(), true, [false, false, false, false]],
    ['an Allocated part of another user', part('Allocated', 'dev.patel'), rowCtx(), true, [true, false, true, true]],
    ['a Cancelled part', part('Cancelled'), rowCtx(), true, [true, false, true, true]],
    [
      'an Allocated part without the delete right',
      part('Allocated'),
      rowCtx({ settings: { ...rights, DeleteRights: 0 } }),
      true,
      [false, false, false, false],
    ],
    [
      'a Requested part with the edit right only',
      part('Requested'),
      rowCtx({ settings: { ...rights, DeleteRights: 0 } }),
      true,
      [true, true, false, false],
    ],
    [
      'a Requested part with the delete right only',
      part('Requested'),
      rowCtx({ settings: { ...rights, EditRights: 0 } }),
      true,
      [true, false, true, true],
    ],
    [
      'any part on a submitted job',
      part('Allocated'),
      rowCtx({ submittedSource: 2 }),
      true,
      [false, false, false, false],
    ],
    ['any part for a crew member', part('Allocated'), rowCtx({ crew: crewMember }), true, [false, false, false, false]],
  ])('%s', (_name, row, ctx, editor, [enabled, edit, cancel, loneCancel]) => {
    expect(partSwipe(row, ctx, editor)).toEqual({ enabled, edit, cancel, loneCancel });
  });

  describe('a part row’s request line', () => {
    // The locale is global to the i18n module, so an Arabic case would leak into the tests after
    // it without this reset.
    afterEach(() => {
      i18n.locale = 'en';
    });
    // The isolate around the number, made visible.
    const shown = (text: string) => text.replace(/\u2066/g, '⟨').replace(/\u2069/g, '⟩');
    // In English the Requested row has a space after the # and the other two do not; in Arabic the
    // three read alike. The Arabic line wraps the number in a left-to-right isolate, which keeps
    // the parts of PR-7003-6 in order inside right-to-left text.
    test.each([
      ['en', 'Allocated', 'Products Request #PR-7003-6'],
      ['en', 'Cancelled', 'Products Request #PR-7003-6'],
      ['en', 'Requested', 'Products Request # PR-7003-6'],
      ['ar', 'Allocated', 'رقم طلب المنتجات ⟨PR-7003-6⟩'],
      ['ar', 'Cancelled', 'رقم طلب المنتجات ⟨PR-7003-6⟩'],
      ['ar', 'Requested', 'رقم طلب المنتجات ⟨PR-7003-6⟩'],
    ])('in %s, the %s row reads %p', (locale, PartReqStatus, line) => {
      i18n.locale = locale;
      // The locale has to be set before this call, as the second argument says only whether the
      // line is Arabic.
      expect(shown(partRequestLine({ PartReqStatus, PartRequestNo: 'PR-7003-6' }, locale === 'ar'))).toBe(line);
    });
  });

  // The extension keeps its case, and the icon lookup is sensitive to it: 'jpg' gets the JPG icon
  // and 'JPG' gets DOC. A name with no dot, or with nothing after its last dot, comes back whole
  // and ends up as DOC.
  test.each([
    ['photo.JPG', 'JPG', 'DOC'],
    ['plan.jpg', 'jpg', 'JPG'],
    ['scan.jgp', 'jgp', 'PDF'],
    ['quote.pdf', 'pdf', 'PDF'],
    ['costs.xlsx', 'xlsx', 'SHEET'],
    ['README', 'README', 'DOC'],
    ['trailing.', 'trailing.', 'DOC'],
    [undefined, '', 'DOC'],
  ])('%p has the extension %p and the %s icon', (name, ext, icon) => {
    expect(extensionOf(name)).toBe(ext);
    expect(documentKind(ext)).toBe(icon);
  });

  // The index refers to the filtered list, not to the original rows: rows[2] is second among the
  // documents, so its index is 1. A row counts as a document by category 68, even as text, or by
  // its AttachmentType.
  test('the viewer gets the documents and the tapped row’s place, -1 for a non-document', () => {
    const rows = [
      { WoAttachmentId: 1, AttachmentCategoryId: 67 },
      { WoAttachmentId: 2, AttachmentCategoryId: '68' },
      { WoAttachmentId: 3, AttachmentType: 'document' },
    ];
    expect(documentTarget(rows, rows[2])).toEqual({ data: [rows[1], rows[2]], Index: 1 });
    expect(documentTarget(rows, rows[0]).Index).toBe(-1);
  });

  // Five rows are shown before the link is needed, so a count of 12 leaves 12 - 5 = 7 and a count
  // of 5 leaves no link. In the last case a count of 6 would leave one more row, but without the
  // view right there is no link.
  test.each([
    [12, false, rights, 'See more +7'],
    [12, true, rights, 'Less more +7'],
    [5, false, rights, null],
    [6, false, { ...rights, ViewRights: 0 }, null],
  ])('count %p, all shown %p: %p', (count, all, settings, link) => {
    expect(seeMoreLink(count, all, settings)).toBe(link);
  });

  // The swipe is disabled once no action is left. In the last case the delete right is missing and
  // the editor is not built, so the edit right alone opens nothing.
  test.each([
    ['my attachment', { CreatedBy: 'maria.lopez' }, rowCtx(), true, { enabled: true, edit: true, remove: true }],
    [
      'my attachment, editor not built',
      { CreatedBy: 'maria.lopez' },
      rowCtx(),
      false,
      { enabled: true, edit: false, remove: true },
    ],
    ['another user’s', { CreatedBy: 'dev.patel' }, rowCtx(), true, { enabled: false, edit: false, remove: false }],
    [
      'mine with the edit right only',
      { CreatedBy: 'maria.lopez' },
      rowCtx({ settings: { ...rights, DeleteRights: 0 } }),
      false,
      { enabled: false, edit: false, remove: false },
    ],
  ])('attachment swipe: %s', (_name, row, ctx, editor, expected) => {
    expect(attachmentSwipe(row, ctx, editor)).toEqual(expected);
  });

  // Two routes lead to ownership of a form. CreatedBy may equal the job technician's id, which
  // must match in type as well, so '57' fails against 57; or it may equal the signed-in user's
  // name.
  test.each([
    ['the job technician’s form, same type', { CreatedBy: 57 }, 57, 'dev.patel', true],
    ['the job technician’s id as text', { CreatedBy: '57' }, 57, 'dev.patel', false],
    ['a form added by the user', { CreatedBy: 'maria.lopez' }, 99, 'maria.lopez', true],
    ['another user’s form', { CreatedBy: 'dev.patel' }, 99, 'maria.lopez', false],
  ])('form swipe: %s', (_name, row, techId, sub, enabled) => {
    expect(formSwipe(row, { ...rowCtx(), sub, techId }, true).enabled).toBe(enabled);
  });

  // With techId 0 the technician route cannot match, so ownership here comes from the user's name.
  // A missing edit right and a missing form screen must lead to the same result.
  test('a form swipe without the edit right offers Delete alone; without the form screen too', () => {
    const ctx = { ...rowCtx({ settings: { ...rights, EditRights: 0 } }), techId: 0 };
    expect(formSwipe({ CreatedBy: 'maria.lopez' }, ctx, true)).toEqual({ enabled: true, edit: false, remove: true });
    expect(formSwipe({ CreatedBy: 'maria.lopez' }, { ...rowCtx(), techId: 0 }, false)).toEqual({
      enabled: true,
      edit: false,
      remove: true,
    });
  });
});

describe('the contact card', () => {
  // The code is compared as a whole after trimming and ignoring case, so a longer code that merely
  // begins with the same word does not qualify.
  test.each([
    [' KESTRIN ', true],
    ['Kestrin', true],
    ['kestrin ltd', false],
    [undefined, false],
  ])('company code %p gives two sections: %p', (code, two) => expect(twoSectionForm(code)).toBe(two));

  // The title, first and last name are joined with single spaces and not trimmed, so a missing
  // part leaves its space behind: a lone first name reads ' Amal '. A title id given as text is
  // still found.
  test.each([
    [{ TitleId: 51, FirstName: 'Amal', LastName: 'Saeed' }, 'Sir Amal Saeed'],
    [{ TitleId: '47', FirstName: 'Amal', LastName: 'Saeed' }, 'Mr. Amal Saeed'],
    [{ TitleId: 53, FirstName: 'Amal', LastName: 'Saeed' }, ' Amal Saeed'],
    [{ FirstName: 'Amal' }, ' Amal '],
  ])('%j reads %p', (data, line) => expect(nameLine(data)).toBe(line));

  test('title ids outside the table have no title', () => expect(titleText(null)).toBe(''));

  const edit = { EditRights: 1 };
  // Here the edit right, the job's state, the crew role and the built editor must all agree, and a
  // failure of one hides Edit entirely, with no grey state. A submittedSource of 1 keeps the job
  // open, and so does a missing one.
  test.each([
    ['an open job', { isAccept: 1, submittedSource: 1 }, edit, single, true, true],
    ['a submitted job', { isAccept: 1, submittedSource: 2 }, edit, single, true, false],
    ['a job not accepted', { isAccept: 0 }, edit, single, true, false],
    ['a crew member who does not lead', { isAccept: 1 }, edit, crewMember, true, false],
    ['no edit right', { isAccept: 1 }, { EditRights: 0 }, single, true, false],
    ['the editor not built', { isAccept: 1 }, edit, single, false, false],
  ])('Edit on %s: %p', (_name, data, settings, crew, editor, shown) => {
    expect(contactEditShown(data, settings, crew, editor)).toBe(shown);
  });

  // Row positions matter, because the values are checked by index. The one-section card keeps its
  // phone row empty even though Phone2 is filled. The two-section card returns its nine rows even
  // for an empty record, with mobile appearing twice and the site name at index 5.
  test('the one-section card draws an empty phone row; the two-section card the site', () => {
    const rows = contactRows({ Phone2: '055 123 4567', AcctualAddress: 'Olaya St' }, false, 'Site A');
    expect(rows.map((r) => r.kind)).toEqual(['name', 'type', 'phone', 'mobile', 'mail', 'address']);
    expect(rows[2].value).toBe('');
    const two = contactRows({}, true, 'Site A');
    expect(two.map((r) => r.kind)).toEqual([
      'name',
      'type',
      'mobile',
      'mail',
      'subtitle',
      'site',
      'phone',
      'mobile',
      'address',
    ]);
    expect(two[5].value).toBe('Site A');
  });

  // The result is longitude first, then latitude, the reverse of the order in the header. Text is
  // converted to numbers. A null or missing coordinate gives null for the pair; since Number(null)
  // is 0, a bare conversion would centre the map on the equator.
  test.each([
    [{ ZipLat: 24.7, ZipLon: 46.67 }, [46.67, 24.7]],
    [{ ZipLat: '24.7', ZipLon: '46.67' }, [46.67, 24.7]],
    [{ ZipLat: null, ZipLon: 46.67 }, null],
    [{ ZipLon: 46.67 }, null],
  ])('site %j centres the map at %p', (header, centre) => expect(siteCentre(header)).toEqual(centre));
});
