import { useTheme } from '@react-navigation/native';
import type { AppNavigationTheme } from '../../core/theme/themes';

export type ThemeColors = AppNavigationTheme['colors'];

/**
 * The colours of the navigation theme in force; a theme change redraws every user. Without a chosen theme (a
 * stored mode that is none of the four) the app's fields, `PRIMARY_BACKGROUND_COLOR` among them, are absent.
 */
export function useColors(): { colors: ThemeColors } {
  const { colors } = useTheme();
  return { colors: colors as ThemeColors };
}
