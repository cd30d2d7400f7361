/*
 * Serves the icon families from static imports, so a known family is there from the start and
 * nothing is ever in a loading state. Both calls read the same table: loadFamily only wraps the
 * answer of familyNow in a resolved promise, which lets callers written for the web's late loading
 * work unchanged.
 */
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
import type { IconFamiliesService, IconFamily } from './types';

export type { GlyphProps, IconFamily, IconFamiliesService } from './types';

// On the phones every font is in the app's one bundle: each family draws at once.
const families: Record<string, IconFamily> = {
  AntDesign: AntDesign as unknown as IconFamily,
  Entypo: Entypo as unknown as IconFamily,
  EvilIcons: EvilIcons as unknown as IconFamily,
  Feather: Feather as unknown as IconFamily,
  FontAwesome: FontAwesome as unknown as IconFamily,
  FontAwesome5: FontAwesome5 as unknown as IconFamily,
  Fontisto: Fontisto as unknown as IconFamily,
  Ionicons: Ionicons as unknown as IconFamily,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconFamily,
  MaterialIcons: MaterialIcons as unknown as IconFamily,
  Octicons: Octicons as unknown as IconFamily,
};

/**
 * The own-property check keeps names that every object inherits from passing as families:
 * "toString" gives null, not a function.
 */
const familyNow = (name: string): IconFamily | null =>
  Object.prototype.hasOwnProperty.call(families, name) ? families[name] : null;

export const iconFamilies = {
  familyNow,
  // An unknown name resolves with null too; it does not reject.
  loadFamily: (name: string) => Promise.resolve(familyNow(name)),
} satisfies IconFamiliesService;
