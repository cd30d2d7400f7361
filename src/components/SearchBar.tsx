import type { NativeSyntheticEvent, StyleProp, TextInputEndEditingEventData, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { textSizes } from '../core/theme/textSizes';
import { direction } from '../platform/direction';
import { ANT_DESIGN } from './Icon';
import { Input } from './Input';

export interface SearchBarProps {
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  searchAction?: () => void;
  /** The return key (on the web the only sign that typing ended). */
  onSubmitEditing?: () => void;
  onFocus?: boolean;
  iconColorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /** Ignored: the field keeps its own text, which the caller learns through the two actions. */
  value?: unknown;
  placeholder?: unknown;
  testID?: string;
}

/** A search field in a thin rounded frame with the search glyph at its end. */
export function SearchBar({
  onChangeText,
  onEndEditing,
  searchAction,
  onSubmitEditing,
  onFocus,
  iconColorStyle,
  style,
  testID,
}: SearchBarProps) {
  return (
    <Input
      testID={testID}
      onChangeText={onChangeText}
      onEndEditing={onEndEditing}
      onSubmitEditing={onSubmitEditing}
      onFocus={onFocus}
      inputContainer={styles.container}
      containerStyle={styles.frame}
      style={[styles.text, { textAlign: direction.isLayoutRTL() ? 'right' : 'left' }, style]}
      icon="search1"
      iconType={ANT_DESIGN}
      iconStyle={iconColorStyle ?? styles.glyph}
      iconSize={normalize(18)}
      iconAction={searchAction}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 0, paddingHorizontal: normalize(10) },
  frame: {
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.darkSecondaryTxt,
    borderBottomColor: Colors.darkSecondaryTxt,
    borderRadius: normalize(6),
    height: normalize(35),
    paddingHorizontal: normalize(8),
  },
  text: { fontSize: textSizes.h11, height: normalize(35) },
  glyph: { color: Colors.secondryBlack, fontSize: normalize(18) },
});
