// The two requests of the service report, the address check of its e-mail form and the text of its file link.
import { shownFileName } from '../attachments/fileNames';
import { sameValue, asRecord, textOf } from '../jobs/values';
import { EMAIL_REGX2 } from '../theme/patterns';
import { strings } from '../../strings';

/** The message the e-mail form starts with; the installer may change or clear it. */
export const STARTING_MESSAGE =
  'Lorem ipsum dolor sit amet,consetetur sadipscing elitr, sed diam nonumy eirmod tempor invidunt ut labore et dolore';

export interface UploadInputs {
  userInfo: unknown;
  jobId: unknown;
  html: string;
}

/** The report posted for the server to make its document; six fields in this order. */
export function uploadBody({ userInfo, jobId, html }: UploadInputs) {
  const user = asRecord(userInfo);
  return {
    CompanyId: user.CompanyId,
    WoJobId: typeof jobId === 'string' && /^\d+$/.test(jobId) ? Number(jobId) : jobId,
    LoginId: user.sub,
    AttachementContent: html,
    IsInvoice: false,
    InvoiceId: '',
  };
}

export interface EmailInputs {
  header: unknown;
  userInfo: unknown;
  to: string;
  subject: string;
  body: string;
  html: string;
}

/** The mail of the report; twelve fields in this order. The address goes as typed. */
export function emailBody(i: EmailInputs) {
  const h = asRecord(i.header);
  const user = asRecord(i.userInfo);
  return {
    CustomerName: h.CustomerName ?? null,
    To: i.to,
    Subject: i.subject,
    AttachementContent: i.html,
    Body: i.body,
    IsInvoice: false,
    InvoiceId: '',
    SourceId: null,
    LoginId: user.sub,
    CompanyId: user.CompanyId,
    WoJobId: h.WoJobId ?? null,
    WorkOrderId: h.WorkOrderId ?? null,
  };
}

/** The text key of what is wrong with the address, or null: blanks count, nothing is trimmed. */
export function addressProblem(to: string): string | null {
  if (to === '') return 'Response_code.EMAILISREQUIRED';
  return EMAIL_REGX2.test(to) ? null : 'Response_code.INVALIDEMAILADD';
}

/** The file link: this job's document's own name, else the report's title with ".pdf". */
export function fileLinkText(reply: unknown, storedJobId: unknown, openJobId: unknown): string {
  const name = shownFileName(textOf(asRecord(reply).fileName));
  return sameValue(storedJobId, openJobId) && name !== '' ? name : `${strings('Equipment_modal.service_report')}.pdf`;
}
