// Job list (jobListReducer). The success value has two underscores.
export const JOB_LIST_SUCCESS = 'JOB_LIST__SUCCESS';
export const JOB_LIST__FAILURE = 'JOB_LIST__FAILURE';
