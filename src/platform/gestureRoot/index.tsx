/*
 * Hands children and style straight to the gesture library's root view, so its size is the
 * caller's to set.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent } from './types';

export type { GestureRootProps } from './types';

export const GestureRoot = (({ style, children }) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
)) satisfies GestureRootComponent;
