import type { TextStyle } from 'react-native';
import type { TextWrapService } from './types';

export type { TextWrapService } from './types';

// Browsers keep an unbroken word whole and let it run past its box (and size a flex row by it), where the phones
// break it: "anywhere" breaks it at the edge and lets the box shrink below the word's width.
export const textWrap: TextWrapService = { breakLongWords: { overflowWrap: 'anywhere' } as unknown as TextStyle };
