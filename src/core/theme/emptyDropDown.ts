/** One entry of a drop-down list; further fields of the caller are handed back unchanged on selection. */
export interface DropdownEntry {
  id?: number | string;
  value?: string;
  label?: string;
  /** On an entry of a nested drop-down's sub-list: the `value` of its category. */
  mainValue?: string;
  [field: string]: unknown;
}

/** The one-row list a drop-down shows when it has no entries (`lable` is the key the drop-downs read). */
export const emptyDropDown = [{ id: 0, lable: 'Not Found', value: 'Not Found' }];
