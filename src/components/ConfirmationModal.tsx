import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { DialogFrame } from './DialogFrame';
import { useColors } from './hooks/useColors';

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
    <DialogFrame
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      title={title}
      discription={discription}
      titleColor={accent}
      closeTestID="confirmation-close"
      measures={MEASURES}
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
  );
}

const MEASURES = { padding: 20, cross: 14, titleGap: 8, buttonGap: 24 };

const styles = StyleSheet.create({
  button: { height: normalize(40), marginTop: normalize(8), width: '100%' },
  confirmText: { color: Colors.white, fontSize: textSizes.h11 },
  cancel: { backgroundColor: Colors.white },
  cancelText: { fontSize: textSizes.h11 },
});
