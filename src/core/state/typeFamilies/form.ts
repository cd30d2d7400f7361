// Elements of the open checklist form (formsReducer).
export const FORM_VALUE_CHANGE = 'FORM_VALUE_CHANGE';
