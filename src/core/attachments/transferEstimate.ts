// The progress overlay's figures: the estimate kept from the kilobytes moved between samples, and the amount line.

export interface TransferEstimate {
  /** Kilobytes of the whole transfer. */
  total: number;
  remaining: number;
  /** Kilobytes moved so far, each sample counted as a whole number. */
  done: number;
  /** 0 to 1, to one decimal. */
  fraction: number;
}

export function startEstimate(totalKb: number): TransferEstimate {
  const total = Number.isFinite(totalKb) && totalKb > 0 ? totalKb : 0;
  return { total, remaining: total, done: 0, fraction: 0 };
}

/** Kilobytes of a transfer of files of these sizes in bytes, as a whole number. */
export function totalKbOf(sizesInBytes: readonly unknown[]): number {
  const bytes = sizesInBytes.reduce<number>(
    (sum, size) => sum + (typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0),
    0,
  );
  return Math.trunc(bytes / 1000);
}

/**
 * The estimate after one sample of `kb` kilobytes moved since the one before. Every sample counts, also one equal
 * to the last; a sample of nothing, or a transfer of unknown size, changes nothing.
 */
export function estimateStep(estimate: TransferEstimate, kb: number): TransferEstimate {
  if (!Number.isFinite(kb) || kb === 0 || estimate.total === 0) return estimate;
  const left = Math.trunc(estimate.remaining - kb);
  const percent = 100 - Math.trunc((left / estimate.total) * 100);
  return {
    total: estimate.total,
    remaining: estimate.remaining - kb,
    done: estimate.done + Math.trunc(kb),
    fraction: Math.round(percent / 10) / 10,
  };
}

/** The estimate of a finished transfer. */
export function completeEstimate(estimate: TransferEstimate): TransferEstimate {
  return { ...estimate, fraction: 1 };
}

/** The bar's fill: within 0 and 1 whatever the estimate says. */
export function barFraction(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/**
 * "500 / 1023 KB" below a megabyte's worth, else "0.50 / 2.00 MB"; the amount done never shows more than the
 * total, nor less than nothing.
 */
export function transferAmountText(doneKb: number, totalKb: number): string {
  const total = Number.isFinite(totalKb) && totalKb > 0 ? totalKb : 0;
  const done = Number.isFinite(doneKb) ? Math.min(total, Math.max(0, doneKb)) : 0;
  if (total >= 1024) return `${(done / 1024).toFixed(2)} / ${(total / 1024).toFixed(2)} MB`;
  return `${done} / ${total} KB`;
}
