import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Colors } from '../core/theme/colors';

export const ANT_DESIGN = 'AntDesign';
export const ENTYPO = 'Entypo';
export const EVIL_ICONS = 'EvilIcons';
export const FEATHER = 'Feather';
export const FONT_AWESOME = 'FontAwesome';
export const FONT_AWESOME_5 = 'FontAwesome5';
export const FONTISTO = 'Fontisto';
export const IONICONS = 'Ionicons';
export const MATERIAL_COMMUNITY_ICONS = 'MaterialCommunityIcons';
export const MATERIAL_ICONS = 'MaterialIcons';
export const OCTICONS = 'Octicons';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

interface IconFamily {
  glyphMap: Record<string, number | string>;
}

// Each family is imported on its own, so a build carries only the fonts it draws.
const families: Record<string, ComponentType<GlyphProps> & IconFamily> = {
  [ANT_DESIGN]: AntDesign as unknown as ComponentType<GlyphProps> & IconFamily,
  [ENTYPO]: Entypo as unknown as ComponentType<GlyphProps> & IconFamily,
  [EVIL_ICONS]: EvilIcons as unknown as ComponentType<GlyphProps> & IconFamily,
  [FEATHER]: Feather as unknown as ComponentType<GlyphProps> & IconFamily,
  [FONT_AWESOME]: FontAwesome as unknown as ComponentType<GlyphProps> & IconFamily,
  [FONT_AWESOME_5]: FontAwesome5 as unknown as ComponentType<GlyphProps> & IconFamily,
  [FONTISTO]: Fontisto as unknown as ComponentType<GlyphProps> & IconFamily,
  [IONICONS]: Ionicons as unknown as ComponentType<GlyphProps> & IconFamily,
  [MATERIAL_COMMUNITY_ICONS]: MaterialCommunityIcons as unknown as ComponentType<GlyphProps> & IconFamily,
  [MATERIAL_ICONS]: MaterialIcons as unknown as ComponentType<GlyphProps> & IconFamily,
  [OCTICONS]: Octicons as unknown as ComponentType<GlyphProps> & IconFamily,
};

/** AntDesign glyphs that the icon package renamed; screens keep the older names. */
export const ANT_DESIGN_ALIASES: Readonly<Record<string, string>> = {
  search1: 'search',
  'appstore-o': 'appstore',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  clockcircle: 'clock-circle',
  clockcircleo: 'clock-circle',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  staro: 'star',
  caretdown: 'caret-down',
  caretup: 'caret-up',
  caretleft: 'caret-left',
  caretright: 'caret-right',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
};

/** The glyph name the family knows: an AntDesign name renamed by the package maps to its new name. */
export function glyphName(type: string, name: string): string {
  if (type !== ANT_DESIGN) return name;
  const family = families[ANT_DESIGN];
  return name in family.glyphMap ? name : (ANT_DESIGN_ALIASES[name] ?? name);
}

export interface IconProps {
  /** One of the family constants; any other value draws nothing. */
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Without it the glyph does not react to touches. */
  onPress?: () => void;
  testID?: string;
}

export function Icon({ type, name, size, color = Colors.black, style, onPress, testID }: IconProps) {
  const Family = type && Object.prototype.hasOwnProperty.call(families, type) ? families[type] : undefined;
  if (!Family) return null;
  return (
    <Family
      name={glyphName(type as string, name)}
      size={size}
      color={color}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
