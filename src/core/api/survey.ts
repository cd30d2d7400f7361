// The home survey of a job: its reason lists, colour states, check and record, the dates update, and its forms.
// Each call settles with the outcome of `call()`.
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from '../suffix';

type Pairs = ReadonlyArray<readonly [string, unknown]>;

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);
// The check answers a bare number; its text form is read as well.
const isNumberLike = (value: unknown): boolean => typeof value === 'number' || typeof value === 'string';

export const getDeviationReasons = (caller: Caller, id: number) =>
  call<unknown[]>('plannedSurveyReason', '', {
    token: caller.token,
    suffix: querySuffix([['id', id]]),
    expect: 'list',
  });

export const getSurveyDateColour = (caller: Caller, query: Pairs) =>
  call<Record<string, unknown>>('plannedSurveyColor', '', {
    token: caller.token,
    suffix: querySuffix(query),
    expect: 'record',
  });

export const getPlanDateColour = (caller: Caller, query: Pairs) =>
  call<Record<string, unknown>>('plannedDateColor', '', {
    token: caller.token,
    suffix: querySuffix(query),
    expect: 'record',
  });

export const getSurveyCheck = (caller: Caller, query: Pairs) =>
  call<unknown>('GetCheckJobHomesurvey', '', { token: caller.token, suffix: querySuffix(query), expect: isNumberLike });

/** The record as either read gives it; a list or an empty record is judged by the screen, which shows none. */
export const getSurveyRecord = (caller: Caller, query: Pairs, first: boolean) =>
  call<unknown>(first ? 'GetHomeSurveyDetails' : 'GetHomeSurveyDetails2', '', {
    token: caller.token,
    suffix: querySuffix(query),
    expect: (reply) => isRecord(reply) || Array.isArray(reply),
  });

export const updateSurveyDates = (caller: Caller, body: Record<string, unknown>) =>
  call('updateSurveyDates', body, { token: caller.token });

export const getSurveyForms = (caller: Caller, query: Pairs) =>
  call<unknown[]>('getViewFillSUrveyDetails', '', { token: caller.token, suffix: querySuffix(query), expect: 'list' });

export const insertSurveyForm = (caller: Caller, body: Record<string, unknown>) =>
  call('insertHomeSurveyForm', body, { token: caller.token });

export const getSurveyFormValues = (caller: Caller, jobId: unknown, formId: unknown) =>
  call<Record<string, unknown>>('getHomeSurveyFormValues', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['WoJobId', jobId],
      ['FormId', formId],
    ]),
    expect: 'record',
  });

/** A draft is judged as a write; a final save hands back the whole reply, whose code and words decide. */
export const saveSurveyForm = (caller: Caller, body: Record<string, unknown>, final: boolean) =>
  final
    ? call<unknown>('saveDraftHomeSurveyFormValues', body, {
        token: caller.token,
        expect: (reply) => isRecord(reply) && isRecord((reply as { Message?: unknown }).Message),
      })
    : call('saveDraftHomeSurveyFormValues', body, { token: caller.token });

export const saveSurveyCopy = (caller: Caller, body: Record<string, unknown>) =>
  call('saveFormHtmlAttachment', body, { token: caller.token });
