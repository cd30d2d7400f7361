import { StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { textSizes } from '../core/theme/textSizes';
import { DialogFrame } from './DialogFrame';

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
    <DialogFrame
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      title={title}
      discription={discription}
      measures={MEASURES}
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
  );
}

const MEASURES = { padding: 23, cross: 13, titleGap: 9, buttonGap: 34 };

const styles = StyleSheet.create({
  button: { height: normalize(36), width: '100%' },
  buttonText: { color: Colors.white, fontSize: textSizes.h11 },
});
