import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { direction } from '../../platform/direction';
import { fontStack } from '../../platform/fonts';
import { textWrap } from '../../platform/textWrap';
import { Colors } from './colors';
import { normalize } from './normalize';
import { fontFamily as faces, textSizes } from './textSizes';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Font size in points: `normalize(14)` when absent, `textSizes.h10` when given but empty or zero. */
  size?: number | string | null;
  color?: string;
  /** A face name of `fontFamily`; weight and style come only from the face. */
  fontFamily?: string;
  italic?: boolean;
  /** Applied after the element's own style, so its font family, alignment or colour wins. */
  style?: StyleProp<TextStyle>;
  /** Accepted from callers but not applied: text is aligned left unless `style` says otherwise. */
  align?: string;
  /** Accepted and ignored. */
  fontWeight?: unknown;
  /** Accepted and ignored. */
  weight?: unknown;
}

const DEFAULT_SIZE = normalize(14);

function fontSizeOf(size: TextProps['size']): number {
  if (size === undefined) return DEFAULT_SIZE;
  const value = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return typeof value === 'number' && value ? value : textSizes.h10;
}

function AppText({
  children,
  size,
  color,
  fontFamily,
  italic,
  style,
  align: _align,
  fontWeight: _fontWeight,
  weight: _weight,
  ...rest
}: TextProps) {
  const own: TextStyle = {
    fontSize: fontSizeOf(size),
    color: color || Colors.secondryBlack,
    fontFamily: fontFamily || faces.regular,
    fontStyle: italic ? 'italic' : 'normal',
    textAlign: 'left',
  };
  // The family, the caller's included, goes through the platform's font stack (a fallback family on web).
  const flat = StyleSheet.flatten(style);
  const family = flat?.fontFamily || own.fontFamily || faces.regular;
  // Left and right mean the leading and trailing side, as the phones draw them in right-to-left.
  const textAlign = direction.textAlign(flat?.textAlign ?? 'left');
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      style={[textWrap.breakLongWords, own, style, { fontFamily: fontStack(family), textAlign }]}
    >
      {children}
    </NativeText>
  );
}

/** The app's text element: system font scaling is always off. */
export const Text = memo(AppText);
