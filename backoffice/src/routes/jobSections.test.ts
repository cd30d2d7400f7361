/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

// The job's sections over real HTTP, on Maria Lopez's On Site job 7005 (work order 5003, customer 3005).
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

/**
 * One server is shared by all tests here; they are kept apart by resetting its store, not by
 * restarting it.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // The bearer token is simply a key of CALLERS, so "maria" signs in as that installer and an
  // unlisted token resolves to null.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the operating system choose a free port, so the address has to be read from
  // office.url once the server is up.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Puts the seed back, so fixed counts such as twelve attachments hold in any order, even though
// other tests add and delete rows.
beforeEach(() => office.store.reset());

// Replies are read loosely, as the assertions check them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for refusals as well, with the status beside the parsed body, so a test can assert a
 * 400. Only a failed connection rejects.
 */
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/${path}`,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        // Chunks are collected and parsed once at the end, since a single chunk need not be
        // complete JSON. An empty reply stays as text.
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * Looked up afresh on each call, so an assertion after a reset or a write does not hold on to an
 * old job object.
 */
const job = () => office.store.current.jobs.find((j) => j.WoJobId === 7005)!;
/**
 * The last path segment is the note type that the read filters by.
 */
const notes = async (type: number) =>
  (await call('GET', `Mobile/GetNotesOnline/101/maria.lopez/3005/5003/7005/${type}`)).body as Json[];
/**
 * Puts severity and code in one pair, so a single toEqual checks both.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];

describe('notes', () => {
  test('the seeded job holds two instructions, a service note and two remarks', async () => {
    expect(await notes(2)).toHaveLength(2);
    expect(await notes(0)).toHaveLength(1);
    // The order matters as well as the count: the deletion test further down takes the first
    // remark as the caller's own and the second as the other user's.
    expect((await notes(1)).map((n: Json) => n.CreatedBy)).toEqual(['maria.lopez', 'dev.patel']);
  });

  // Each row gives the master sent, the key it applies to and the type it is read back under:
  // master 1 goes with customer 3005, master 43 with work order 5003 and master 42 with job 7005.
  test.each([
    [1, 3005, 2],
    [43, 5003, 0],
    [42, 7005, 1],
  ])(
    'a note of master %i on %i is listed with type %i, and may be changed and deleted by its author',
    async (master, key, type) => {
      // The seeded lists differ in length, so the checks below are relative: one more after the
      // insert, the same as before once the note is deleted.
      const before = (await notes(type)).length;
      const insert = {
        NotesID: 0,
        NotesMasterId: master,
        PrimaryKeyId: key,
        CompanyId: 101,
        Note: 'Checked the isolator.',
        CreatedBy: 'maria.lopez',
        SouceTypeId: 1,
        CreatedSourceId: 2,
        CreatedDate: '01/04/2027',
      };
      expect(message(await call('POST', 'Mobile/InsertWojobServiceNotes', insert))).toEqual([1, '1001']);
      // The new note is found by its text, and its NotesID then serves the update and the delete.
      const added = (await notes(type)).find((n: Json) => n.Note === 'Checked the isolator.');
      expect(added).toMatchObject({ CreatedBy: 'maria.lopez', CreatedByName: 'Maria Lopez', LastUpdatesmobile: '' });
      expect(await notes(type)).toHaveLength(before + 1);

      // The update sends the company id as text, a form the insert refuses in the next table.
      const update = { ...insert, NotesID: added.NotesID, Note: 'Isolator replaced.', CompanyId: '101' };
      // The cast makes the property optional for the compiler, which otherwise rejects deleting
      // it.
      delete (update as Partial<typeof update>).CreatedDate;
      expect(message(await call('PUT', 'Mobile/UpdateSplNotesDetails', update))).toEqual([1, '1002']);
      expect((await notes(type)).find((n: Json) => n.NotesID === added.NotesID)).toMatchObject({
        Note: 'Isolator replaced.',
        LastChangedByName: 'Maria Lopez',
        LastUpdatesmobile: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/),
      });
      // Sends the same body under the other user's token, so only the signed-in caller can cause
      // the refusal. It runs before the delete, while the note still exists.
      expect(message(await call('PUT', 'Mobile/UpdateSplNotesDetails', update, 'dev'))).toEqual([3, '2001']);

      const del = `Mobile/DeleteSplNotes/?CompanyId=101&NotesID=${added.NotesID}`;
      expect(message(await call('DELETE', del))).toEqual([1, '1003']);
      expect(await notes(type)).toHaveLength(before);
    },
  );

  // Every row spoils one field of an insert that is otherwise complete. A null in the last column
  // means that only the status is checked.
  test.each([
    ['an empty note', { Note: '' }, 200, [3, '2052']],
    ['a company id as text', { CompanyId: '101' }, 400, null],
    ['another author', { CreatedBy: 'dev.patel' }, 200, [3, '2052']],
    ['an unknown master', { NotesMasterId: 7 }, 200, [3, '2052']],
  ])('%s is refused', async (_name, change, status, expected) => {
    const insert = {
      NotesID: 0,
      NotesMasterId: 42,
      PrimaryKeyId: 7005,
      CompanyId: 101,
      Note: 'x',
      CreatedBy: 'maria.lopez',
    };
    const reply = await call('POST', 'Mobile/InsertWojobServiceNotes', { ...insert, ...change });
    expect(reply.status).toBe(status);
    if (expected) expect(message(reply)).toEqual(expected);
    // Type 1 is the list that master 42 writes to, so two remarks show that the refused insert
    // stored nothing.
    expect(await notes(1)).toHaveLength(2);
  });

  test('the seeded own remark is refused as mapped, another user’s remark as not one’s own', async () => {
    // Relies on the seeded order: the caller's own remark comes first. The codes differ, so the
    // test separates a remark that is one's own but locked from one that belongs to another user.
    const [own, other] = await notes(1);
    expect(message(await call('DELETE', `Mobile/DeleteSplNotes/?CompanyId=101&NotesID=${own.NotesID}`))).toEqual([
      3,
      'FKNOTES1',
    ]);
    expect(message(await call('DELETE', `Mobile/DeleteSplNotes/?CompanyId=101&NotesID=${other.NotesID}`))).toEqual([
      3,
      '2052',
    ]);
    expect(await notes(1)).toHaveLength(2);
  });
});

test('a task is deleted by its creator only', async () => {
  // The first seeded task was created by someone else and the second by the caller. LastChangedBy
  // is the same in both requests, so the differing answers come from the task itself.
  const [dispatch, own] = job().tasks!;
  const del = (id: number) =>
    call(
      'DELETE',
      `Mobile/DeleteWoTaskDetails/?woJobId=7005&WoJobDetailsId=${id}&CompanyId=101&LastChangedBy=maria.lopez`,
    );
  expect(message(await del(dispatch.WoJobDetailsId))).toEqual([3, '2052']);
  expect(message(await del(own.WoJobDetailsId))).toEqual([1, '1003']);
  // Checked in the store directly: the refused task is still there and only the other one is gone.
  expect(job().tasks!.map((t) => t.WoJobDetailsId)).toEqual([dispatch.WoJobDetailsId]);
});

describe('the job’s custom fields', () => {
  const panel = async () =>
    (await call('GET', 'Mobile/GetCustomFieldMobileOnline/?CompanyId=101&JobId=7005')).body.CustomFields.find(
      (p: Json) => p.PanelId === 60,
    );

  test('panel 60 holds every field type', async () => {
    const fields = (await panel()).CustomFields;
    // The order is part of the expectation, because the lines below and the save test pick fields
    // by index.
    expect(fields.map((f: Json) => f.FieldTypeId)).toEqual([1, 2, 8, 8, 3, 5, 6, 7, 4]);
    expect(fields[2]).toMatchObject({ BeforeDigit: 3, AfterDigit: 2 });
    // Both fields at index 2 and 3 have type 8, but only the first has digit limits; the second
    // covers the case without them.
    expect(fields[3].BeforeDigit).toBeUndefined();
    expect(fields[4].Value).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
    expect(fields[5].Value).toBe('12');
    expect(fields[6].Value).toBeNull();
  });

  test('a save stores the values; an empty mandatory field is refused', async () => {
    const sent = await panel();
    // Two spaces, not an empty text, so this also proves that whitespace alone does not satisfy a
    // mandatory field.
    sent.CustomFields[0].Value = '  ';
    const save = (body: Json) => call('POST', 'Mobile/CustomFieldInsert/?PkId=7005', body);
    expect(message(await save(sent))).toEqual([3, 'CustomFieldMsg']);
    sent.CustomFields[0].Value = 'Nadia';
    sent.CustomFields[5].Value = 13;
    sent.CustomFields[6].Value = 'true';
    expect(message(await save(sent))).toEqual([1, '1001']);
    const read = (await panel()).CustomFields;
    // Values come back in the form they were sent: 13 remains a number although the seed held the
    // text "12", and "true" remains text.
    expect([read[0].Value, read[5].Value, read[6].Value]).toEqual(['Nadia', 13, 'true']);
    // The panel was read from job 7005, and saving it under the key of another job is a bad
    // request.
    expect((await call('POST', 'Mobile/CustomFieldInsert/?PkId=7004', sent)).status).toBe(400);
  });
});

describe('part requests', () => {
  const parts = async () =>
    (await call('GET', 'Mobile/GetPartRequestListOnline/?CompanyId=101&WorkorderId=5003&woJobId=7005')).body.PartLists;
  // Cancelling sends the whole part back with its status set to 5. The loginid follows the token,
  // so the body and the signed-in caller agree.
  const cancel = (part: Json, token = 'maria') =>
    call(
      'PUT',
      'Mobile/UpdateallocatedPartRequest',
      {
        CompanyId: '101',
        loginid: CALLERS[token].login,
        PartRequestId: [{ ...part, PartReqStatusId: 5 }],
        SourceID: 2,
      },
      token,
    );

  test('four requests; cancelling the Requested one shows in the next read, the Allocated one is refused', async () => {
    const list = await parts();
    expect(list.map((p: Json) => p.PartReqStatus)).toEqual(['Requested', 'Allocated', 'Cancelled', 'Installed']);
    expect(message(await cancel(list[0]))).toEqual([1, '1019']);
    expect(message(await cancel(list[1]))).toEqual([2, '2041']);
    // The cancelled request keeps its place in the list with a new status, and the refused one is
    // still Allocated.
    expect((await parts()).map((p: Json) => p.PartReqStatus)).toEqual([
      'Cancelled',
      'Allocated',
      'Cancelled',
      'Installed',
    ]);
  });

  // Part 921 has six rows, yet none when asked for under company 102. The last row expects a bad
  // request and leaves the count undefined, which skips the length check.
  test.each([
    ['Transaction/GetManageWoAllAttachement/?CompanyId=101&FilterBy=0&PartId=921', 200, 6],
    ['Transaction/GetManageWoAllAttachement/?CompanyId=101&FilterBy=0&PartId=922', 200, 0],
    ['Transaction/GetManageWoAllAttachement/?CompanyId=102&FilterBy=0&PartId=921', 200, 0],
    ['Transaction/GetManageWoAllAttachement/?CompanyId=101&FilterBy=1&PartId=921', 400, undefined],
  ])('GET %s answers %i with %p rows', async (path, status, rows) => {
    // The table uses a shortened prefix, expanded here to the real route.
    const reply = await call('GET', path.replace('Transaction/', 'MobileTransaction/'));
    expect(reply.status).toBe(status);
    if (rows !== undefined) expect(reply.body).toHaveLength(rows);
  });
});

describe('attachments and forms', () => {
  const attachments = async () =>
    (await call('POST', 'Mobile/PullSyncMobileOfflineAttachments', { JobId: [7005], CompanyId: 101, LastSyncDate: '' }))
      .body as Json[];

  test('twelve attachments: photos with PNG thumbnails, documents of several kinds', async () => {
    const list = await attachments();
    expect(list).toHaveLength(12);
    // Photos are recognised by having a thumbnail at all; documents carry none.
    const photos = list.filter((a) => a.AttachmentTumbnail);
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that
    // the decoded thumbnail really is an image of that kind.
    for (const p of photos) expect(Buffer.from(p.AttachmentTumbnail, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(list.filter((a) => a.AttachmentCategoryId === 68).map((a) => a.FileName)).toEqual([
      'quotation.pdf',
      'materials.xlsx',
      'SITE-PLAN.JPG',
      'warranty-terms',
    ]);
  });

  test('an own attachment is deleted, another user’s is refused', async () => {
    const list = await attachments();
    const own = list.find((a) => a.CreatedBy === 'maria.lopez');
    const other = list.find((a) => a.CreatedBy === 'dev.patel');
    const del = (a: Json) =>
      call('DELETE', `Mobile/DeleteAttachment/?CompanyId=101&WoAttachmentId=${a.WoAttachmentId}`);
    // The refused deletion comes first, so the final count of 11, one less than the seeded twelve,
    // covers both: only the caller's own attachment has gone.
    expect(message(await del(other))).toEqual([3, '2052']);
    expect(message(await del(own))).toEqual([1, '1003']);
    expect(await attachments()).toHaveLength(11);
  });

  test('four forms; a mandatory one cannot be deleted, an optional one can', async () => {
    const forms = async () =>
      (await call('GET', 'Mobile/GetWOJobChecklistMobileOnline/?CompanyId=101&JobId=7005')).body;
    const list = await forms();
    // The third form has no Mandatory property at all. It is the one deleted below, which shows
    // that a missing flag counts as optional.
    expect(list.map((f: Json) => f.Mandatory)).toEqual([1, 0, undefined, 0]);
    const del = (f: Json) =>
      call(
        'DELETE',
        `Mobile/DeleteWOJobChecklistDetails/?CompanyId=101&woJobId=7005&WoJobChklistId=${f.WoJobChklistId}&ChkMastId=${f.ChklistMastId}&LoginId=maria.lopez`,
      );
    expect(message(await del(list[0]))).toEqual([3, '2122']);
    expect(message(await del(list[2]))).toEqual([1, '1003']);
    // Four forms less the single accepted deletion leaves three, so the mandatory form is still
    // listed.
    expect(await forms()).toHaveLength(3);
  });
});

test('the contact carries a title and two numbers; the second job’s site has no coordinates', async () => {
  const [contact] = (await call('GET', 'Mobile/GetCustomerContactOnline/?CompanyId=101&JobId=7005')).body;
  expect(contact).toMatchObject({ TitleId: 47, Phone1: '+966 (11) 555-0142', Phone2: '055 123 4567' });
  // Coordinates are checked in the store, not in a reply: job 7005 has a numeric ZipLat, while job
  // 7004 has null.
  expect(job().ZipLat).toEqual(expect.any(Number));
  expect(office.store.current.jobs.find((j) => j.WoJobId === 7004)!.ZipLat).toBeNull();
});
