import type { TextWrapService } from './types';

export type { TextWrapService } from './types';

// The phones break a word that does not fit its line by themselves.
export const textWrap: TextWrapService = { breakLongWords: {} };
