/*
 * Shows a drawing pad in a sliding window with Save, Cancel and Reset. Save merely asks the pad to
 * read itself; the pad answers through onSignature, and that answer hands the picture to the
 * parent and then asks it to close. Visibility belongs to the parent: the window stays up until
 * the modalVisible prop changes.
 */
import { useState, useRef } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { SignatureFieldStyles as styles } from '../../components/SignatureFieldStyles';
import { useColors } from '../../components/hooks/useColors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';

export interface SurveySignatureProps {
  modalVisible: boolean;
  /**
   * Also called for the system's own close request, such as the Android back button.
   */
  closeModalVisible: () => void;
  /** The drawing as a PNG data address. */
  onSaveChange: (picture: string) => void;
  testID: string;
}

const PNG = 'data:image/png;base64,';

/** A finger pad in its own window; every opening starts empty, and only Save with a drawing delivers one. */
export function SurveySignature({ modalVisible, closeModalVisible, onSaveChange, testID }: SurveySignatureProps) {
  const { colors } = useColors();
  const pad = useRef<SignaturePadHandle>(null);
  // A fresh pad for every opening.
  const [opening, setOpening] = useState(0);
  // The visibility at the previous render. Starting from the prop, a dialog mounted already open
  // keeps pad key 0.
  const [wasVisible, setWasVisible] = useState(modalVisible);
  // Setting state while rendering makes React render again before it draws the children, so a
  // reopened window never shows the old pad, as it could with an effect. Storing the new
  // visibility ends the repetition. Closed to open takes the key from 0 to 1 and remounts the pad;
  // open to closed leaves it.
  if (wasVisible !== modalVisible) {
    setWasVisible(modalVisible);
    if (modalVisible) setOpening((n) => n + 1);
  }
  // The pad gives bare base64, so the prefix is put on here. Without this callback the window
  // stays open, which is what Save on an empty pad leads to.
  const delivered = (base64: string) => {
    onSaveChange(PNG + base64);
    closeModalVisible();
  };
  // The captions stay English in every language.
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={closeModalVisible}>
      <View style={styles.modalView}>
        <View style={styles.centeredView}>
          <View style={styles.childView} testID={testID}>
            <SignaturePad
              key={opening}
              ref={pad}
              onSignature={delivered}
              style={{
                height: normalize(250),
                width: '100%',
                borderWidth: 1,
                borderColor: '#DDDDDD',
                marginBottom: 10,
              }}
              testID={`${testID}-pad`}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => pad.current?.read()}
                style={[styles.button, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }]}
                testID={`${testID}-save`}
              >
                <Text color="#ffffff" style={styles.textStyle}>
                  Save
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={closeModalVisible}
                style={styles.button}
                testID={`${testID}-cancel`}
              >
                <Text style={styles.textStyle}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => pad.current?.clear()}
                style={styles.button}
                testID={`${testID}-reset`}
              >
                <Text style={styles.textStyle}>Reset</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
