import type { TextStyle } from 'react-native';

/** How a text breaks a word longer than its line. */
export interface TextWrapService {
  /** Laid under every text of the app: a word that does not fit its line breaks where it must, as the phones do. */
  readonly breakLongWords: TextStyle;
}
