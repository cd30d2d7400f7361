// The work order's other information: the panel it shows, the mandatory test of Save and the buttons' state.
import { querySuffix } from '../suffix';
import type { Suffix } from '../suffix';
import {
  asList,
  asRecord,
  grants,
  isCrewNonLead,
  isLoose,
  sameValue,
  valueIs,
  type CrewFlags,
  type Loose,
} from '../jobs/values';

export const OTHER_INFO_PANEL = 59;

/** The work order's panel with only its active, viewable fields; undefined when the job has no such panel. */
export function otherInfoPanel(customFieldData: unknown): Loose | undefined {
  const panel = asList(customFieldData).find((p) => isLoose(p) && sameValue(p.PanelId, OTHER_INFO_PANEL));
  if (!isLoose(panel)) return undefined;
  const fields = asList(panel.CustomFields).filter(
    (f) => isLoose(f) && valueIs(f.IsActive, 1) && (f.IsViewable === true || valueIs(f.IsViewable, 1)),
  );
  return { ...panel, CustomFields: fields };
}

/** A mandatory field without a value: missing, empty, the number 0 or the text "0". Blanks and "false" pass. */
export function otherInfoMissing(field: Loose): boolean {
  if (!(field.IsMandatory === true || valueIs(field.IsMandatory, 1))) return false;
  const value = field.Value;
  return value === null || value === undefined || value === '' || value === 0 || value === '0';
}

export const otherInfoFields = (panel: unknown): Loose[] => asList(asRecord(panel).CustomFields).filter(isLoose);

/**
 * The buttons: not drawn for a crew member other than the lead or without the menu row's `EditRights`; Save acts
 * only with the `Edit` right on a job not submitted from the app, and is dark grey otherwise.
 */
export function otherInfoButtons(
  row: Loose | undefined | null,
  edit: boolean,
  crew: CrewFlags,
  submittedSource: unknown,
): 'hidden' | 'grey' | 'active' {
  if (isCrewNonLead(crew) || !grants(row ?? undefined, 'EditRights')) return 'hidden';
  return edit && !valueIs(submittedSource, 2) ? 'active' : 'grey';
}

/** "?PkId=<work order>", encoded. */
export const otherInfoQuery = (workOrderId: unknown): Suffix => querySuffix([['PkId', workOrderId]]);

/** Whether the panel has anything to send. */
export const hasOtherInfo = (panel: unknown): boolean => otherInfoFields(panel).length > 0;
