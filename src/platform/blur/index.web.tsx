import { View, type ViewStyle } from 'react-native';
import type { BlurBackdropComponent } from './types';

export type { BlurBackdropProps } from './types';

// A CSS backdrop filter blurs what lies behind the view; the tint is drawn over it.
export const BlurBackdrop = (({ intensity, tint, style, children, testID }) => {
  const blur = { backdropFilter: `blur(${Math.max(0, intensity)}px)` } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[{ backgroundColor: tint }, blur, style]}>
      {children}
    </View>
  );
}) satisfies BlurBackdropComponent;
