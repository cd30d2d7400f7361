// The tags an attachment can carry: the company's attachment types, or "Before Job" and "After Job" without them.
import { strings } from '../../strings';

export interface TagEntry {
  id: number | string;
  label: string;
  value: string;
}

function fallbackTags(): TagEntry[] {
  const before = strings('attachments.before_job');
  const after = strings('attachments.after_job');
  return [
    { id: 1, label: before, value: before },
    { id: 2, label: after, value: after },
  ];
}

/** The tag list of the stored master data's `AttachmentTypes`; the fallback when it has none. */
export function tagList(masterData: unknown): TagEntry[] {
  const types =
    masterData && typeof masterData === 'object' ? (masterData as { AttachmentTypes?: unknown }).AttachmentTypes : [];
  if (!Array.isArray(types)) return fallbackTags();
  const entries = types.flatMap((t): TagEntry[] => {
    if (!t || typeof t !== 'object') return [];
    const { AttachmentTypeId, AttachmentType } = t as Record<string, unknown>;
    if (typeof AttachmentTypeId !== 'number' && typeof AttachmentTypeId !== 'string') return [];
    const label = typeof AttachmentType === 'string' ? AttachmentType : String(AttachmentType ?? '');
    return [{ id: AttachmentTypeId, label, value: label }];
  });
  return entries.length > 0 ? entries : fallbackTags();
}

/** The entry of a stored attachment's tag id, "3" and 3 alike; nothing when the list lacks it. */
export function preselectedTag(list: readonly TagEntry[], tagId: unknown): TagEntry | undefined {
  if (tagId === undefined || tagId === null || String(tagId).trim() === '') return undefined;
  const wanted = String(tagId).trim();
  return list.find((entry) => String(entry.id).trim() === wanted);
}
