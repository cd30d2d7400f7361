/*
 * Draws the four code boxes as controlled inputs over one record of texts. A change updates that
 * record, reports it to the box's own setter and to saveOtp, and then moves the focus; a key press
 * only moves the focus. Where the focus goes is decided by the functions in otpFocus, and the refs
 * kept here carry it out.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { fontStack } from '../../../platform/fonts';
import { focusAfterChange, focusAfterKey, type OtpBox } from './otpFocus';

/** The four boxes' texts, keyed 1 to 4. */
export type OtpRecord = Record<OtpBox, string>;

export interface OtpInputProps {
  /** The whole record after every change. */
  saveOtp?: (record: OtpRecord) => void;
  /**
   * Each of the four setters gets the text of its own box, in the order 1 to 4, and an empty
   * string when the box is cleared.
   */
  setfirst: (text: string) => void;
  setSecond: (text: string) => void;
  setThird: (text: string) => void;
  setFour: (text: string) => void;
}

const BOXES: OtpBox[] = [1, 2, 3, 4];

/** Four one-digit boxes for the completion code; the focus walks through them as digits are typed or removed. */
export function OtpInput({ saveOtp, setfirst, setSecond, setThird, setFour }: OtpInputProps) {
  const [record, setRecord] = useState<OtpRecord>({ 1: '', 2: '', 3: '', 4: '' });
  // Held in a ref because storing an input must not cause a redraw.
  const refs = useRef<Record<OtpBox, TextInput | null>>({ 1: null, 2: null, 3: null, 4: null });
  const setters: Record<OtpBox, (text: string) => void> = { 1: setfirst, 2: setSecond, 3: setThird, 4: setFour };

  const change = (box: OtpBox, text: string) => {
    // Built once and handed to both the state and saveOtp, because record keeps its old value
    // until the next render. With '7' in box 1, typing '9' in box 3 gives { 1: '7', 2: '', 3: '9',
    // 4: '' }.
    const next = { ...record, [box]: text };
    setRecord(next);
    setters[box](text);
    saveOtp?.(next);
    const target = focusAfterChange(box, text);
    if (target) refs.current[target]?.focus();
  };

  // Backspace in an empty box changes no text, so onChangeText stays silent and the key event is
  // the one sign that the user wants to step back.
  const keyPress = (box: OtpBox, key: string) => {
    const target = focusAfterKey(box, key);
    if (target) refs.current[target]?.focus();
  };

  return (
    <View style={styles.row}>
      {BOXES.map((box) => (
        <TextInput
          key={box}
          ref={(input) => {
            // React passes null here when the input goes away, which is why both focus calls use
            // optional chaining.
            refs.current[box] = input;
          }}
          testID={`otp-box-${box}`}
          accessibilityLabel={`OTP digit ${box}`}
          value={record[box]}
          onChangeText={(text) => change(box, text)}
          onKeyPress={(e) => keyPress(box, e.nativeEvent.key)}
          autoFocus={box === 1}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          allowFontScaling={false}
          autoComplete="off"
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: normalize(10) },
  box: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(6),
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontSize: textSizes.h8,
    fontFamily: fontStack(fontFamily.semiBold),
    color: Colors.black,
  },
});
