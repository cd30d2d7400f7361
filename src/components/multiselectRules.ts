// The value rules of the multi-select drop-down, kept apart from its drawing.

export interface MultiselectEntry {
  id: number | string;
  label: string;
  value: string;
}

/** With `multiple` the chosen entry values in the order chosen; otherwise one value or nothing. */
export type MultiselectValue = string[] | string | null;

export interface Preset {
  value: MultiselectValue;
  /** Whether the preset is handed to the caller once, as a choice would be. */
  report: boolean;
}

const emptyValue = (multiple: boolean): MultiselectValue => (multiple ? [] : null);

interface ReasonRecord {
  StatusReasonId?: unknown;
}

const isRecord = (r: unknown): r is ReasonRecord => typeof r === 'object' && r !== null;

/**
 * The value a new drop-down starts with. A text is shown as chosen and not reported. A list of recorded reasons
 * chooses, record by record, every entry whose `id` is the record's `StatusReasonId`, and that value is reported
 * once. Anything else chooses nothing.
 */
export function presetValue(selectedItem: unknown, list: readonly MultiselectEntry[], multiple: boolean): Preset {
  if (typeof selectedItem === 'string') {
    return { value: multiple ? [selectedItem] : selectedItem, report: false };
  }
  if (Array.isArray(selectedItem) && selectedItem.length > 0) {
    const values: string[] = [];
    for (const record of selectedItem) {
      if (!isRecord(record) || record.StatusReasonId === undefined || record.StatusReasonId === null) continue;
      const wanted = String(record.StatusReasonId);
      for (const entry of list) if (String(entry.id) === wanted) values.push(entry.value);
    }
    return { value: multiple ? values : (values[0] ?? null), report: true };
  }
  return { value: emptyValue(multiple), report: false };
}

/** The value after the installer presses an entry: toggled in or out with `multiple`, else replaced. */
export function pressEntry(value: MultiselectValue, entryValue: string, multiple: boolean): MultiselectValue {
  if (!multiple) return entryValue;
  const chosen = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return chosen.includes(entryValue) ? chosen.filter((v) => v !== entryValue) : [...chosen, entryValue];
}

/** Whether an entry value is part of the value. */
export function isChosen(value: MultiselectValue, entryValue: string): boolean {
  return Array.isArray(value) ? value.includes(entryValue) : value === entryValue;
}

/** The chosen entries in the value's order (a value no entry carries is left out). */
export function chosenEntries(value: MultiselectValue, list: readonly MultiselectEntry[]): MultiselectEntry[] {
  const values = Array.isArray(value) ? value : value === null ? [] : [value];
  return values.flatMap((v) => list.filter((e) => e.value === v).slice(0, 1));
}

/** Entries whose label holds the search text, ignoring case; an empty search keeps them all. */
export function searchEntries(list: readonly MultiselectEntry[], search: string): MultiselectEntry[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...list];
  return list.filter((e) =>
    String(e.label ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

export interface ListLayout {
  /** The open list's frame, search box included. */
  frameMaxHeight: number;
  /** The entries' scroller inside it. */
  listMaxHeight: number;
  /** Laid into the page (the content below moves down) rather than over it. */
  inFlow: boolean;
}

/**
 * Heights of the open list. iOS draws it over the content below, 270 high for the completion dialog and 210
 * otherwise; Android lays it into the page at 210. The web follows Android, so no stacking order of a modal
 * can hide the list.
 */
export function listLayout(platform: string, dropType: string): ListLayout {
  if (platform === 'ios') {
    return { frameMaxHeight: dropType === 'Complete' ? 270 : 210, listMaxHeight: 120, inFlow: false };
  }
  return { frameMaxHeight: 210, listMaxHeight: 130, inFlow: true };
}
