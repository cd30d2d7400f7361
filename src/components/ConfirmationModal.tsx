import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { ButtonRow } from './ButtonRow';
import { useColors } from './hooks/useColors';
import { CrossIcon } from './icons';
import { ModalContainer } from './ModalContainer';

export interface ConfirmationModalProps {
  visibility: boolean;
  handleModalVisibility: () => void;
  title?: string;
  discription?: string;
  /** The confirm button's action; it must close the dialog itself. */
  handleConfirm: () => void;
  /** Run after `handleModalVisibility` by the cancel button. */
  handleCancle?: () => void;
  surveyFlag?: boolean;
  /** The right behind the confirmed action: false greys the confirm button and stops its presses. */
  permission?: boolean | string;
}

export function ConfirmationModal({
  visibility,
  handleModalVisibility,
  title,
  discription,
  handleConfirm,
  handleCancle,
  surveyFlag = false,
  permission = '',
}: ConfirmationModalProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const allowed = permission !== false;
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility}>
      <View style={styles.content}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="confirmation-close"
            hitSlop={12}
            onPress={handleModalVisibility}
          >
            <CrossIcon width={normalize(14)} height={normalize(14)} />
          </Pressable>
        </View>
        <Text size={normalize(25)} fontFamily={fontFamily.bold} color={accent} style={styles.centred}>
          {title}
        </Text>
        <Text size={textSizes.h10} style={[styles.centred, styles.description]}>
          {discription}
        </Text>
        <ButtonRow
          constinerStyles={styles.column}
          buttons={[
            {
              testID: 'confirmation-confirm',
              btnName: surveyFlag ? 'Proceed' : strings('confirmation_modal.confirm'),
              // Without the right the button is grey and inert; the caller re-checks the right as well.
              onPress: allowed ? handleConfirm : () => {},
              btnStyles: [styles.button, { backgroundColor: allowed ? accent : Colors.darkGray }],
              btnTxtStyles: styles.confirmText,
            },
            {
              testID: 'confirmation-cancel',
              btnName: surveyFlag ? 'Update Completion Date' : strings('confirmation_modal.cancel'),
              onPress: () => {
                handleModalVisibility();
                handleCancle?.();
              },
              btnStyles: [styles.button, styles.cancel],
              btnTxtStyles: [styles.cancelText, { color: accent }],
            },
          ]}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(20) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  description: { marginTop: normalize(8), marginBottom: normalize(24) },
  column: { flexDirection: 'column' },
  button: { height: normalize(40), marginTop: normalize(8), width: '100%' },
  confirmText: { color: Colors.white, fontSize: textSizes.h11 },
  cancel: { backgroundColor: Colors.white },
  cancelText: { fontSize: textSizes.h11 },
});
