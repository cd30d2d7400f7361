import Feather from '@expo/vector-icons/Feather';
import { afterNextPaint } from '../../support/idle';
import type { IconFamiliesService, IconFamily } from './types';

export type { GlyphProps, IconFamily, IconFamiliesService } from './types';

type FamilyModule = { default: unknown };

// In a browser each family (its glyph names and its font) is a file of its own, fetched the first time a glyph of it
// is drawn. Feather, which the sign-in screen draws, comes with the app's first file (a lazy file fetched before the
// first paint would bring along the files that all lazy files share), but its glyphs, and so its font, wait for
// the first frame: the sign-in screen shows without them, their places kept, and they appear a frame later.
const loaders: Record<string, () => Promise<FamilyModule>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => afterNextPaint().then(() => ({ default: Feather })),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
};

const loaded = new Map<string, IconFamily>();
const loading = new Map<string, Promise<IconFamily | null>>();

const known = (name: string) => Object.prototype.hasOwnProperty.call(loaders, name);

function loadFamily(name: string): Promise<IconFamily | null> {
  if (!known(name)) return Promise.resolve(null);
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let pending = loading.get(name);
  if (!pending) {
    let failed = false;
    pending = loaders[name]().then(
      (module) => {
        const family = module.default as IconFamily;
        loaded.set(name, family);
        return family;
      },
      () => {
        // A file that did not come may be asked for again by the next glyph.
        failed = true;
        loading.delete(name);
        return null;
      },
    );
    if (!failed) loading.set(name, pending);
  }
  return pending;
}

export const iconFamilies = {
  familyNow: (name: string) => loaded.get(name) ?? null,
  loadFamily,
} satisfies IconFamiliesService;
