import { idNumber, MenuIds } from '../storage/settings';

/** What decides whether a form may be saved. */
export interface FormAccess {
  preview: boolean;
  /** The job's `IsAccept`. */
  isAccept: unknown;
  /** The open job's `SubmittedSource`; 2 is a job submitted from the app. */
  submittedSource: unknown;
  /** The persisted privilege rows. */
  privileges: unknown;
}

const isOne = (value: unknown) => value === true || idNumber(value) === 1;

/** The first privilege row of the forms menu grants the edit right. */
export function mayEditForms(privileges: unknown): boolean {
  if (!Array.isArray(privileges)) return false;
  const row = privileges.find(
    (r): r is Record<string, unknown> =>
      typeof r === 'object' && r !== null && idNumber((r as Record<string, unknown>).MenuId) === MenuIds.FormsMenu,
  );
  return row !== undefined && isOne(row.EditRights);
}

/** A job submitted from the app is read-only, its forms included. */
export const isSubmittedFromApp = (submittedSource: unknown): boolean => idNumber(submittedSource) === 2;

/** Whether Save shows: a job's form, on an accepted job not submitted from the app, for a user with the edit right. */
export function formSaveAllowed(access: FormAccess): boolean {
  return (
    !access.preview &&
    isOne(access.isAccept) &&
    !isSubmittedFromApp(access.submittedSource) &&
    mayEditForms(access.privileges)
  );
}
