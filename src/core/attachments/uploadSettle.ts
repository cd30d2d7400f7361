// When an upload of several files is over, and what the installer is told. Each file's request is judged on its
// own; the upload ends only when every one has settled, whatever order the replies came in.
import { strings } from '../../strings';
import type { CallOutcome } from '../outcome';

export type FlashKind = 'success' | 'warning' | 'reject';

/** One file's judged reply: stored (with the server's text), or not stored (with the reason to show). */
export type FileOutcome = { stored: true; kind: 'success' | 'warning'; text: string } | { stored: false; text: string };

/**
 * A file's call as the upload counts it: a warning (Severity 2) still stores the file; a refusal, a failure, no
 * network or no answer does not.
 */
export function fileOutcomeOf(outcome: CallOutcome): FileOutcome {
  if (outcome.ok) return { stored: true, kind: 'success', text: outcome.message?.text ?? '' };
  if (outcome.kind === 'refused' && outcome.flash === 'warning')
    return { stored: true, kind: 'warning', text: outcome.text };
  return { stored: false, text: outcome.text };
}

export type UploadSettlement =
  /** Every file is stored: the last file's reply is shown and the screen leaves. */
  | { kind: 'allStored'; flash: { kind: FlashKind; text: string }; anyStored: true }
  /** Some files are not: the screen stays with only those, to be sent again. */
  | { kind: 'someFailed'; flash: { kind: 'reject'; text: string }; failed: number[]; anyStored: boolean };

/**
 * The settlement of an upload from its files' outcomes in list order; nothing while any is outstanding. With one
 * file its own reason shows; with several, how many were not uploaded.
 */
export function settleUpload(outcomes: readonly (FileOutcome | undefined)[]): UploadSettlement | undefined {
  if (outcomes.length === 0 || outcomes.some((o) => o === undefined)) return undefined;
  const all = outcomes as readonly FileOutcome[];
  const failed = all.flatMap((o, i) => (o.stored ? [] : [i]));
  const anyStored = failed.length < all.length;
  if (failed.length === 0) {
    const last = all[all.length - 1] as Extract<FileOutcome, { stored: true }>;
    return { kind: 'allStored', flash: { kind: last.kind, text: last.text }, anyStored: true };
  }
  const text =
    all.length === 1
      ? all[0].text
      : strings('attachments.upload_failed_count', { failed: failed.length, total: all.length });
  return { kind: 'someFailed', flash: { kind: 'reject', text }, failed, anyStored };
}

/** The files to keep on the screen after a partial upload: those not stored, in their order. */
export function filesToResend<T>(files: readonly T[], settlement: UploadSettlement): T[] {
  if (settlement.kind === 'allStored') return [];
  return settlement.failed.map((i) => files[i]).filter((f): f is T => f !== undefined);
}
