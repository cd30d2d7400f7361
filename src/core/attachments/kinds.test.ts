/*
 * Checks how a route's screenName and edit flag become a kind, and what follows from it: title,
 * name check, callback and way of leaving. The name decides only the owner and the flag decides
 * add or edit, so the two may disagree in the input. The active language affects the title, not
 * which names are recognised.
 */
import i18n from '../../strings';
import { attachmentKindOf, chooserKind } from './kinds';

// The locale is shared by the whole i18n object, so the test that switches to Arabic would
// otherwise change the titles seen by later ones.
afterEach(() => {
  i18n.locale = 'en';
});

describe('the kind of the upload screen', () => {
  // "Edit Attachment" with edit false still gives a new file. The Arabic names are recognised
  // although the locale is English, and a name of no owner, even an empty one, falls to the
  // checklist.
  test.each([
    // screenName, edit → kind, owner, checks names
    ['Add Attachment', false, 'Add Attachment', 'job', true],
    ['Add Attachment', true, 'Edit Attachment', 'job', true],
    ['Edit Attachment', false, 'Add Attachment', 'job', true],
    ['Edit Attachment', true, 'Edit Attachment', 'job', true],
    ['إضافة مرفق', false, 'Add Attachment', 'job', true],
    ['تعديل المرفق', true, 'Edit Attachment', 'job', true],
    ['Add Checklist Attachment', false, 'Add Checklist Attachment', 'checklist', true],
    ['Edit Checklist Attachment', true, 'Edit Checklist Attachment', 'checklist', true],
    ['Incident Attachment', false, 'Incident Attachment', 'newIncident', false],
    ['Incident Attachment List', false, 'Incident Attachment List', 'savedIncident', false],
    ['قائمة مرفقات الحادثة', true, 'Incident Attachment List', 'savedIncident', false],
    ['Site survey', false, 'Add Checklist Attachment', 'checklist', true],
    ['', false, 'Add Checklist Attachment', 'checklist', true],
  ])('%p with edit %p is %p of the %s', (screenName, edit, name, owner, checksNames) => {
    const kind = attachmentKindOf(screenName, edit);
    expect([kind.name, kind.owner, kind.checksNames]).toEqual([name, owner, checksNames]);
    // An incident not saved yet has one name for both cases and is never an edit, whatever the
    // flag says.
    expect(kind.edit).toBe(edit && name !== 'Incident Attachment');
  });

  test('the title is the kind in the active language, or the unknown name itself', () => {
    expect(attachmentKindOf('Add Attachment', false).title).toBe('Add Attachment');
    // This kind has no title key, so its fixed name serves as the title.
    expect(attachmentKindOf('Add Checklist Attachment', false).title).toBe('Add Checklist Attachment');
    expect(attachmentKindOf('Site survey', false).title).toBe('Site survey');
    i18n.locale = 'ar';
    // An English name yields an Arabic title, because the title is looked up at the time of the
    // call.
    expect(attachmentKindOf('Edit Attachment', true).title).toBe('تعديل المرفق');
    expect(attachmentKindOf('Add Attachment', false).title).toBe('إضافة مرفق');
  });

  // The extra pop for a new job file closes the source chooser beneath the upload screen.
  test('a job file leaves two screens after 1.8 s, an edit one; only job kinds run the callback', () => {
    expect(attachmentKindOf('Add Attachment', false)).toMatchObject({
      runsCallback: true,
      leave: { delayMs: 1800, pops: 2 },
    });
    expect(attachmentKindOf('Add Attachment', true)).toMatchObject({
      runsCallback: true,
      leave: { delayMs: 1800, pops: 1 },
    });
    expect(attachmentKindOf('Add Checklist Attachment', false).runsCallback).toBe(false);
  });

  // The text is handed on untouched, so recognising it is left to attachmentKindOf.
  test('the chooser hands on the kind it got, and a new job file for none', () => {
    expect(chooserKind('Add Checklist Attachment')).toBe('Add Checklist Attachment');
    expect(chooserKind('')).toBe('Add Attachment');
    expect(chooserKind(undefined)).toBe('Add Attachment');
  });
});
