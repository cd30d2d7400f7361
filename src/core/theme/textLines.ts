// How many lines a text from the server may take in a card, row, band, header or title where its screen sets
// none of its own; the rest is cut with an ellipsis (a line clamp on the web). Body texts of a detail screen
// wrap in full and scroll.
export const LINES = {
  /** A fact on one line: a number, a reference, a label's value beside it. */
  fact: 1,
  /** A name, title, address or choice. */
  name: 2,
  /** A description, note, remark or message. */
  body: 3,
} as const;
