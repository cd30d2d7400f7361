// Whether the installer may send a job attachment at all, checked again on the upload screen itself: the same
// gates as the job's attachment list, so a screen reached some other way cannot write what the list would refuse.
import { idNumber, MenuIds } from '../storage/settings';

const isSet = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === '' || idNumber(value) === 0);

function attachmentsMenu(privileges: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(privileges)) return undefined;
  return privileges.find(
    (row): row is Record<string, unknown> =>
      !!row && typeof row === 'object' && idNumber((row as { MenuId?: unknown }).MenuId) === MenuIds.AttachmentsMenu,
  );
}

export interface JobUploadGate {
  /** The persisted privilege list (`SettingReducer.systemSettings`). */
  privileges: unknown;
  edit: boolean;
  /** The open job's `SubmittedSource`; 2 is a job submitted from the app. */
  submittedSource: unknown;
  isCrewJob: unknown;
  isTeamlead: unknown;
}

/** A new file needs the add right, a change the edit right; never on a job submitted from the app or for a crew member who does not lead. */
export function jobUploadAllowed(gate: JobUploadGate): boolean {
  const menu = attachmentsMenu(gate.privileges);
  if (!menu || !isSet(gate.edit ? menu.EditRights : menu.AddRights)) return false;
  if (idNumber(gate.submittedSource) === 2) return false;
  return !(isSet(gate.isCrewJob) && !isSet(gate.isTeamlead));
}
