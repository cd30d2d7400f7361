/*
 * Checks the job upload gate one condition at a time. A base gate that lets an upload through is
 * varied by the few fields each row names, so a refusal comes from those fields alone.
 */
import { jobUploadAllowed, type JobUploadGate } from './uploadRights';

/**
 * Menu 1007 holds both rights throughout, so refusing `rights(0, 1)` for a new file shows that
 * only the 1008 row counts. That row's id is a string, which must match as a number does.
 */
const rights = (AddRights: number, EditRights: number) => [
  { MenuId: 1007, AddRights: 1, EditRights: 1 },
  { MenuId: '1008', ViewRights: 1, AddRights, EditRights },
];
const gate = (over: Partial<JobUploadGate> = {}): JobUploadGate => ({
  privileges: rights(1, 1),
  edit: false,
  submittedSource: 1,
  isCrewJob: false,
  isTeamlead: false,
  ...over,
});

test.each<[string, Partial<JobUploadGate>, boolean]>([
  ['with the add right', {}, true],
  ['without the add right', { privileges: rights(0, 1) }, false],
  ['an edit with the edit right only', { privileges: rights(0, 1), edit: true }, true],
  ['an edit without the edit right', { privileges: rights(1, 0), edit: true }, false],
  ['without any attachments menu', { privileges: [{ MenuId: 1007, AddRights: 1 }] }, false],
  ['without privileges', { privileges: undefined }, false],
  ['on a job submitted from the app', { submittedSource: '2' }, false],
  ['for a crew member who does not lead', { isCrewJob: true, isTeamlead: false }, false],
  ['for the crew leader', { isCrewJob: 1, isTeamlead: 1 }, true],
])('an upload %s: %p', (_, over, allowed) => {
  expect(jobUploadAllowed(gate(over))).toBe(allowed);
});
