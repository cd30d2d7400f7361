/*
 * Covers the pure steps between a loaded record and what the job screen holds: trimming
 * custom-field panels, reading settings out of stored master data, merging a record into the held
 * job, and building request suffixes. The panel result feeds the held job, so those tests run
 * reducePanels first and pass its output on. Much of the checking is about absence, since a
 * missing panel, setting or count must stay distinct from an empty, '0' or 0 one.
 */
import {
  crewDecisionQuery,
  heldJobFrom,
  jobQuery,
  notesSuffix,
  partRequestQuery,
  reducePanels,
  STORED_SETTINGS_UNREAD,
  storedSettingsFrom,
} from './loadRules';

const field = (id: number, IsActive: unknown, IsViewable: unknown) => ({ CustomFieldId: id, IsActive, IsViewable });

describe('custom-field panels', () => {
  test('the first equipment and job panels keep only active, viewable fields; other panels stay whole', () => {
    const panels = [
      { PanelId: 56, CustomFields: [field(1, 1, true), field(2, 0, true), field(3, 1, 0)] },
      { PanelId: 59, CustomFields: [field(4, 0, 0)] },
      { PanelId: 60, CustomFields: [field(5, '1', 1), field(6, 1, false)] },
      { PanelId: 60, CustomFields: [field(7, 0, 0)] },
    ];
    const reduced = reducePanels(panels);
    // The second panel 60 keeps its inactive field 7 because only the first panel with that id is
    // reduced, and panel 59 is not a reduced kind at all. Field 5 passes with IsActive '1', as the
    // flag is compared by value.
    expect(
      reduced.panels.map((p) =>
        (p as { CustomFields: { CustomFieldId: number }[] }).CustomFields.map((f) => f.CustomFieldId),
      ),
    ).toEqual([[1], [4], [5], [7]]);
    expect(reduced.equipmentAdd).toBe(true);
    // No panel 57 was given, so the answer is undefined rather than false; false means the panel
    // exists but lost every field.
    expect(reduced.equipmentEdit).toBeUndefined();
    expect(reduced.jobPanel?.CustomFields).toEqual([field(5, '1', 1)]);
    // The input must stay whole: the function replaces entries in a copied array with new panel
    // objects instead of editing the caller's.
    expect(panels[0].CustomFields).toHaveLength(3);
  });

  test('a panel with only hidden fields reports none left; no panels at all report nothing', () => {
    expect(reducePanels([{ PanelId: 57, CustomFields: [field(1, 1, 0)] }]).equipmentEdit).toBe(false);
    expect(reducePanels(undefined)).toEqual({
      panels: [],
      equipmentAdd: undefined,
      equipmentEdit: undefined,
      jobPanel: undefined,
    });
  });
});

describe('settings read once from the stored master data', () => {
  const setting = (SettingId: number, SettingValue: string) => ({ SettingId, SettingValue });
  test('a full record', () => {
    const settings = storedSettingsFrom({
      SystemSettings: [
        setting(127, '1'),
        setting(124, '0'),
        setting(165, '1'),
        setting(100, '0'),
        setting(102, '1'),
        setting(71, '0'),
      ],
      GeoFensingCategoryList: [{ WoCategoryId: 11, IsActive: 1 }, { WoCategoryId: 12 }],
      UnResolvedCompletedReasons: [
        {
          StatusReasonId: 41,
          StatusReason: 'Installed and tested',
          JobStatusId: 5,
          ForAllWorkType: 1,
          WorkTypeIds: '',
        },
        { StatusReasonId: 51, StatusReason: 'Part not in stock', JobStatusId: 6, Description: 'Part not in stock' },
      ],
    });
    // The two checks are on only when their setting reads exactly '0', so '1' or a missing row
    // leaves them off. Kilometres work the other way round: only '0' selects miles.
    expect(settings).toMatchObject({
      acceptanceRequired: '1',
      checkInRequired: '0',
      photoWatermark: '1',
      geofencedCategories: [11, 12],
      onsiteCheck: true,
      completeCheck: false,
      inKm: false,
    });
    // Reason 41 lands here by its JobStatusId 5, while 51 with status 6 goes to the unresolved
    // list. The row's own fields stay beside the added id, label and value.
    expect(settings.completeReasons).toEqual([
      {
        StatusReasonId: 41,
        StatusReason: 'Installed and tested',
        id: 41,
        label: 'Installed and tested',
        value: 'Installed and tested',
        JobStatusId: 5,
        ForAllWorkType: 1,
        WorkTypeIds: '',
      },
    ]);
    expect(settings.unresolveReasons.map((r) => r.id)).toEqual([51]);
  });

  test.each([
    ['a record without settings: kilometres, no acceptance or check-in rule, checks off', {}, true],
    ['no record: every default, miles', undefined, false],
  ])('%s', (_name, record, km) => {
    const settings = storedSettingsFrom(record);
    // An empty record still counts as read, and its missing unit setting is not '0', so it gives
    // kilometres; without a record the unread defaults apply, which say miles.
    expect(settings).toEqual({ ...STORED_SETTINGS_UNREAD, inKm: km });
  });
});

describe('the held job', () => {
  test('the labelled-attachment count and the job panel stay when a later record lacks them', () => {
    const first = heldJobFrom(
      { GetLabledAttachmentCount: 4, WOJobDetails: [{ IsMultidayJob: 1 }] },
      reducePanels([{ PanelId: 60, CustomFields: [] }]),
      undefined,
    );
    // The second record has neither a labelled count nor a panel, so both come from the first. The
    // multi-day flag is not carried over: it is worked out again and turns false.
    const second = heldJobFrom({ GetAttachmentCount: 2 }, reducePanels([]), first);
    expect(first.multiDay).toBe(true);
    expect(second).toMatchObject({ multiDay: false, jobPanel: { PanelId: 60 } });
    expect(second.counts).toMatchObject({ attachments: 2, labelledAttachments: 4 });
    // A count of 0 that is present replaces the held 4, because the test is whether the key
    // exists, not whether its value is truthy.
    expect(heldJobFrom({ GetLabledAttachmentCount: 0 }, reducePanels([]), first).counts.labelledAttachments).toBe(0);
  });
});

describe('section suffixes encode every value', () => {
  const ids = { companyId: 101, sub: 'maria.lopez', jobId: '12/3', customerId: 'a b', workOrderId: null };
  // The slash in '12/3' must become %2F or it would split into two path parts, and an unencoded &
  // in the technician id would begin a second TechId parameter. A null id is sent as the text
  // 'null', so the later path parts keep their places.
  test.each([
    ['notes', notesSuffix(ids, 2), '101/maria.lopez/a%20b/null/12%2F3/2'],
    ['job query', jobQuery(ids), '?CompanyId=101&JobId=12%2F3'],
    ['part requests', partRequestQuery(ids), '?CompanyId=101&WorkorderId=null&woJobId=12%2F3'],
    [
      'crew decision',
      crewDecisionQuery({ ...ids, sub: 'x&TechId=y' }),
      '?CompanyId=101&WoJobId=12%2F3&TechId=x%26TechId%3Dy',
    ],
  ])('%s', (_name, suffix, text) => {
    expect(suffix).toBe(text);
  });
});
