// Where the focus goes in the four code boxes (numbered 1 to 4) after a change or a key press.

export type OtpBox = 1 | 2 | 3 | 4;

/** After box n's text changed: on to the next box when typed into, back from the last when it is cleared. */
export function focusAfterChange(box: OtpBox, text: string): OtpBox | undefined {
  if (text !== '') return box < 4 ? ((box + 1) as OtpBox) : undefined;
  return box === 4 ? 3 : undefined;
}

/** After Backspace or Delete in box n: back one box; the first box has nowhere to go. */
export function focusAfterKey(box: OtpBox, key: string): OtpBox | undefined {
  if (key !== 'Backspace' && key !== 'Delete') return undefined;
  return box > 1 ? ((box - 1) as OtpBox) : undefined;
}
