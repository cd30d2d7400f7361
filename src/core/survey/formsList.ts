// The survey forms of a job: the rows the list shows, their numbers, and when another form may be added.
import { asInteger, isLoose, type Loose } from '../jobs/values';

/** One survey form of the job, as the server lists it; handed whole to the form screen. */
export interface SurveyFormSummary {
  FormNo: unknown;
  FormId: unknown;
  JobNo: unknown;
  UpdatedBy: unknown;
  DCMeasurementsCorrect: unknown;
  PlanFit: unknown;
  /** "F" once submitted, "D" while a draft, else null. */
  DraftFlag: unknown;
  HomeSurveyForms: unknown;
  [key: string]: unknown;
}

/** The form a job with a survey starts from before the server lists one. */
export const placeholderForm = (jobId: unknown): SurveyFormSummary => ({
  FormNo: 1,
  FormId: null,
  JobNo: jobId,
  UpdatedBy: '',
  DCMeasurementsCorrect: '',
  PlanFit: '',
  DraftFlag: null,
  HomeSurveyForms: [],
});

/** The rows of a forms reply in reply order; no form gives the placeholder. */
export function formRows(reply: unknown, jobId: unknown): SurveyFormSummary[] {
  const rows = Array.isArray(reply) ? reply.filter(isLoose) : [];
  return rows.length > 0 ? rows.map((row: Loose) => ({ ...row }) as SurveyFormSummary) : [placeholderForm(jobId)];
}

/** The caption's number: the first row carries the count, the last 1. */
export const formNumber = (count: number, index: number): number => count - index;

export const isSubmitted = (row: SurveyFormSummary): boolean => row.DraftFlag === 'F';

/** A new form may be added only while every listed form is submitted. */
export const canAddForm = (rows: readonly SurveyFormSummary[]): boolean => rows.every(isSubmitted);

/** The ids of the forms query: the work order is always 0, the two question ids fixed. */
export const formsQuery = (companyId: unknown, jobId: unknown): ReadonlyArray<readonly [string, unknown]> => [
  ['CompanyId', companyId],
  ['WorkOrderId', 0],
  ['WoJobId', jobId],
  ['QuestionId1', 35],
  ['QuestionId2', 36],
];

export const insertFormBody = (who: { sub: unknown; companyId: unknown; jobId: unknown }) => ({
  CreatedBy: asInteger(who.sub),
  CompanyId: asInteger(who.companyId),
  WoJobId: who.jobId,
});
