/*
 * Turns a flat set of props into a labelled text field with an optional icon, extra content on the
 * right and an error line below. Colours, frame and keyboard hints are derived from the props on
 * each render, ahead of the markup that uses them. Typing goes straight to the caller's handlers;
 * the eye icon alone is handled here, by flipping `hidden`, which drives both the masking and the
 * glyph.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { direction } from '../platform/direction';
import { fontStack } from '../platform/fonts';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { FEATHER, Icon } from './Icon';

export interface InputProps {
  /**
   * An empty string is drawn in italics; undefined is not, and leaves the native field in charge
   * of its text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onBlur?: () => void;
  /** The return key; the web build fires no end-of-editing event, so a search field listens here too. */
  onSubmitEditing?: () => void;
  /** When truthy the field takes the focus as soon as it is shown. */
  onFocus?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Whether the text starts hidden; a later change is not followed. */
  secureTextEntry?: boolean;
  editable?: boolean;
  maxLength?: number;
  autoCorrect?: boolean;
  multiline?: boolean;
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  /** "eye" or "eye-off" make the trailing icon the show/hide toggle. */
  icon?: string;
  iconType?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Not called when the icon is the eye toggle, whose press is handled inside the field.
   */
  iconAction?: () => void;
  /**
   * Used for the eye while the text is visible; `iconStyle` applies when this is absent.
   */
  openEyeIconStyles?: StyleProp<TextStyle>;
  /**
   * Drawn after the built-in icon, not in place of it.
   */
  rightIcon?: ReactNode;
  inputRightText?: string;
  inputRightTextStyles?: StyleProp<TextStyle>;
  errorText?: string;
  /**
   * Switches from an underline to a rounded outline, and from black to white text unless
   * `inputColor` is set.
   */
  loginInput?: boolean;
  /**
   * The exact string "black" also selects a different icon grey and a dark red error message.
   */
  inputColor?: string;
  style?: StyleProp<TextStyle>;
  /**
   * Height of the text input itself; `style` comes later and can override it.
   */
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  /** Accepted; errors show only through `errorText`. */
  validationType?: string;
  labelTextStyle?: unknown;
  placeHolderStyles?: unknown;
  rightIconName?: unknown;
  testID?: string;
}

/**
 * Both names mean the same thing. The glyph drawn follows the hidden state, so passing "eye" for a
 * hidden field still starts with `eye-off`.
 */
const isToggle = (icon?: string) => icon === 'eye' || icon === 'eye-off';

/** The app's text field; the text belongs to the caller, the field keeps only whether it is hidden. */
export function Input({
  value,
  onChangeText,
  onEndEditing,
  onBlur,
  onSubmitEditing,
  onFocus,
  placeholder,
  keyboardType = 'default',
  secureTextEntry,
  editable,
  maxLength,
  autoCorrect,
  multiline,
  label,
  labelStyles,
  icon,
  iconType = FEATHER,
  iconSize = normalize(16),
  iconStyle,
  iconAction,
  openEyeIconStyles,
  rightIcon,
  inputRightText,
  inputRightTextStyles,
  errorText,
  loginInput,
  inputColor,
  style,
  height = normalize(40),
  containerStyle,
  inputContainer,
  testID,
}: InputProps) {
  const [hidden, setHidden] = useState(!!secureTextEntry);
  const toggle = isToggle(icon);
  // Only an explicit false locks the field; leaving `editable` out keeps it open for typing.
  const readOnly = editable === false;
  // `inputColor` wins over the login white, which wins over black. This colour also picks the
  // placeholder's shade, so a read-only field keeps its usual placeholder even though its text is
  // grey.
  const textColour = inputColor ?? (loginInput ? Colors.white : Colors.black);
  const shownColour = readOnly ? Colors.darkGray : textColour;
  // An empty message counts as no error, so callers can pass "" to clear one.
  const hasError = !!errorText;
  const rtl = direction.isLayoutRTL();
  // A password field never teaches the keyboard what is typed into it.
  const secret = !!secureTextEntry || toggle;

  // An error changes only the border's colour: all four sides in the login form, the underline
  // otherwise. The frame is placed before `containerStyle`, so the caller can still override it.
  const frame: ViewStyle = loginInput
    ? { ...styles.loginFrame, borderColor: hasError ? Colors.darkRed : '#ffffff' }
    : { ...styles.standardFrame, borderBottomColor: hasError ? Colors.darkRed : 'grey' };

  // Autocorrect and spell check hang on `secret`, not on `hidden`, so they stay off while the eye
  // shows the password. The toggle flips the previous state, so quick presses each count.
  return (
    <View style={[styles.block, inputContainer]}>
      <View style={styles.column}>
        {label ? (
          <Text color={shownColour} style={labelStyles}>
            {label}
          </Text>
        ) : null}
        <View style={[styles.row, frame, containerStyle]}>
          <TextInput
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            onEndEditing={onEndEditing}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing}
            autoFocus={!!onFocus}
            placeholder={placeholder}
            placeholderTextColor={textColour === Colors.black ? '#a9a9a9' : '#989898'}
            keyboardType={keyboardType}
            secureTextEntry={hidden}
            editable={!readOnly}
            maxLength={maxLength}
            autoCorrect={secret ? false : autoCorrect}
            spellCheck={secret ? false : undefined}
            autoCapitalize="none"
            multiline={multiline}
            allowFontScaling={false}
            style={[
              styles.field,
              {
                height,
                color: shownColour,
                textAlign: rtl ? 'right' : 'left',
                fontStyle: value === '' ? 'italic' : 'normal',
                fontFamily: fontStack(fontFamily.regular),
              },
              style,
            ]}
          />
          {toggle ? (
            <Icon
              type={iconType}
              name={hidden ? 'eye-off' : 'eye'}
              size={iconSize}
              color={Colors.white}
              style={hidden ? iconStyle : (openEyeIconStyles ?? iconStyle)}
              onPress={() => setHidden((h) => !h)}
              testID="input-eye-toggle"
            />
          ) : icon ? (
            <Icon
              type={iconType}
              name={icon}
              size={iconSize}
              color={inputColor === 'black' ? 'gray' : '#989898'}
              style={iconStyle}
              onPress={iconAction}
              testID="input-icon"
            />
          ) : null}
          {rightIcon}
          {inputRightText ? <Text style={inputRightTextStyles}>{inputRightText}</Text> : null}
        </View>
        {hasError ? (
          <Text
            size={textSizes.h12}
            color={inputColor === 'black' ? Colors.darkRed : Colors.primaryColor}
            style={{ textAlign: rtl ? 'right' : 'left' }}
          >
            {errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `field` takes the width the icons and side text leave over in the row.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: normalize(20) },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  loginFrame: { borderWidth: 0.5, borderRadius: 30, height: 50 },
  standardFrame: { borderBottomWidth: 1 },
  field: { flex: 1, fontSize: textSizes.h9 },
});
