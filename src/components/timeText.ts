const H24 = /^(\d{1,2}):(\d{2})$/;
const H12 = /^(\d{1,2}):(\d{2}) (AM|PM)$/i;

/**
 * Today at the hour and minute of a time text, or null when the text holds no time. With `type` "applyTimeOff"
 * the part before the first blank is a 24-hour "H:mm"; otherwise the text is a 12-hour "h:mm AM".
 */
export function readTimeText(text: string, type: string, now: Date = new Date()): Date | null {
  let hour: number;
  let minute: number;
  if (type === 'applyTimeOff') {
    const match = H24.exec(text.trim().split(' ')[0] ?? '');
    if (!match) return null;
    hour = Number(match[1]);
    minute = Number(match[2]);
    if (hour > 23) return null;
  } else {
    const match = H12.exec(text.trim());
    if (!match) return null;
    const h = Number(match[1]);
    if (h < 1 || h > 12) return null;
    const pm = match[3].toUpperCase() === 'PM';
    hour = pm ? (h === 12 ? 12 : h + 12) : h === 12 ? 0 : h;
    minute = Number(match[2]);
  }
  if (minute > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}
