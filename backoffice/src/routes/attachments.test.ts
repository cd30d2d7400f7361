/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { EDGE_EQUIPMENT, attachmentIds } from '../seed/attachments';
import { startBackOffice, type RunningBackOffice } from '../server';

// The attachment downloads over real HTTP, with plain test names for tokens.
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
beforeAll(async () => {
  // An unknown name is undefined in CALLERS and becomes null here, which the token check treats as
  // not signed in.
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Tests save photos and set labels in the shared store, so each one has to start from the seed
// again; the reset also empties the request log.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Sends a GET as maria unless told otherwise; a null token leaves the Authorization header out
 * altogether. The promise resolves for any status, so tests can check 401 and 404 themselves.
 */
function get(path: string, token: string | null = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: 'GET',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        // An empty reply is passed on as an empty string, because JSON.parse would throw on it.
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const M = '/TolmIntegration/api/Mobile';
const T = '/TolmIntegration/api/MobileTransaction';
const job = 7005;
/**
 * The seed's own helpers work out these ids from the job number, so the addresses below follow the
 * seed if its numbering changes.
 */
const eq = attachmentIds.equipment(job);
const inc = attachmentIds.incident(job);
const form = attachmentIds.checklist(job);

// Each row is one download or lookup address that has to be closed to strangers. The rows cover
// both API roots, so a route added without the token check shows up once its address is listed
// here.
test.each([
  `${M}/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=700501`,
  `${M}/GetCheckListDownloadFile/?CompanyId=101&WoJobChklistDtlListId=${form.WoJobChklistDtlListId}`,
  `${T}/GetPartDownloadFile/?CompanyId=101&PartAttachmentId=92101&PartRequestId=70051`,
  `${T}/GetEquipmentDownloadFile/?CompanyId=101&WoEquipmentId=${eq.WoEquipmentId}&ModelAttachmentId=${eq.ModelAttachmentId}`,
  `${T}/GetPunchPointsDownloadFile/?CompanyId=101&WOPunchPointsId=${inc.WOPunchPointsId}&WoPunchPointsAttachment=${inc.WoPunchPointsAttachmentId}`,
  `${M}/GetCustomerContactOnline/?CompanyId=101&JobId=7005`,
  `${T}/GetCustomerTimeZone/35`,
])('%s answers 401 without a valid token and a real picture or record with one', async (path) => {
  // The two refusals take different paths: without a header the token check stops before the
  // resolver, while stranger is a well-formed token that the resolver does not know.
  expect((await get(path, null)).status).toBe(401);
  expect((await get(path, 'stranger')).status).toBe(401);
  const reply = await get(path);
  expect(reply.status).toBe(200);
  // The contact and time zone replies have no byteData, so only the file downloads are held to the
  // picture shape. The pattern accepts the opening characters of a base64 JPEG or PNG.
  if ('byteData' in reply.body) {
    expect(reply.body).toEqual({
      IsS3Enabled: false,
      FilePath: '',
      byteData: expect.stringMatching(/^(\/9j\/|iVBORw0KGgo)/),
      fileName: expect.any(String),
      Description: expect.any(String),
    });
  }
});

test('a job’s document downloads as its PDF', async () => {
  const reply = await get(`${M}/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=700504`);
  expect(reply.body).toMatchObject({ fileName: 'quotation.pdf', byteData: expect.stringMatching(/^JVBERi0/) });
});

// A file in object storage answers with its address in FilePath and IsS3Enabled true, whether the
// address is https or plain http. A file without content is still a 200, with empty byteData
// instead of an error.
test.each([
  [
    'an object-storage file',
    EDGE_EQUIPMENT.https,
    { IsS3Enabled: true, FilePath: expect.stringMatching(/^https:\/\//) },
  ],
  ['a plain-http file', EDGE_EQUIPMENT.http, { IsS3Enabled: true, FilePath: expect.stringMatching(/^http:\/\//) }],
  ['a file without content', EDGE_EQUIPMENT.empty, { IsS3Enabled: false, FilePath: '', byteData: '' }],
])('equipment: %s', async (_name, ids, shape) => {
  const reply = await get(
    `${T}/GetEquipmentDownloadFile/?CompanyId=101&WoEquipmentId=${ids.WoEquipmentId}&ModelAttachmentId=${ids.ModelAttachmentId}`,
  );
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject(shape);
});

// A missing or non-numeric id or company is a 400, and so is the text null for the part. A
// well-formed request gets 404 when nothing matches, when the company is not the caller's, or when
// the part request and the file do not belong together.
test.each([
  ['a missing id', `${M}/JobAttachmentDownload/?CompanyId=101`, 400],
  ['a non-numeric id', `${M}/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=abc`, 400],
  ['a non-numeric company', `${M}/JobAttachmentDownload/?CompanyId=x&WoAttachmentId=700501`, 400],
  [
    'the text null in place of the part',
    `${T}/GetPartDownloadFile/?CompanyId=101&PartAttachmentId=null&PartRequestId=70051`,
    400,
  ],
  ['an unknown id', `${M}/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=999999`, 404],
  ['another company in the query', `${M}/JobAttachmentDownload/?CompanyId=202&WoAttachmentId=700501`, 404],
  [
    'a part request the part’s file is not of',
    `${T}/GetPartDownloadFile/?CompanyId=101&PartAttachmentId=92101&PartRequestId=70052`,
    404,
  ],
])('%s answers %p', async (_name, path, status) => {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  // Both kinds of refusal carry a Message of Severity 3 beside the HTTP status.
  expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: expect.any(String) });
});

// Layla belongs to company 202 and names it, so her query agrees with her token. What keeps her
// out is that the file belongs to company 101.
test('another company’s installer does not get the file, even naming their own company', async () => {
  const path = `${M}/JobAttachmentDownload/?CompanyId=202&WoAttachmentId=700501`;
  expect((await get(path, 'layla')).status).toBe(404);
});

test('network customers carry a CLLI code, households none', async () => {
  const types = new Map<string, string>();
  // The map keeps the last code seen for each customer type over ten jobs, so a type needs to
  // occur in only one of them.
  for (let id = 7001; id <= 7010; id += 1) {
    const reply = await get(`${M}/GetCustomerContactOnline/?CompanyId=101&JobId=${id}`);
    for (const contact of reply.body) types.set(contact.CustomerType, contact.ClliCode);
  }
  // A CLLI code has 11 characters here: six capital letters, then five capitals or digits.
  expect(types.get('Network')).toMatch(/^[A-Z]{6}[A-Z0-9]{5}$/);
  expect(types.has('Residential')).toBe(true);
  // Job 1 answers an empty list, unlike an unknown attachment id, which is a 404.
  expect((await get(`${M}/GetCustomerContactOnline/?CompanyId=101&JobId=1`)).body).toEqual([]);
});

test('the request log hook shows the paths and queries that arrived, as sent', async () => {
  await get(`${M}/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=700501`);
  await get(`${T}/GetCustomerTimeZone/Eastern%20Standard%20Time`);
  // The hook is called without a token, so reading the log needs no sign-in. The logged path keeps
  // its %20 as sent, and the path filter leaves out the attachment call made first.
  const log = await get('/__test/requests?path=GetCustomerTimeZone', null);
  expect(log.body).toEqual([{ method: 'GET', path: `${T}/GetCustomerTimeZone/Eastern%20Standard%20Time`, query: '' }]);
  const all = await get('/__test/requests', null);
  // The log runs oldest first, so entry 0 is this test's first call only because the reset before
  // the test emptied it. The path and the query are stored apart, with the question mark on the
  // query.
  expect(all.body[0]).toEqual({
    method: 'GET',
    path: `${M}/JobAttachmentDownload/`,
    query: '?CompanyId=101&WoAttachmentId=700501',
  });
});

// A zone can be named by its Windows name or by a number such as 35. The name __proto__ is tried
// because it is present on ordinary objects, so a careless table lookup would find something and
// answer 200.
test.each([
  ['Eastern%20Standard%20Time', 200],
  ['Arabian%20Standard%20Time', 200],
  ['35', 200],
  ['Mars%20Standard%20Time', 404],
  ['__proto__', 404],
])('the customer clock of time zone %s answers %p', async (id, status) => {
  const reply = await get(`${T}/GetCustomerTimeZone/${id}`);
  expect(reply.status).toBe(status);
  if (status === 200) {
    // The clock is a 12-hour text such as 01/02/2027 08:00:00 AM, and is checked only when the
    // zone was found.
    expect(reply.body.CustomerDateTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  }
});

/**
 * Like get, but sends a JSON body and has no way to leave the token out.
 */
function post(path: string, body: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const text = JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let reply = '';
        res.on('data', (d) => (reply += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: reply ? JSON.parse(reply) : reply }));
      },
    );
    req.on('error', fail);
    req.end(text);
  });
}

describe('SaveAttachment', () => {
  const SAVE = `${M}/SaveAttachment`;
  // A WoAttachmentId of 0 asks for a new file, and an existing id edits that row. Attachment is
  // bare base64 without a data: head. The refusal tests below spread this record and change one
  // field, so it has to stay valid as it stands.
  const photo = {
    WoAttachmentId: 0,
    CompanyId: 101,
    WorkOrderId: 5005,
    WoJobId: 7005,
    AttachmentCategoryId: 67,
    AttachementTypeId: 3,
    Description: 'Porch',
    FileName: 'porch.jpg',
    CapturedDate: null,
    CreatedBy: 'maria.lopez',
    Attachment: '/9j/4AAQSkZJRg==',
    Latitude: 40.7131,
    Longitude: -74.0052,
    ContentType: '.jpg',
  };
  // Reads the rows straight from the running server's store, which works because the server runs
  // in the test's own process. A job that is not in the seed makes this throw.
  const rowsOf = (jobId: number) => office.store.current.jobs.find((j) => j.WoJobId === jobId)!.attachments;

  test('a new photo joins her job, and the next read lists it with its size and thumbnail', async () => {
    // The count is also the index of the new row: with n rows before, the saved photo is expected
    // last, at list.body[n].
    const before = rowsOf(7005).length;
    const reply = await post(SAVE, [photo]);
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1001' });
    const list = await post(`${M}/PullSyncMobileOfflineAttachments`, {
      JobId: [7005],
      CompanyId: 101,
      LastSyncDate: '',
    });
    expect(list.body).toHaveLength(before + 1);
    // The size comes from the content: 16 base64 characters stand for 12 bytes, less 2 for the
    // padding, which gives 10. CapturedDate was sent as null, yet the row lists a date, so the
    // server fills it in.
    expect(list.body[before]).toMatchObject({
      FileName: 'porch.jpg',
      CreatedBy: 'maria.lopez',
      AttachementCategoryType: 'Photo',
      AttachmentType: 'image',
      AttachementTypeId: 3,
      OriginalFileSize: 10,
      AttachmentTumbnail: photo.Attachment,
      CapturedDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/),
    });
    // The photo was sent with id 0, so the id the server gave it has to be taken from the list.
    const download = await get(
      `${M}/JobAttachmentDownload/?CompanyId=101&WoAttachmentId=${list.body[before].WoAttachmentId}`,
    );
    expect(download.body.byteData).toBe(photo.Attachment);
  });

  test('an edit changes tag and description, and keeps the stored file when no content comes', async () => {
    // This is the stored row itself, so the checks after the save hold only while the server edits
    // the row in place. If it replaced the object, row would still show the old values.
    const row = rowsOf(7005).find((a) => a.WoAttachmentId === 700501)! as unknown as Record<string, unknown>;
    // Taken before the save, because the row changes under the test.
    const thumbnail = row.AttachmentTumbnail;
    const reply = await post(SAVE, [
      { ...photo, WoAttachmentId: 700501, AttachementTypeId: 2, Description: 'New', Attachment: '' },
    ]);
    // An edit answers code 1002 where a new file answers 1001.
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    expect(row).toMatchObject({
      AttachementTypeId: 2,
      Description: 'New',
      AttachmentTumbnail: thumbnail,
      LastChangedBy: 'maria.lopez',
    });
  });

  // These refusals come back as HTTP 200, so a client has to read Message to notice them. A name
  // made only of blanks counts as empty, and a row of another installer gives the same code as a
  // bad name, while an unknown row has its own.
  test.each([
    ['an empty name', { FileName: '  ' }, '2052'],
    ["another installer's row", { WoAttachmentId: 700503 }, '2052'],
    ['a job not hers', { WoJobId: 7104 }, '2001'],
    ['an unknown row', { WoAttachmentId: 9_999_999 }, '2072'],
  ])('%s is refused with Severity 3', async (_, change, code) => {
    const before = rowsOf(7005).length;
    const reply = await post(SAVE, [{ ...photo, ...change }]);
    expect(reply.status).toBe(200);
    expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: code });
    // A refused save must not leave a row behind.
    expect(rowsOf(7005)).toHaveLength(before);
  });

  // These break the form of the request, so they get a 400 instead of a Severity 3 message. The
  // body has to be a list of exactly one record, category 69 is not accepted here, and the content
  // must come without its data: head.
  test.each([
    ['a bare record', photo],
    ['two files at once', [photo, photo]],
    ['category 69', [{ ...photo, AttachmentCategoryId: 69 }]],
    ['content with its data head', [{ ...photo, Attachment: `data:image/jpeg;base64,${photo.Attachment}` }]],
  ])('%s is a bad request', async (_, body) => {
    expect((await post(SAVE, body)).status).toBe(400);
  });
});

