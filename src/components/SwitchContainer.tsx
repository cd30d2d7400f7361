/*
 * Draws a labelled switch row by pairing a text with SwitchComponent, in either order. It holds no
 * on/off state: a flip goes to `onChange`, and the row changes only when the caller passes a new
 * `value`.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { SwitchComponent } from './SwitchComponent';

export interface SwitchContainerProps {
  text?: string;
  onChange?: (value: boolean) => void;
  value?: boolean;
  /**
   * Blue when left out, in place of SwitchComponent's own gold default.
   */
  trackColor?: string;
  disabled?: boolean;
  /** The switch before its text instead of after it. */
  switchFirst?: boolean;
  textStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled on/off row: the text at the start and the switch at the end, or the other way round. */
export function SwitchContainer({
  text = '',
  onChange,
  value,
  trackColor = Colors.blue,
  disabled = false,
  switchFirst = false,
  textStyles,
  containerStyles,
  testID,
}: SwitchContainerProps) {
  // Built once and placed in one of the two slots below, so both orders share the same props.
  const toggle = (
    <SwitchComponent value={value} onChange={onChange} trackColor={trackColor} disabled={disabled} testID={testID} />
  );
  return (
    <View style={[styles.row, switchFirst && styles.leading, containerStyles]}>
      {switchFirst ? toggle : null}
      <Text size={normalize(15)} style={[switchFirst ? styles.afterSwitch : styles.beforeSwitch, textStyles]}>
        {text}
      </Text>
      {switchFirst ? null : toggle}
    </View>
  );
}

/**
 * Text first takes 80% of the row, leaving the rest for the switch; after the switch, it fills
 * whatever width remains.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(12),
  },
  leading: { justifyContent: 'flex-start' },
  beforeSwitch: { width: '80%', textAlign: 'left' },
  afterSwitch: { flex: 1, marginStart: normalize(10), textAlign: 'left' },
});
