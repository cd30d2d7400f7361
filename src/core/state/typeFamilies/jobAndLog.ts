// Check-in, today's log, master data, job details, incidents and service report. "REQUEST" and "RESPONSE" also
// drive the equipment slice's busy flag.
export const REQUEST = 'REQUEST';
export const RESPONSE = 'RESPONSE';
export const CHECK_REQUEST = 'CHECK_REQUEST';
export const CHECK_RESPONSE = 'CHECK_RESPONSE';
export const CHECK_IN_SUCCESS = 'CHECK_IN_SUCCESS';
export const CHECK_OUT_SUCCESS = 'CHECK_OUT_SUCCESS';
export const TODAY_LOG_SUCCESS = 'TODAY_LOG_SUCCESS';
export const MASTER_SUCCESS = 'MASTER_SUCCESS';
export const MASTER_FAILURE = 'MASTER_FAILURE';
export const JOB_RESPONSE = 'JOB_RESPONSE';
export const JOB_REJECT = 'JOB_REJECT';
export const INCEDENTSDATA = 'INCEDENTSDATA';
export const SERVICE_VISIBLE = 'SERVICE_VISIBLE';
export const SERVICE_DISABLE = 'SERVICE_DISABLE';
export const GET_EMAIL_PRINT_JOB_SETTING = 'GET_EMAIL_PRINT_JOB_SETTING';
export const GET_PDF_BASE_64 = 'GET_PDF_BASE_64';
export const GET_HTML_TEMPLATE = 'GET_HTML_TEMPLATE';
