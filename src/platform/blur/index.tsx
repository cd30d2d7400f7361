import { BlurView } from 'expo-blur';
import type { BlurBackdropComponent } from './types';

export type { BlurBackdropProps } from './types';

// A light system blur with the tint laid over it.
export const BlurBackdrop = (({ intensity, tint, style, children, testID }) => (
  <BlurView testID={testID} intensity={intensity} tint="light" style={[{ backgroundColor: tint }, style]}>
    {children}
  </BlurView>
)) satisfies BlurBackdropComponent;
