export { getPath } from './getPath';
export { TabBottomSheet } from './TabBottomSheet';
export type { TabBottomSheetProps } from './TabBottomSheet';
export { jobBottomTabs, TabShape } from './TabShape';
export type { TabEntry, TabIcon, TabShapeProps } from './TabShape';