/**
 * Takes the method as a parameter, because the label update is a PUT while the equipment list is a
 * POST.
 */
function send(method: string, path: string, body: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let reply = '';
        res.on('data', (d) => (reply += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: reply ? JSON.parse(reply) : reply }));
      },
    );
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
}

describe('the files of parts, equipment and articles', () => {
  test('a part file downloads by its own id when the list came without a part request', async () => {
    // The text null is accepted for PartRequestId, although the same text for PartAttachmentId is
    // a 400.
    const reply = await get(`${T}/GetPartDownloadFile/?CompanyId=101&PartAttachmentId=92102&PartRequestId=null`);
    expect(reply.body).toMatchObject({ fileName: 'pump-datasheet.pdf', byteData: expect.stringMatching(/^JVBERi0/) });
    // This file is plain text, so its content is decoded and checked by its opening words.
    const notes = await get(`${T}/GetPartDownloadFile/?CompanyId=101&PartAttachmentId=92105&PartRequestId=70051`);
    expect(Buffer.from(notes.body.byteData, 'base64').toString()).toMatch(/^Pump fitted/);
  });

  test('an article answers a list whose first element is its file; another article’s id is not found', async () => {
    // This route answers a list and names its fields fileAsBase64 and FileName, unlike the other
    // downloads with byteData and fileName.
    const reply = await get(`${M}/GetArticleAttachment/?CompanyId=101&ArticleId=41&AttachmentId=4101`);
    expect(reply.body).toEqual([
      { fileAsBase64: expect.stringMatching(/^iVBORw0KGgo/), FileName: 'wiring-overview.png', FileType: 'png' },
    ]);
    // File 4101 belongs to article 41, so asking for it under article 42 finds nothing.
    expect((await get(`${M}/GetArticleAttachment/?CompanyId=101&ArticleId=42&AttachmentId=4101`)).status).toBe(404);
  });

  test("the equipment model's files of her own job, and none of another's", async () => {
    const reply = await send('POST', `${M}/MobilePullSyncEquipmentAttachments`, { CompanyId: 101, JobId: [7005] });
    expect(reply.body.map((r: Json) => r.ModelAttachmentId)).toEqual([9101, 9102, 9103, 9104, 9105]);
    // The extension is spelled jgp in the file name, and the row is still typed as an image.
    expect(reply.body[4]).toMatchObject({ FileName: 'exploded-view.jgp', AttachmentType: 'image', ModelId: 5000 });
    // Job 7104 is not one of maria's. The list comes back empty, where saving a photo to that job
    // is refused with a message.
    const other = await send('POST', `${M}/MobilePullSyncEquipmentAttachments`, { CompanyId: 101, JobId: [7104] });
    expect(other.body).toEqual([]);
  });
});

