/*
 * Renders the job record hook inside a real store, with a fake server giving the replies, and
 * checks what ends up in the hook's state, in the store and in the request paths. `loaded` signs
 * in and brings in one job first, because the section reloads build their request ids from the
 * held job. The tests then run section reloads and cover three outcomes: a reply merged into the
 * stored record, a failed reply, and a reply overtaken by a newer one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { LOGIN_SUCCESS } from '../../../core/state/actionTypes';
import { createAppStore } from '../../../core/state/store';
import { answer, calls, gate, jobRecord, resetKit, server, USER } from '../../../testing/jobScreen';
import { useJobRecord } from './useJobRecord';
import { useScreenLife } from './useScreenLife';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// A request without a handler raises an error, so a wrong operation name cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetKit();
});
afterEach(() => jest.restoreAllMocks());

/** The record of job 7002 after one load, in a signed-in store. */
async function loaded() {
  const { store } = createAppStore();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: USER, tokenData: { access_token: 'token-1' } } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useJobRecord({ jobId: '12/3', isCrewMember: 0, workorderid: 5001 }, useScreenLife()), {
    wrapper,
  });
  // Contact and checklists start empty, so rows found in them later can only have come from a
  // reload.
  answer('GetJobDetailList', { body: [jobRecord({}, { WorkOrderCustomerContactDetails: [], GetWOJobChecklist: [] })] });
  // `fetchJobDetails` returns nothing to await; the wait below ends once the reply has set the
  // job.
  act(() => hook.result.current.fetchJobDetails());
  await waitFor(() => expect(hook.result.current.job).toBeDefined());
  return { store, hook };
}

const run = async (fn: () => Promise<unknown>) => {
  await act(async () => {
    await fn();
  });
};

test('two merge-backs in a row leave both fresh parts in the stored record, and the screen copy untouched', async () => {
  const { store, hook } = await loaded();
  // Kept to compare by identity later: a merge-back writes to the store and must not replace the
  // job object on screen.
  const held = hook.result.current.job;
  answer('GetCustomerContactOnline', { body: [{ Phone1: '555 0110', Phone2: '' }] });
  answer('GetWOJobChecklistMobileOnline', { body: [{ WoJobChecklistId: 4, ChklistName: 'Safety inspection' }] });
  await run(() => hook.result.current.customerDetailCallback());
  // The second merge has to build on the record the first one left; starting from the loaded
  // record would lose the fresh contact.
  await run(() => hook.result.current.reloadChecklists());

  const data = store.getState().jobDetailReducers.data;
  expect(data.WorkOrderCustomerContactDetails).toEqual([{ Phone1: '555 0110', Phone2: '' }]);
  expect(data.GetWOJobChecklist).toEqual([{ WoJobChecklistId: 4, ChklistName: 'Safety inspection' }]);
  expect(data.TechnicianJobInformation).toMatchObject({ WoJobId: 7002 });
  expect(hook.result.current.job).toBe(held);
  expect(hook.result.current.contact).toEqual({ Phone1: '555 0110', Phone2: '' });
  expect(hook.result.current.checklists).toHaveLength(1);
  // The slash in job id 12/3 must travel as %2F, or the id would read as two parts.
  expect(calls('GetCustomerContactOnline')[0].path).toBe(
    '/TolmIntegration/api/Mobile/GetCustomerContactOnline/?CompanyId=101&JobId=12%2F3',
  );
});

