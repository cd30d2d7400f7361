const two = (n: number) => String(n).padStart(2, '0');

/** Today's date in UTC as "MM/DD/YYYY", taken when called. */
export function utcLoginDate(now: Date = new Date()): string {
  return `${two(now.getUTCMonth() + 1)}/${two(now.getUTCDate())}/${now.getUTCFullYear()}`;
}
