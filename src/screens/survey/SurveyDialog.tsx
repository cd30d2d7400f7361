/*
 * Lays out a title, a text and one button in the header, body and footer of SectionModal. It keeps
 * no state: the parent decides through visible, and each way of closing only calls onClose, so the
 * parent must answer that by setting visible to false.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonRow } from '../../components/ButtonRow';
import { useColors } from '../../components/hooks/useColors';
import { CrossIcon } from '../../components/icons';
import { SectionModal } from '../../components/SectionModal';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';

/**
 * Texts arrive ready to show; the dialog translates nothing itself.
 */
export interface SurveyDialogProps {
  visible: boolean;
  title: string;
  text: string;
  button: string;
  /**
   * Gets no sign of which control was used, so it cannot tell a confirmation from a dismissal.
   */
  onClose: () => void;
  /**
   * Marks the body text as it stands and is the stem for the controls: 'survey-remarks' gives
   * 'survey-remarks-close' and 'survey-remarks-ok'.
   */
  testID: string;
}

/** A titled text with one button; the button, the cross and a tap beside it close it. */
export function SurveyDialog({ visible, title, text, button, onClose, testID }: SurveyDialogProps) {
  // The button colour comes from this hook at render time, so it is set inline and not in the
  // styles, which are created once at load.
  const { colors } = useColors();
  return (
    <SectionModal
      visibility={visible}
      handleModalVisibility={onClose}
      headerSection={() => (
        <View style={styles.header}>
          <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.title}>
            {title}
          </Text>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <CrossIcon width={normalize(14)} height={normalize(14)} />
          </TouchableOpacity>
        </View>
      )}
      bodySection={() => (
        <Text testID={testID} color={Colors.textParagragh} style={styles.text}>
          {text}
        </Text>
      )}
      footerSection={() => (
        <ButtonRow
          constinerStyles={styles.buttons}
          buttons={[
            {
              testID: `${testID}-ok`,
              btnName: button,
              onPress: onClose,
              btnStyles: [styles.button, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }],
              btnTxtStyles: styles.buttonText,
            },
          ]}
        />
      )}
    />
  );
}

/**
 * The flex on the title takes the free width, so a long title wraps instead of pushing the cross
 * out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGray,
  },
  title: { flex: 1 },
  text: { padding: normalize(16) },
  buttons: { paddingBottom: normalize(16) },
  button: { height: normalize(38), width: '50%' },
  buttonText: { color: Colors.white, fontSize: textSizes.h11 },
});
