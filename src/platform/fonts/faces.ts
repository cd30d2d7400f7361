import {
  OpenSans_300Light,
  OpenSans_300Light_Italic,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_500Medium,
  OpenSans_500Medium_Italic,
  OpenSans_600SemiBold,
  OpenSans_600SemiBold_Italic,
  OpenSans_700Bold,
  OpenSans_700Bold_Italic,
  OpenSans_800ExtraBold,
  OpenSans_800ExtraBold_Italic,
} from '@expo-google-fonts/open-sans';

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
