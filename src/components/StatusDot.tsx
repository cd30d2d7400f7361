import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';

export interface StatusDotProps {
  height?: number;
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled dot (a pill when wider than high) marking a job's status. */
export function StatusDot({ height = 8, width = 8, color = Colors.successGreen, style }: StatusDotProps) {
  const h = normalize(height);
  return (
    <View
      testID="status-dot"
      style={[{ height: h, width: normalize(width), borderRadius: h / 2, backgroundColor: color }, style]}
    />
  );
}
