import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { fontFamily, textSizes } from '../core/theme/textSizes';

export interface InformationModalProps {
  visibility: boolean;
  /** Called by the close cross, a tap outside the dialog and the Android back action. */
  handleModalVisibility: () => void;
  title?: string;
  discription?: string;
  buttonText?: string;
  handleConfirm: () => void;
  /** The button's face: theme blue for true or "", grey for false; it works either way. */
  permission?: boolean | '';
  handleCancle?: () => void;
}

/** A dialog with a title, a description and one button; it never closes itself. */
export function InformationModal({
  visibility,
  handleModalVisibility,
  title,
  discription,
  buttonText,
  handleConfirm,
  permission = '',
}: InformationModalProps) {
  const buttonColour = permission === false ? Colors.darkGray : Colors.primaryColor;
  return (
    <Modal transparent animationType="fade" visible={visibility} onRequestClose={handleModalVisibility}>
      <Pressable testID="modal-backdrop" style={styles.backdrop} onPress={handleModalVisibility}>
        {/* Taps inside the box stay inside it. */}
        <Pressable style={styles.box} onPress={() => {}} accessibilityRole="none">
          <View style={styles.closeRow}>
            <Pressable
              accessibilityLabel="Close"
              accessibilityRole="button"
              hitSlop={12}
              onPress={handleModalVisibility}
            >
              <Svg width={normalize(13)} height={normalize(13)} viewBox="0 0 24 24">
                <Path d="M4 4l16 16M20 4L4 20" stroke={Colors.secondryBlack} strokeWidth={2.5} />
              </Svg>
            </Pressable>
          </View>
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.description}>
            {discription}
          </Text>
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              testID="information-modal-button"
              onPress={handleConfirm}
              style={[styles.button, { backgroundColor: buttonColour }]}
            >
              <Text allowFontScaling={false} style={styles.buttonText}>
                {buttonText}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.transparent,
    padding: normalize(20),
  },
  box: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: Colors.white,
    borderRadius: normalize(10),
    padding: normalize(23),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    fontFamily: fontFamily.bold,
    fontWeight: fontFamily.bold ? undefined : 'bold',
    fontSize: normalize(25),
    textAlign: 'center',
    color: Colors.secondryBlack,
  },
  description: {
    fontFamily: fontFamily.regular,
    fontSize: textSizes.h10,
    textAlign: 'center',
    marginTop: normalize(9),
    marginBottom: normalize(34),
    color: Colors.secondryBlack,
  },
  buttonRow: { flexDirection: 'column' },
  button: { height: normalize(36), borderRadius: normalize(6), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: textSizes.h11, fontFamily: fontFamily.regular },
});
