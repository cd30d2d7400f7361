/*
 * Follows the incident form from master data to request bodies. The master record is turned into
 * drop-down entries once, and the tests share those entries while they narrow lists, change
 * choices, check an add and prefill an edit. The later tests build the save and upload bodies from
 * one job context and settle which incident id the files go to.
 */
import type { PendingIncidentAttachment } from '../attachments/incidentUploads';
import { emptyDropDown } from '../theme/emptyDropDown';
import {
  addRefusal,
  chooseCategory,
  chooseRequest,
  chooseType,
  editChoices,
  incidentMasters,
  incidentSaveBody,
  incidentUploadBody,
  requestsOf,
  savedIncidentId,
  typesOf,
} from './form';

/**
 * The entries keep their source fields beside id, label and value. Narrowing depends on this,
 * since it reads WoCategoryId from a type and WorkTypeId from a request.
 */
const masters = incidentMasters([
  {
    CategoryMaster: [
      { WoCategoryId: 11, WoCategory: 'Installation' },
      { WoCategoryId: 12, WoCategory: 'Repair' },
    ],
    AllWorkType: [
      { WorkTypeId: 110, WoCategoryId: 12, WorkType: 'Oven Repair' },
      { WorkTypeId: 111, WoCategoryId: 12, WorkType: 'Fan Repair' },
      { WorkTypeId: 100, WoCategoryId: 11, WorkType: 'Oven Installation' },
    ],
    AllWorkTask: [
      { WorkTaskId: 11001, WorkTypeId: 110, WorkTask: 'Diagnose' },
      { WorkTaskId: 11002, WorkTypeId: 110, WorkTask: 'Replace part' },
    ],
  },
]);
/**
 * These names follow the order of the rows above, so reordering the master data changes what every
 * later test means by them.
 */
const [install, repair] = masters.categories;
const [oven, fan] = masters.types;
const [diagnose] = masters.tasks;

describe('narrowing', () => {
  it('lists the types of the chosen category and the requests of the chosen type', () => {
    expect(typesOf(masters.types, repair).map((t) => t.value)).toEqual(['Oven Repair', 'Fan Repair']);
    expect(typesOf(masters.types, undefined)).toEqual([]);
    expect(requestsOf(masters.tasks, oven).map((t) => t.value)).toEqual(['Diagnose', 'Replace part']);
    // A type without requests lists none, never the previous type's.
    expect(requestsOf(masters.tasks, fan)).toEqual([]);
  });

  it('a new category clears the type and request; a new type keeps only its own request', () => {
    const full = { category: repair, type: oven, request: diagnose };
    expect(chooseCategory(full, install)).toEqual({ category: install });
    // The request carries WorkTypeId 110, the same as the oven type, so it survives; against the
    // fan type's 111 it is dropped.
    expect(chooseType(full, oven)).toEqual(full);
    expect(chooseType(full, fan)).toEqual({ category: repair, type: fan });
  });

  it('the "Not Found" line is no choice', () => {
    const [notFound] = emptyDropDown;
    const some = { category: repair };
    // toBe asks for the very same object: a placeholder must hand back the choices untouched, not
    // an equal copy.
    expect(chooseCategory(some, notFound)).toBe(some);
    expect(chooseType(some, notFound)).toBe(some);
    expect(chooseRequest(some, notFound)).toBe(some);
    // Both placeholder picks leave just the category, so the request is the first thing found
    // missing.
    expect(addRefusal(chooseRequest(chooseType(some, notFound), notFound))).toBe(
      'Add_Incident.Work_request_must_be_select',
    );
  });
});

// The order of the checks shows in the second row: with both type and request absent, the request
// is reported. The type's message appears only once a request is there.
it.each([
  [{}, 'Add_Incident.Work_category_must_be_select'],
  [{ category: repair }, 'Add_Incident.Work_request_must_be_select'],
  [{ category: repair, type: oven }, 'Add_Incident.Work_request_must_be_select'],
  [{ category: repair, request: diagnose }, 'Add_Incident.WorkType_must_be_select'],
  [{ category: repair, type: oven, request: diagnose }, null],
])('checks %j → %p', (choices, refusal) => {
  expect(addRefusal(choices)).toBe(refusal);
});

