import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';

/** Attached to the root navigation container, so code outside screens can navigate. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates from code outside screens; does nothing while no navigation container is mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
