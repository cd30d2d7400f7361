// Notes (notesReducer).
export const NOTES_SUCCESS = 'NOTES_SUCCESS';
/**
 * Unlike NOTES_SUCCESS, both the name and the value have two underscores.
 */
export const NOTES__FAILURE = 'NOTES__FAILURE';