describe('photo labels', () => {
  const photos = async (job = 7005) =>
    (await get(`${T}/getAttachmentForLabels/?CompanyId=101&WoJobId=${job}`)).body as Json[];
  // AttachmentId is one text with ids parted by commas, not a list. The change is spread last, so
  // it overrides the valid defaults.
  const body = (change: Record<string, unknown>) => ({
    CompanyId: 101,
    WoId: '5003',
    JobId: 7005,
    LabelId: 303,
    AttachmentId: '700501,700505',
    ...change,
  });

  test('the tree has two areas of two parts of three ordered labels', async () => {
    const tree = (await get(`${T}/GetAttachmentLabel/?CompanyId=101`)).body.data as Json[];
    expect(tree).toHaveLength(2);
    expect(tree[0]).toMatchObject({ data: 1, label: 'Outdoor' });
    // The last label of the tree has OrderBy 12, which equals 2 areas times 2 parts times 3
    // labels.
    expect(tree[1].children[1].children[2]).toEqual({ data: 312, label: 'Earth', OrderBy: 12 });
  });

  test('her photos are partly labelled; a label given to two shows at the next read', async () => {
    const before = await photos();
    // The seed needs photos with a label name as well as photos at OrderBy 0, or one of these two
    // checks fails.
    expect(before.filter((p) => p.PhotoLabelName).length).toBeGreaterThan(0);
    expect(before.filter((p) => p.OrderBy === 0).length).toBeGreaterThan(0);
    const reply = await send('PUT', `${T}/UpdateAttachmentLabel`, body({}));
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    const after = await photos();
    // Label 303 reads back as Nameplate. The exact list also requires that no other photo of the
    // job carries that label.
    expect(after.filter((p) => p.PhotoLabelName === 'Nameplate').map((p) => p.WoAttachmentId)).toEqual([
      700501, 700505,
    ]);
  });

  // A list of ids is a malformed request and gets 400. The other two are well formed and get 200
  // with Severity 3; a single id outside the job, such as 999, is enough to refuse the whole
  // update.
  test.each([
    ['ids as a list', { AttachmentId: [700501] }, 400, undefined],
    ['a label of the second level', { LabelId: 1 }, 200, 3],
    ['a photo not of the job', { AttachmentId: '700501,999' }, 200, 3],
  ])('%s is refused', async (_, change, status, severity) => {
    const reply = await send('PUT', `${T}/UpdateAttachmentLabel`, body(change));
    expect(reply.status).toBe(status);
    // The 400 row gives no severity, so its message is not checked.
    if (severity) expect(reply.body.Message.Severity).toBe(severity);
  });
});
