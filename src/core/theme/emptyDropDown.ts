/** The one-row list a drop-down shows when it has no entries (`lable` is the key the drop-downs read). */
export const emptyDropDown = [{ id: 0, lable: 'Not Found', value: 'Not Found' }];
