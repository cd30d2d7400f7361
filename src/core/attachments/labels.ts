// Photo labelling: the job's photos as the screen holds them, the label tree, and what Apply sends and changes.

/** Unlabelled photos sort after every label. */
export const UNLABELLED_ORDER = 99999999;

export interface LabelPhoto {
  WoAttachmentId: unknown;
  Attachment: string;
  PhotoLabelName: string | null;
  LabelId: unknown;
  OrderBy: number;
  selected: boolean;
  [field: string]: unknown;
}

export interface LabelEntry {
  data?: unknown;
  label: string;
  OrderBy?: unknown;
  children?: LabelEntry[];
}

type Row = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The reply's photos in the order received, none selected, an order of 0 read as unlabelled. */
export function receivedPhotos(reply: unknown): LabelPhoto[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((p): p is Row => !!p && typeof p === 'object')
    .map((p) => {
      const order = Number(p.OrderBy);
      return {
        ...p,
        WoAttachmentId: p.WoAttachmentId,
        Attachment: text(p.Attachment),
        PhotoLabelName: typeof p.PhotoLabelName === 'string' && p.PhotoLabelName !== '' ? p.PhotoLabelName : null,
        LabelId: p.LabelId,
        OrderBy: !Number.isFinite(order) || order === 0 ? UNLABELLED_ORDER : order,
        selected: false,
      };
    });
}

/** The label tree's first level, or nothing usable. */
export function labelTree(reply: unknown): LabelEntry[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter((e) => e && typeof e === 'object') as LabelEntry[]) : [];
}

/** Photos ordered by their label's order, those of equal order in the order they had. */
export const byLabelOrder = (photos: readonly LabelPhoto[]): LabelPhoto[] =>
  photos
    .map((photo, index) => ({ photo, index }))
    .sort((a, b) => a.photo.OrderBy - b.photo.OrderBy || a.index - b.index)
    .map(({ photo }) => photo);

export const unlabelled = (photos: readonly LabelPhoto[]): LabelPhoto[] => photos.filter((p) => !p.PhotoLabelName);

export const anySelected = (photos: readonly LabelPhoto[]): boolean => photos.some((p) => p.selected);

export const toggled = (photos: readonly LabelPhoto[], index: number): LabelPhoto[] =>
  photos.map((p, i) => (i === index ? { ...p, selected: !p.selected } : p));

/** What Apply finds first: no third-level label chosen, then no photo selected. */
export function applyProblem(label: LabelEntry | undefined, photos: readonly LabelPhoto[]): 'label' | 'images' | null {
  if (!label || label.data === undefined || label.data === null) return 'label';
  return anySelected(photos) ? null : 'images';
}

/** The body of the update: the ids of the selected photos in their order, joined by commas. */
export function labelBody(
  companyId: unknown,
  job: { WorkOrderId?: unknown; WoJobId?: unknown },
  label: LabelEntry,
  photos: readonly LabelPhoto[],
): { CompanyId: unknown; WoId: string; JobId: unknown; LabelId: unknown; AttachmentId: string } {
  const parsed = Number.parseInt(text(companyId), 10);
  return {
    CompanyId: Number.isNaN(parsed) ? companyId : parsed,
    WoId: text(job.WorkOrderId),
    JobId: job.WoJobId,
    LabelId: label.data,
    AttachmentId: photos
      .filter((p) => p.selected)
      .map((p) => text(p.WoAttachmentId))
      .join(','),
  };
}

/**
 * The lists after a label was applied to `ids`: the whole list relabelled and sorted by order; the shown list is
 * the whole one, or with the box ticked the shown photos less those just labelled. Nothing stays selected.
 */
export function afterLabelled(
  all: readonly LabelPhoto[],
  shown: readonly LabelPhoto[],
  ids: readonly unknown[],
  label: LabelEntry,
  unlabelledOnly: boolean,
): { all: LabelPhoto[]; shown: LabelPhoto[] } {
  const wanted = new Set(ids.map(text));
  const order = Number(label.OrderBy);
  const relabelled = byLabelOrder(
    all.map((p) =>
      wanted.has(text(p.WoAttachmentId))
        ? {
            ...p,
            LabelId: label.data,
            PhotoLabelName: label.label,
            OrderBy: Number.isFinite(order) ? order : UNLABELLED_ORDER,
            selected: false,
          }
        : { ...p, selected: false },
    ),
  );
  return {
    all: relabelled,
    shown: unlabelledOnly
      ? shown.filter((p) => !wanted.has(text(p.WoAttachmentId))).map((p) => ({ ...p, selected: false }))
      : relabelled,
  };
}
