import { View } from 'react-native';
import type { BlurBackdropComponent } from './types';

export type { BlurBackdropProps } from './types';

// Until the native blur view ships with the app, the backdrop is the tint alone: the look the system gives
// where transparency effects are reduced.
export const BlurBackdrop = (({ tint, style, children, testID }) => (
  <View testID={testID} style={[{ backgroundColor: tint }, style]}>
    {children}
  </View>
)) satisfies BlurBackdropComponent;
