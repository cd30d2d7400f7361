import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  /** Blur strength, 0 to 100 (the dialogs use 1). */
  intensity: number;
  /** The colour laid over the blurred screen. */
  tint: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type BlurBackdropComponent = ComponentType<BlurBackdropProps>;
