import { View } from 'react-native';
import type { GestureRootComponent } from './types';

export type { GestureRootProps } from './types';

// In a browser the gesture library needs no root of its own (its web root is a plain view too), and importing it
// here would pull it, with the animation library it brings, into the file that draws the sign-in screen.
export const GestureRoot = (({ style, children }) => (
  <View style={style}>{children}</View>
)) satisfies GestureRootComponent;