test('a notes read that fails gives an empty list and a count of 0', async () => {
  const { hook } = await loaded();
  answer('GetNotesOnline', { body: [{ NotesID: 1 }, { NotesID: 2 }] });
  await run(() => hook.result.current.fetchNotesCallback(0));
  expect(hook.result.current.notes.serviceNotes.count).toBe(2);
  // Notes differ from the other sections: a failure replaces the list, so the count goes from 2 to
  // 0 instead of staying at 2.
  answer('GetNotesOnline', { status: 500 });
  await run(() => hook.result.current.fetchNotesCallback(0));
  expect(hook.result.current.notes.serviceNotes).toEqual({ list: [], count: 0 });
  // The last call is taken because the first load also triggers a read of the instructions through
  // this same operation.
  expect(calls('GetNotesOnline').at(-1)?.path).toBe(
    '/TolmIntegration/api/Mobile/GetNotesOnline/101/maria.lopez/3002/5001/12%2F3/0',
  );
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'GetNotesOnline: failed', { status: 500 });
});

test('other section reads that fail keep what they held; the attachment read also sets the count', async () => {
  const { hook, store } = await loaded();
  answer('PullSyncMobileOfflineAttachments', { body: [{ WoAttachmentId: 1 }, { WoAttachmentId: 2 }] });
  answer('GetPartRequestListOnline', { body: { PartLists: [{ PartRequestId: 9 }] } });
  await run(() => hook.result.current.GetAttachments());
  await run(() => hook.result.current.getPartListCallBack());
  // The count comes from the length of the list just read, written into a copy of the held job.
  expect(hook.result.current.job?.counts.attachments).toBe(2);
  expect(calls('PullSyncMobileOfflineAttachments')[0].body).toEqual({
    JobId: ['12/3'],
    CompanyId: '101',
    LastSyncDate: '',
  });
  expect(calls('GetPartRequestListOnline')[0].path).toContain('?CompanyId=101&WorkorderId=5001&woJobId=12%2F3');

  for (const op of ['PullSyncMobileOfflineAttachments', 'GetPartRequestListOnline', 'GetCustomerContactOnline']) {
    answer(op, { status: 500 });
  }
  await run(() => hook.result.current.GetAttachments());
  await run(() => hook.result.current.getPartListCallBack());
  await run(() => hook.result.current.customerDetailCallback());
  // A failed reply returns before the setter, so the two attachments and part request 9 from the
  // first round remain.
  expect(hook.result.current.attachments).toHaveLength(2);
  expect(hook.result.current.partRequests).toEqual([{ PartRequestId: 9 }]);
  expect(store.getState().jobDetailReducers.data.WorkOrderCustomerContactDetails).toEqual([]);
  // One general entry for each of the three failed operations; the labels checked next differ from
  // some operation names.
  expect(expectLogged('warn', 'server call failed', { status: 500 })).toHaveLength(3);
  for (const label of ['getAttachments', 'GetPartRequestOnline', 'GetCustomerContactOnline']) {
    expectLogged('warn', `${label}: failed`, { status: 500 });
  }
});

test('of two reads of one section the newer reply wins; the custom-field reload fills the stored panels', async () => {
  const { hook, store } = await loaded();
  const slow = gate();
  answer('GetPartRequestListOnline', { body: { PartLists: [{ PartRequestId: 1 }] }, gate: slow.promise });
  let first: Promise<void> = Promise.resolve();
  // Started but not awaited: its reply stays behind the gate, so waiting here would never end.
  act(() => {
    first = hook.result.current.getPartListCallBack();
  });
  answer('GetPartRequestListOnline', { body: { PartLists: [{ PartRequestId: 2 }] } });
  await run(() => hook.result.current.getPartListCallBack());
  slow.open();
  // Waits until the late reply has been handled. It holds number 1 while the newest part request
  // is number 2, so it is dropped and row 2 stays.
  await run(() => first);
  expect(hook.result.current.partRequests).toEqual([{ PartRequestId: 2 }]);

  answer('GetCustomFieldMobileOnline', { body: { CustomFields: [{ PanelId: 60, CustomFields: [] }] } });
  await run(() => hook.result.current.getCustomFieldsCallBack());
  // The hook keeps no custom fields of its own, so the result is read from the store.
  expect(store.getState().profileReducer.CustomFieldData).toEqual([{ PanelId: 60, CustomFields: [] }]);
});
