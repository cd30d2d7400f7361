import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One icon font: the component that draws a glyph by name, and the names it knows. */
export type IconFamily = ComponentType<GlyphProps> & { glyphMap: Record<string, number | string> };

/** The icon fonts, by family name ("Feather", "AntDesign", …). */
export interface IconFamiliesService {
  /** The family when it can draw now; null for an unknown name, or while its file is still loading. */
  familyNow(name: string): IconFamily | null;
  /** Resolves with the family once it can draw (null for an unknown name or a file that did not come). */
  loadFamily(name: string): Promise<IconFamily | null>;
}
