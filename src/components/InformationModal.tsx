import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { ButtonRow } from './ButtonRow';
import { CrossIcon } from './icons';
import { ModalContainer } from './ModalContainer';

export interface InformationModalProps {
  visibility: boolean;
  /** Called by the close cross, a tap outside the dialog and the Android back action. */
  handleModalVisibility: () => void;
  title?: string;
  discription?: string;
  buttonText?: string;
  handleConfirm: () => void;
  /** The button's face: blue for true or "", grey for false; it works either way. */
  permission?: boolean | '';
  /** Passed by the app root; not read. */
  handleCancle?: () => void;
}

/** A dialog with a title, a description and one button; it never closes itself. */
export function InformationModal({
  visibility,
  handleModalVisibility,
  title,
  discription,
  buttonText = '',
  handleConfirm,
  permission = '',
}: InformationModalProps) {
  const buttonColour = permission === false ? Colors.darkGray : Colors.primaryColor;
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility}>
      <View style={styles.content}>
        <View style={styles.closeRow}>
          <Pressable accessibilityLabel="Close" accessibilityRole="button" hitSlop={12} onPress={handleModalVisibility}>
            <CrossIcon width={normalize(13)} height={normalize(13)} />
          </Pressable>
        </View>
        <Text size={normalize(25)} fontFamily={fontFamily.bold} accessibilityRole="header" style={styles.centred}>
          {title}
        </Text>
        <Text size={textSizes.h10} style={[styles.centred, styles.description]}>
          {discription}
        </Text>
        <ButtonRow
          constinerStyles={styles.column}
          buttons={[
            {
              testID: 'information-modal-button',
              btnName: buttonText,
              onPress: handleConfirm,
              btnStyles: [styles.button, { backgroundColor: buttonColour }],
              btnTxtStyles: styles.buttonText,
            },
          ]}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(23) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  description: { marginTop: normalize(9), marginBottom: normalize(34) },
  column: { flexDirection: 'column' },
  button: { height: normalize(36), width: '100%' },
  buttonText: { color: Colors.white, fontSize: textSizes.h11 },
});
