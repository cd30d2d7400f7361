/*
 * Keeps a text answer in local state, fed by the keyboard and by the camera scanner. Both paths
 * set the box's text and report the same string through onValueChange, so the parent cannot tell a
 * typed answer from a read one. The button runs openScanner, which on Android must get the camera
 * permission before the modal shows; the first read then fills the box and closes the modal.
 * Cancelling closes it too and leaves the text as it was.
 */
import { memo, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon, MATERIAL_COMMUNITY_ICONS } from '../../../components/Icon';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { alertService } from '../../../platform/alert';
import { requestCameraPermission, ScannerView, type ScanRead } from '../../../platform/scanner';
import { strings } from '../../../strings';
import { errorText, log } from '../../../support/log';
import { WithBadge } from './AttachmentBadge';
import type { FieldContract } from './fieldContract';
import { LabelError } from './LabelError';

export interface BarcodeInputProps extends FieldContract {
  value: unknown;
  /**
   * Called with the whole text at each typed change, and once for an accepted read.
   */
  onValueChange: (text: string) => void;
}

// These camera texts stay English in every language.
const RATIONALE = { title: 'Camera App Permission', message: 'Camera App needs access to your camera ' };

/** A text answer, typed or read from a barcode or QR code with the camera; a read replaces the text. */
export const BarcodeInput = memo(function BarcodeInput({
  value,
  onValueChange,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: BarcodeInputProps) {
  // Seeded from `value` at mount only: a later change of `value` does not reach the box. A value
  // that is not a string, such as null or a number, starts as empty text.
  const [text, setText] = useState(typeof value === 'string' ? value : '');
  const [scanning, setScanning] = useState(false);
  // One code per opening: the camera keeps decoding what it sees.
  const taken = useRef(false);

  const openScanner = async () => {
    if (disabled) return;
    if (Platform.OS === 'android') {
      try {
        // Any outcome other than 'granted' ends here with an alert and the modal stays closed. A
        // request that throws goes to the catch branch instead, because onPress discards the
        // promise and nobody else would see the failure.
        if ((await requestCameraPermission(RATIONALE)) !== 'granted') {
          alertService.alert('CAMERA permission denied');
          return;
        }
      } catch (err) {
        log.warn('barcode: camera permission request failed', { reason: errorText(err) });
        alertService.alert('Camera permission err');
        return;
      }
    }
    // Cleared before the modal shows; otherwise the flag left true by an earlier read would make
    // this opening ignore every code.
    taken.current = false;
    setScanning(true);
  };

  const read = (code: ScanRead) => {
    // The ref changes at once, while setScanning(false) takes effect only at a later draw. If 'A'
    // and 'B' are decoded in between, 'A' is kept and reported and 'B' is dropped.
    if (taken.current) return;
    taken.current = true;
    setText(code.data);
    setScanning(false);
    onValueChange(code.data);
  };

  return (
    <View style={disabled ? styles.disabled : undefined}>
      <LabelError label={label} optional={keyelement.IsOptional} />
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <View style={[styles.box, { borderColor: style.borderColor }]}>
          <TextInput
            testID={`form-input-${keyelement.key}`}
            accessibilityLabel={String(keyelement.label ?? '')}
            value={text}
            editable={!disabled}
            placeholder={strings('Barcode.ScanBarcode/QrCode')}
            allowFontScaling={false}
            onChangeText={(typed) => {
              setText(typed);
              onValueChange(typed);
            }}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('Barcode.ScanBarcode/QrCode')}
            disabled={disabled}
            onPress={() => void openScanner()}
            style={styles.button}
            testID={`form-scan-${keyelement.key}`}
          >
            <Icon
              type={MATERIAL_COMMUNITY_ICONS}
              name="qrcode-scan"
              size={normalize(20)}
              color={themeColor.headerBlue}
            />
          </Pressable>
        </View>
      </WithBadge>
      <Modal visible={scanning} animationType="slide" onRequestClose={() => setScanning(false)}>
        <View style={styles.scanner} testID="form-scanner">
          <ScannerView onRead={read} paused={!scanning} style={styles.camera} />
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => setScanning(false)} testID="form-scanner-cancel">
              <Text color="#ffffff">{strings('Barcode.Cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
});

/**
 * The button stretches to the full height of the box, so its start border forms an unbroken
 * divider between text and icon.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.7 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(6),
    marginTop: normalize(6),
    minHeight: normalize(44),
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, paddingHorizontal: normalize(10), minHeight: normalize(42), fontSize: normalize(14) },
  button: {
    paddingHorizontal: normalize(12),
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderStartWidth: 1,
    borderStartColor: '#D9D9D9',
  },
  scanner: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1 },
  bar: { padding: normalize(16), alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.8)' },
});
