// The whole built-in tables, assembled at once for tests that read them directly; the app loads the catalogue and
// the Arabic table only when first needed.
import { arabicLacks, arabicTexts } from '../strings/arabicTexts';
import { responseCodes } from '../strings/responseCodes';
import { assembleArabic, englishScreenTexts, withCodes } from '../strings/tables';

export const builtInEnglish = withCodes(englishScreenTexts, responseCodes);
export const builtInArabic = assembleArabic(builtInEnglish, { texts: arabicTexts, lacks: arabicLacks });
