// Each face from its own module: the package's index also brings its font-loading hook.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_300Light_Italic } from '@expo-google-fonts/open-sans/300Light_Italic';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_500Medium_Italic } from '@expo-google-fonts/open-sans/500Medium_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_600SemiBold_Italic } from '@expo-google-fonts/open-sans/600SemiBold_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { OpenSans_800ExtraBold_Italic } from '@expo-google-fonts/open-sans/800ExtraBold_Italic';

// The twelve face names the app draws with, each bound to its font file.
export const appFontFaces = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Medium': OpenSans_500Medium,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Italic': OpenSans_400Regular_Italic,
  'OpenSans-BoldItalic': OpenSans_700Bold_Italic,
  'OpenSans-LightItalic': OpenSans_300Light_Italic,
  'OpenSans-ExtraBoldItalic': OpenSans_800ExtraBold_Italic,
  'OpenSans-MediumItalic': OpenSans_500Medium_Italic,
  'OpenSans-SemiBoldItalic': OpenSans_600SemiBold_Italic,
};

/** The faces the sign-in screen draws: loaded first on the phones. */
export const FIRST_SCREEN_FACES: readonly string[] = ['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Bold'];
