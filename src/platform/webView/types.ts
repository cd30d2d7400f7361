import type { StyleProp, ViewStyle } from 'react-native';

/** A view of one HTML document given as text. It runs no script, loads no remote origin and follows no link. */
export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
