/*
 * Checks the endpoint table at three levels: the raw rows, the descriptors built from them, and
 * the full paths that go out. The statically imported table is built once, with the prefix flag
 * off, so the expected paths below start with Tolm unless a test builds or loads a table of its
 * own. The exact counts and spellings are deliberate tripwires: adding, removing or renaming an
 * operation means changing the matching expectations here too.
 */
import { appGlobals } from '../appGlobals';
import { buildEndpoints, ENDPOINT_ROWS, ENDPOINTS } from './endpoints';
import type * as EndpointsModule from './endpoints';
import type * as GlobalsModule from '../appGlobals';
import { ServerApi } from './ServerApi';

/**
 * Tallies items by their text, so numbers become string keys: [3, 4, 3] gives { '3': 2, '4': 1 }.
 * An unexpected value shows up as an extra key and fails the comparison.
 */
const count = <T>(items: readonly T[]) =>
  items.reduce<Record<string, number>>((acc, item) => ({ ...acc, [String(item)]: (acc[String(item)] ?? 0) + 1 }), {});

// Each of the three tallies must add up to the 153 rows, for example 69 + 66 + 11 + 7 for the
// verbs, so a new row changes one number in each tally as well as the length.
test('the table has every operation once: verbs, families and argument forms add up', () => {
  expect(ENDPOINT_ROWS).toHaveLength(153);
  expect(count(ENDPOINT_ROWS.map((r) => r[2]))).toEqual({ GET: 69, POST: 66, PUT: 11, DELETE: 7 });
  expect(count(ENDPOINT_ROWS.map((r) => r[3]))).toEqual({ Identity: 2, Mobile: 138, MobileTransaction: 13 });
  expect(count(ENDPOINT_ROWS.map((r) => r[5]))).toEqual({ 2: 2, 3: 57, 4: 94 });
  // A set drops duplicates, so a size of 153 proves that no two rows share a value in this column;
  // the next line does the same for the second column.
  expect(new Set(ENDPOINT_ROWS.map((r) => r[0])).size).toBe(153);
  expect(new Set(ENDPOINT_ROWS.map((r) => r[1])).size).toBe(153);
  // Both sides are sorted because only the set of method names matters: a row without a method
  // fails, and so does a method without a row.
  expect(Object.keys(ServerApi).sort()).toEqual(ENDPOINT_ROWS.map((r) => r[0]).sort());
  expect(ENDPOINT_ROWS.filter((r) => r[5] === 2).map((r) => r[0])).toEqual(['loginUser', 'forgetPassword']);
});

// Compares sorted names, so the order of the table is free, but marking a seventh descriptor or
// unmarking one of these fails.
test('only the six file-carrying writes are marked as uploads', () => {
  expect(
    Object.entries(ENDPOINTS)
      .filter(([, d]) => d.upload)
      .map(([name]) => name)
      .sort(),
  ).toEqual(
    [
      'SAVE_ATTACHMENT',
      'SAVE_FORM_ATTACHMENT',
      'UPLOAD_INCIDENT_ATTECHMENT',
      'SAVE_SIGN_FEEDBACK',
      'EJOB_ATTACHMENT',
      'SAVE_FORM_HTML_ATTACHMENT',
    ].sort(),
  );
});

// Only the boolean true switches the prefix; truthy values such as 'true' and 1 keep the default,
// as does an absent flag.
test.each([
  [false, 'Tolm'],
  [undefined, 'Tolm'],
  ['true', 'Tolm'],
  [1, 'Tolm'],
  [true, 'Orvane'],
])('with the prefix flag %p every path starts with %s', (flag, prefix) => {
  const table = buildEndpoints(flag);
  expect(table.LOGIN_USER.url).toBe(`${prefix}Identity/connect/token`);
  expect(table.GET_JOB_DETAILS.url).toBe(`${prefix}Integration/api/Mobile/GetJobDetailList`);
  expect(table.GET_PART_DOWNLOAD_FILE.url).toBe(`${prefix}Integration/api/MobileTransaction/GetPartDownloadFile`);
  expect(Object.values(table).every((d) => d.url.startsWith(prefix))).toBe(true);
});

