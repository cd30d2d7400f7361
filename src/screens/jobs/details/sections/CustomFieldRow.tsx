import { memo, useRef } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { textSizes } from '../../../../core/theme/textSizes';
import { direction } from '../../../../platform/direction';
import { DEFAULT_MAX_LENGTH } from '../../../../core/jobs/sections/customFieldRules';
import { LINES } from '../../../../core/theme/textLines';

export interface CustomFieldRowProps {
  label?: string;
  /** A red star before the label. */
  complusory?: boolean;
  /** The text the input shows; the row keeps none of its own. */
  value?: string;
  setValue?: (text: string) => void;
  /** Called with the shown text when the input loses focus. */
  onEndEditing?: (text: string) => void;
  editable?: boolean;
  /** Null sets no limit. */
  maxLength?: number | null;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function CustomFieldRowView({
  label,
  complusory = false,
  value = '',
  setValue,
  onEndEditing,
  editable = true,
  maxLength = DEFAULT_MAX_LENGTH,
  keyboardType = 'default',
  multiline = false,
  containerStyle,
  testID,
}: CustomFieldRowProps) {
  // The text shown at the moment focus leaves, which is what the host is told.
  const shown = useRef(value);
  shown.current = value;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text numberOfLines={LINES.fact} size={textSizes.h11} color={Colors.black} style={styles.label}>
        {complusory ? <Text color={Colors.dangerRed}>{'*  '}</Text> : null}
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        editable={editable}
        onChangeText={(text) => setValue?.(text)}
        onBlur={() => onEndEditing?.(shown.current)}
        maxLength={maxLength ?? undefined}
        keyboardType={keyboardType}
        multiline={multiline}
        allowFontScaling={false}
        style={[
          styles.input,
          { textAlign: direction.isLayoutRTL() ? 'right' : 'left' },
          editable ? null : styles.readOnly,
        ]}
      />
    </View>
  );
}

/** A labelled one-line text field that shows what its host passes and reports each change and the end of editing. */
export const CustomFieldRow = memo(CustomFieldRowView);

const styles = StyleSheet.create({
  row: { marginBottom: normalize(10) },
  label: { alignSelf: 'flex-start', marginBottom: normalize(4) },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
    fontSize: textSizes.h11,
    color: Colors.black,
  },
  readOnly: { backgroundColor: Colors.silver },
});
