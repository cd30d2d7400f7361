import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { iconFamilies, type IconFamily } from '../platform/iconFamilies';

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
export function glyphName(type: string, name: string, family: IconFamily): string {
  if (type !== ANT_DESIGN) return name;
  return name in family.glyphMap ? name : (ANT_DESIGN_ALIASES[name] ?? name);
}

const FAMILY_NAMES: ReadonlySet<string> = new Set([
  ANT_DESIGN,
  ENTYPO,
  EVIL_ICONS,
  FEATHER,
  FONT_AWESOME,
  FONT_AWESOME_5,
  FONTISTO,
  IONICONS,
  MATERIAL_COMMUNITY_ICONS,
  MATERIAL_ICONS,
  OCTICONS,
]);

/** The family of `type` once it can draw; one still loading (web) draws when it has come. */
function useIconFamily(type: string | undefined): IconFamily | null {
  const [, setArrivals] = useState(0);
  const family = type ? iconFamilies.familyNow(type) : null;
  useEffect(() => {
    if (!type || family || !FAMILY_NAMES.has(type)) return;
    let mounted = true;
    void iconFamilies.loadFamily(type).then((loaded) => {
      if (mounted && loaded) setArrivals((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [type, family]);
  return family;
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
  const Family = useIconFamily(type);
  if (!Family) {
    // The glyph's place (and its press) is kept while its font loads; an unknown family draws nothing.
    if (!type || !FAMILY_NAMES.has(type)) return null;
    return (
      <Pressable
        testID={testID}
        disabled={!onPress}
        onPress={onPress}
        style={[size ? { width: size, height: size } : null, style as StyleProp<ViewStyle>]}
      />
    );
  }
  return (
    <Family
      name={glyphName(type as string, name, Family)}
      size={size}
      color={color}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
