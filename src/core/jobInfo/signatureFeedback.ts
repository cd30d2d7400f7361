// The customer's signature and feedback: what the two loads put on the screen, the check of Save, the save body in
// the server's field order and the state of the Save button.
import { querySuffix } from '../suffix';
import type { Suffix } from '../suffix';
import { asList, asInteger, asRecord, isLoose, textOf, valueIs, type Loose } from '../jobs/values';
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { strings } from '../../strings';

export { signaturePicture } from '../forms/choices';

/** "?CompanyId=…&JobId=…", for both loads. */
export const signatureQuery = (companyId: unknown, jobId: unknown): Suffix =>
  querySuffix([
    ['CompanyId', companyId],
    ['JobId', jobId],
  ]);

const first = (reply: unknown): Loose => {
  const row = asList(reply)[0];
  return isLoose(row) ? row : {};
};

/** The stored feedback: remark, feedback-by and rating (0 to 5). */
export function storedFeedback(reply: unknown): { remark: string; feedbackBy: string; rating: number } {
  const row = first(reply);
  const rating = Number(row.Rating);
  return {
    remark: textOf(row.Feedback),
    feedbackBy: textOf(row.FeedbackBy),
    rating: Number.isInteger(rating) && rating >= 0 && rating <= 5 ? rating : 0,
  };
}

export interface StoredSignature {
  notRequired: boolean;
  signerName: string;
  /** The feedback fields show until a signature record with a signer's name is stored. */
  feedbackShown: boolean;
  /** The stored picture's text, "" when there is none; a stored one locks the screen. */
  image: string;
}

export function storedSignature(reply: unknown): StoredSignature {
  const row = first(reply);
  const image = typeof row.CustomerSignature === 'string' ? row.CustomerSignature : '';
  return {
    notRequired: row.IsCustomerSignatureReq === true,
    signerName: textOf(row.SignByName),
    feedbackShown: row.SignByName === null || row.SignByName === undefined,
    image,
  };
}

export interface SignatureForm {
  notRequired: boolean;
  signerName: string;
  rating: number;
  remark: string;
  feedbackBy: string;
}

/** The refusal of Save, or null: a missing required signature first, then a low rating without its texts. */
export function signatureRefusal(form: SignatureForm, signature: string): string | null {
  if (!form.notRequired && signature === '') return strings('signature_feedback.FILLSIGNATURE');
  if (form.rating <= 3 && (form.remark === '' || form.feedbackBy === '')) {
    return strings('signature_feedback.Please_fill_proper_details');
  }
  return null;
}

/** The save body, in the server's field order; `now` is read by the caller when Save is pressed. */
export function signatureSaveBody(job: Loose, user: Loose, form: SignatureForm, signature: string, now: Date): Loose {
  const header = asRecord(job.TechnicianJobInformation);
  const appointment = asRecord(job.GetWorkOrderAppointment);
  const feedbackId = first(job.GetCustomerFeedback).CustomerFeedbackId;
  const iso = now.toISOString();
  return {
    WoAppointmentId: appointment.WoAppointmentId,
    CompanyId: asInteger(user.CompanyId),
    LastChangedBy: user.sub,
    LastUpdate: iso,
    CustomerSignature: form.notRequired ? '' : signature,
    IsCustomerSignatureReq: form.notRequired,
    SignByName: form.signerName,
    customerfeedBack: {
      CustomerFeedbackId: feedbackId === undefined || feedbackId === null ? 0 : feedbackId,
      CompanyId: asInteger(user.CompanyId),
      WoJobId: appointment.WoJobId,
      WorkOrderId: appointment.WorkOrderId,
      VendorId: asInteger(user.VendorId),
      CustomerId: header.CustomerId,
      TechId: asInteger(user.sub),
      Rating: form.rating,
      Feedback: form.remark,
      FeedbackBy: form.feedbackBy,
      CreatedBy: header.CreatedBy,
      CreatedDate: header.CreatedDate,
      LastChangedBy: null,
      LastUpdate: convertLocalTimeToUTCTime('YYYY-MM-DD HH:MM:SS.Z', iso),
    },
  };
}

/** Save acts without `SubmittedSource` 2 and with the Edit right; it shows the accent only for a job never submitted. */
export function signatureSaveState(submittedSource: unknown, edit: boolean): { acts: boolean; accent: boolean } {
  const submitted = valueIs(submittedSource, 2);
  const never = submittedSource === null || submittedSource === undefined || submittedSource === '';
  return { acts: edit && !submitted, accent: edit && never };
}

/** The rating a star press gives: a long press on star 1 clears it. */
export const starRating = (star: number, longPress: boolean): number => (longPress && star === 1 ? 0 : star);