describe('edit prefill', () => {
  it('takes the master entries by value', () => {
    // The ids mix strings and numbers on purpose: the prefill matches by value, so '12' finds the
    // entry whose id is 12.
    const c = editChoices(masters, { WoCategoryId: '12', WorkTypeId: 110, WorkTaskId: '11001' });
    expect([c.category?.value, c.type?.value, c.request?.value]).toEqual(['Repair', 'Oven Repair', 'Diagnose']);
  });

  it('keeps the incident’s own id and name where the master lists lack them', () => {
    // Type 21 and request 210 are in neither master list, so entries are made from the incident's
    // own ids and names and an update still sends them.
    const c = editChoices(masters, {
      WoCategoryId: 12,
      WorkTypeId: 21,
      WorkType: 'Installation',
      WorkTaskId: 210,
      WorkTask: 'Heat pump installation',
    });
    expect([c.type?.id, c.type?.value, c.request?.id, c.request?.value]).toEqual([
      21,
      'Installation',
      210,
      'Heat pump installation',
    ]);
    // Without an id there is nothing to carry over, so the choice stays undefined and no blank
    // entry is made.
    expect(editChoices(masters, { WoCategoryId: 12 }).type).toBeUndefined();
  });
});

const ctx = {
  companyId: 101,
  sub: 'maria.lopez',
  header: { WorkOrderId: 5003, WoJobId: 7005, CreatedDate: '2026-12-30T08:00:00' },
};

it('the save body, field by field, with the status date in UTC', () => {
  const body = incidentSaveBody(
    ctx,
    { category: repair, type: oven, request: diagnose },
    'Loose tile',
    0,
    new Date('2027-01-04T09:05:07.089Z'),
  );
  // Comparing entries rather than the object also fixes the order of the fields and keeps
  // LastUpdate present as null. The status date has the same clock time as the instant passed in,
  // which ends in Z, so the result must not shift with the machine's time zone.
  expect(Object.entries(body)).toEqual([
    ['WOPunchPointsId', 0],
    ['CompanyId', 101],
    ['WorkOrderId', 5003],
    ['SourceJobId', 7005],
    ['WoCategoryId', 12],
    ['WorkTypeId', 110],
    ['WorkTaskId', 11001],
    ['PunchPointStatusId', 1],
    ['StatusDate', '2027-01-04 09:05:07.089'],
    ['Remarks', ''],
    ['Comments', 'Loose tile'],
    ['CreatedBy', 'maria.lopez'],
    ['CreatedDate', '2026-12-30T08:00:00'],
    ['LastChangedBy', 0],
    ['LastUpdate', null],
  ]);
});

it('the upload body of a waiting document', () => {
  const file = {
    FileName: 'plan.pdf',
    filename: 'plan.pdf',
    imagePath: 'blob:x',
    ByteString: 'JVBERi0=',
    Description: 'Plan',
    CapturedDate: '01-04-2027:09:05:07',
    imageType: 'application/pdf',
    uploadedfrom: 'docUpload',
    AttachmentCategoryId: 68,
    AttachementTypeId: 2,
    CreatedBy: 'maria.lopez',
    CreatedByName: 'Maria Lopez',
    CreatedDate: '01/04/2027 09:05:07 AM',
    CreatedSourceId: 2,
  } satisfies PendingIncidentAttachment;
  // CreatedDate is expected to hold the file's CapturedDate, not its CreatedDate; the two differ
  // in format here, so a mix-up would show.
  expect(incidentUploadBody(ctx, file, 70099)).toMatchObject({
    WoAttachmentId: 0,
    AttachmentCategoryId: 68,
    AttachementTypeId: 2,
    FileName: 'plan.pdf',
    Attachment: 'JVBERi0=',
    CreatedDate: '01-04-2027:09:05:07',
    ContentType: 'application/pdf',
    WOPunchPointsId: 70099,
    WoJobId: 7005,
    SubCategoryId: 5,
  });
});

// A usable Data wins and keeps its type, so '70099' stays a string. With null the edited id 70057
// is used, while an edited id of 0 means an add, which has no fallback and gives undefined.
it.each([
  [70099, 0, 70099],
  ['70099', 0, '70099'],
  [null, 70057, 70057],
  [undefined, 0, undefined],
  ['', undefined, undefined],
])('the files of a save with Data %p (incident %p) go into %p', (data, edited, id) => {
  expect(savedIncidentId(data, edited)).toBe(id);
});
