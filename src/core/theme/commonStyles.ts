import { Platform, StatusBar } from 'react-native';

/** The root style of a screen; the Android status bar's height is read once at start. */
export const commonStyles = {
  flex: 1,
  backgroundColor: 'white',
  paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
};
