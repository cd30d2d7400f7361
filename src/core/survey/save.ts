// The saves of a survey form: the draft and final bodies, the blank picture a final save sends for a missing
// signature, what the final save's reply means, and the body of the printable copy sent after it.
import { asInteger, isLoose, textOf } from '../jobs/values';
import { responseCodeText, strings } from '../../strings';
import { BLANK_SIGNATURE } from './blankSignature';
import { serialise, type Signatures, type SurveyFormValues } from './formValues';

export interface SaveWho {
  companyId: unknown;
  jobId: unknown;
  sub: unknown;
}

/** The form's id as the list row holds it; a row without one (the first form of a job) sends null. */
export const formIdOf = (formDetails: unknown): unknown => {
  const id = isLoose(formDetails) ? formDetails.FormId : undefined;
  return id === undefined ? null : id;
};

/** The save body, fields in the server's order. A final save never sends a signature as null. */
export function saveBody(
  who: SaveWho,
  formId: unknown,
  signs: Signatures,
  record: SurveyFormValues,
  flag: 'D' | 'F',
): Record<string, unknown> {
  const picture = (value: string | null) => (flag === 'F' ? (value ?? BLANK_SIGNATURE) : value);
  return {
    CompanyId: asInteger(who.companyId),
    JobId: who.jobId,
    FormId: formId,
    LoginId: asInteger(who.sub),
    CustomerSign: picture(signs.customer),
    InstallerSign: picture(signs.installer),
    Date1: signs.customerDate ?? '',
    Date2: signs.installerDate ?? '',
    Flag: flag,
    JsonValues: serialise(record),
  };
}

export type FinalVerdict = { submitted: true; text: string } | { submitted: false; text: string };

/**
 * A final save counts as stored only with the code "1001". Either way the server's own words come first; a
 * refusal without any falls back to the code's text, then to "Something went wrong".
 */
export function finalVerdict(reply: unknown): FinalVerdict {
  const message = isLoose(reply) && isLoose(reply.Message) ? reply.Message : {};
  const code = textOf(message.MessageCode).trim();
  const info = textOf(message.AdditionalInfo).trim();
  const known = responseCodeText(code).trim();
  if (code === '1001') return { submitted: true, text: info || known };
  return { submitted: false, text: info || known || strings('rejectMsg.went_wrong') };
}

/** The printable copy of a submitted form, fields in the server's order. */
export const copyBody = (who: SaveWho, formId: unknown, html: string) => ({
  formno: formId,
  html,
  LoginId: asInteger(who.sub),
  CompanyId: asInteger(who.companyId),
});
