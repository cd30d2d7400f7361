// Input patterns. Patterns that run on every keystroke must run in linear time: the two e-mail patterns are
// therefore matchers of their own, accepting exactly what the written regular expressions accept (a property test
// holds them to it) without their nested repetition, which backtracks exponentially on a long login name.

/** Anything used like a pattern: `PATTERN.test(text)`. */
export interface TextPattern {
  test(text: string): boolean;
}

// Single characters are tested with the written patterns' own classes, without the `u` flag, so white space and
// UTF-16 units are treated the same.
const ATOM_CHAR = /[^<>()[\]\\.,;:\s@_"#%]/;
const ATOM_CHAR_WITH_UNDERSCORE = /[^<>()[\]\\.,;:\s@"#%]/;
const NOT_LINE_END = /./;
// The domain has no nested repetition and contains no "@", so the address splits at its last "@".
const DOMAIN = /^(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

// The local part is a run of pieces: dot-atoms (atom characters with single points between them) and quoted
// pieces ('"', at least one character other than a line end, '"'; inner quotes allowed). The scan follows every
// way of reading it at once, as a set of states, each a position in a piece and the pieces completed so far
// (counted up to 2, all the patterns need).
const BETWEEN = 0; // before a piece
const IN_ATOM = 1; // just after an atom character: the piece may end here
const AFTER_POINT = 2; // after a point inside a dot-atom
const QUOTE_OPENED = 3; // after the opening quote
const IN_QUOTE = 4; // at least one quoted character read
const MAX_COUNT = 2;

const bit = (place: number, count: number): number => 1 << (place * (MAX_COUNT + 1) + count);

function localPartMatches(local: string, atomChar: RegExp, minPieces: number): boolean {
  let states = bit(BETWEEN, 0);
  for (let i = 0; i < local.length && states !== 0; i++) {
    const ch = local.charAt(i);
    const atom = atomChar.test(ch);
    const quote = ch === '"';
    const point = ch === '.';
    const any = NOT_LINE_END.test(ch);
    let next = 0;
    const startPiece = (count: number) => {
      if (atom) next |= bit(IN_ATOM, count);
      if (quote) next |= bit(QUOTE_OPENED, count);
    };
    for (let count = 0; count <= MAX_COUNT; count++) {
      const done = Math.min(count + 1, MAX_COUNT);
      if (states & bit(BETWEEN, count)) startPiece(count);
      if (states & bit(IN_ATOM, count)) {
        if (atom) next |= bit(IN_ATOM, count);
        if (point) next |= bit(AFTER_POINT, count);
        startPiece(done);
      }
      if (states & bit(AFTER_POINT, count) && atom) next |= bit(IN_ATOM, count);
      if (states & bit(QUOTE_OPENED, count) && any) next |= bit(IN_QUOTE, count);
      if (states & bit(IN_QUOTE, count)) {
        if (any) next |= bit(IN_QUOTE, count);
        if (quote) next |= bit(BETWEEN, done);
      }
    }
    states = next;
  }
  for (let count = 0; count <= MAX_COUNT; count++) {
    if (states & bit(BETWEEN, count) && count >= minPieces) return true;
    if (states & bit(IN_ATOM, count) && count + 1 >= minPieces) return true;
  }
  return false;
}

function emailMatcher(atomChar: RegExp, minPieces: number): TextPattern {
  return {
    test(text: string): boolean {
      const value = String(text);
      const at = value.lastIndexOf('@');
      if (at < 0 || !DOMAIN.test(value.slice(at + 1))) return false;
      return localPartMatches(value.slice(0, at), atomChar, minPieces);
    },
  };
}

/** E-mail of the service report's form: at least two local pieces, no underscore outside quotes. */
export const EMAIL_REGX: TextPattern = emailMatcher(ATOM_CHAR, 2);
/** E-mail of the login and e-mail fields: at least one local piece, underscores allowed. */
export const EMAIL_REGX2: TextPattern = emailMatcher(ATOM_CHAR_WITH_UNDERSCORE, 1);

// The contact form's address: word characters with single points or hyphens between them, "@", the same for the
// domain, then at least one group of a point and two or more word characters. As written with nested repetition it
// backtracks exponentially; read piece by piece it is one pass: the domain's last separator must be a point and its
// last piece at least two characters long, every other piece any word characters.
const WORD = /^\w$/;

/** The pieces of a run of word characters joined by single points or hyphens, or null for any other text. */
function wordPieces(text: string): { pieces: number; last: number; lastJoin: string } | null {
  let pieces = 0;
  let run = 0;
  let lastJoin = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    if (WORD.test(ch)) {
      if (run === 0) pieces++;
      run++;
    } else if ((ch === '.' || ch === '-') && run > 0) {
      lastJoin = ch;
      run = 0;
    } else {
      return null;
    }
  }
  return run > 0 ? { pieces, last: run, lastJoin } : null;
}

/** E-mail of the customer contact form. */
export const CONTACT_EMAIL: TextPattern = {
  test(text: string): boolean {
    const value = String(text);
    const at = value.indexOf('@');
    if (at < 0 || !wordPieces(value.slice(0, at))) return false;
    const domain = wordPieces(value.slice(at + 1));
    return domain !== null && domain.pieces >= 2 && domain.lastJoin === '.' && domain.last >= 2;
  },
};

export const TEXT_ONLY = /^[a-zA-Z]+$/;
/**
 * A person's name: words of letters of any script (with their combining marks), joined by one blank, an apostrophe
 * or a hyphen, blanks allowed at the end. Every joiner is followed by a letter, so a text is read in one pass.
 */
export const PERSON_NAME = /^[\p{L}\p{M}]+(?:['\- ][\p{L}\p{M}]+)*\s*$/u;
// The character after "%" is U+02C6 (a modifier circumflex), not "^"; ",-:" is a range that takes in the digits.
export const NAME_REGEX = /^[\w'\-,.][^0-9_!¡?÷?¿/\\+=@#$%ˆ&*(){}|~<>;.,-:[\]]{2,}$/;
export const PASSWORD_REGEX = /^(?=.*?[A-Z])(?=(.*[a-z]){2})(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{5,}$/;
export const IMAGE_FORMAT_REGEX = /\.(jpeg|png|webp)$/i;
/** A ten-digit mobile number beginning with 7, 8 or 9, after an optional 0, 91 or +91. */
export const PHONE_NUM_REGEX = /^(?:\+91|91|0)?[789][0-9]{9}$/;

/** Whether a picture's name or address ends in .jpeg, .png or .webp, in any case. */
export function isPNG(text: string): boolean {
  return typeof text === 'string' && IMAGE_FORMAT_REGEX.test(text);
}