// The isolated registry gives this block its own copies of both modules, so the flag set here
// reaches only the table loaded here.
test('the flag is read once, when the table is first loaded', () => {
  jest.isolateModules(() => {
    const globals = jest.requireActual<typeof GlobalsModule>('../appGlobals').appGlobals;
    globals.tolmOrvane = true;
    // The flag must be set before this load, because the table takes its prefix while the module
    // is being evaluated; the reset after it shows that the loaded table no longer follows the
    // flag.
    const { ENDPOINTS: loaded } = jest.requireActual<typeof EndpointsModule>('./endpoints');
    globals.tolmOrvane = false;
    expect(loaded.USER_INFO.url).toBe('OrvaneIdentity/connect/userinfo');
  });
  // This table was loaded while the flag was off: setting it now changes nothing.
  appGlobals.tolmOrvane = true;
  expect(ENDPOINTS.USER_INFO.url).toBe('TolmIdentity/connect/userinfo');
  expect(buildEndpoints(appGlobals.tolmOrvane).USER_INFO.url).toBe('OrvaneIdentity/connect/userinfo');
  appGlobals.tolmOrvane = false;
});

// The verb can't be derived from the name: some deletes go out as GET or POST, and one path is
// reached with both POST and DELETE under two constants. Only the verb and the path are compared
// here.
test.each([
  ['DELETE_INCEDENTS', 'GET', 'TolmIntegration/api/Mobile/DeleteIncidents'],
  ['DELETE_INCEDENT_ATTEECHMENT', 'GET', 'TolmIntegration/api/Mobile/DeleteIncidentAttachment'],
  ['DELETE_TIME_OFF', 'POST', 'TolmIntegration/api/Mobile/DeleteTimeOff'],
  ['DELETE_CHECKLIST_ATTACHMENT', 'POST', 'TolmIntegration/api/Mobile/DeleteChecklistAttachment'],
  ['DELETE_CHECK_LIST_ATTACHMENT', 'DELETE', 'TolmIntegration/api/Mobile/DeleteChecklistAttachment'],
  ['PULL_SYNC_CHECKLIST_ATTACHMENT', 'POST', 'TolmIntegration/api/Mobile/PullSyncChecklistAttchment'],
  ['GET_CHECK_LIST_ATTACHMENT', 'POST', 'TolmIntegration/api/Mobile/PullSyncChecklistAttchment'],
  ['ADD_PARTS_REQUEST', 'POST', 'TolmIntegration/api/Mobile/InsertAllocatePartRequest'],
  ['PART_REQUIREMENT_INSERTALLOCATE', 'POST', 'TolmIntegration/api/Mobile/InsertAllocatePartRequest'],
  ['VALIDATE_AVAILABILITY', 'PUT', 'TolmIntegration/api/Mobile/validateAvailability'],
  ['GET_PART_ATTACHMENT_LIST', 'GET', 'TolmIntegration/api/MobileTransaction/GetManageWoAllAttachement'],
  ['CHECK_IN', 'POST', 'TolmIntegration/api/Mobile/InsertMobUsercheckin'],
])('%s goes out as %s %s', (constant, verb, url) => {
  expect(ENDPOINTS[constant as keyof typeof ENDPOINTS]).toMatchObject({ type: verb, url });
});

// The server's paths are spelt as it spells them; a "corrected" one reaches no operation.
test.each([
  ['GET_PART_ATTACHMENT_LIST', 'MobileTransaction/GetManageWoAllAttachement'],
  ['DELETE_EQUIPMENT', 'Mobile/DeletWojobEquipment'],
  ['GET_CUSTOMER_AND_TECH_DETAILS', 'Mobile/GetCustomerAndTechDeails'],
  ['SCHEDULE_TO_ME', 'Mobile/GetAvilableTime'],
  ['EJOB_ATTACHMENT', 'Mobile/eJobAttachement'],
  ['SAVE_CONTRACT_TYPE', 'Mobile/savecontracttype'],
  ['GET_ATTACHMENT_FOR_LABELS', 'MobileTransaction/getAttachmentForLabels'],
  ['VALIDATE_AVAILABILITY', 'Mobile/validateAvailability'],
  ['GET_COMPLETED_STATUS_REASON', 'Mobile/GetCompletedStausReasonOnline'],
  ['SAVE_FORM_HTML_ATTACHMENT', 'Mobile/SavefrmAttachment'],
  ['CANCEL_PART', 'Mobile/UpdateallocatedPartRequest'],
  ['CHECK_IN', 'Mobile/InsertMobUsercheckin'],
  ['PULL_SYNC_CHECKLIST_ATTACHMENT', 'Mobile/PullSyncChecklistAttchment'],
  ['UPDATE_STATUS', 'Mobile/UpdateTechnicianJobStatusmobile'],
] as const)('%s goes to %s, letter for letter', (name, path) => {
  // With the optional access, a constant missing from the table fails as an undefined path against
  // the expected one instead of throwing.
  expect((ENDPOINTS as Record<string, { url: string }>)[name]?.url).toBe(`TolmIntegration/api/${path}`);
});
