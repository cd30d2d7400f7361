/*
 * Draws a security prompt as a sheet at the bottom of a transparent modal, with a switch and a "do
 * not ask" tick. The host owns visibility and the switch value: the sheet reports changes through
 * callbacks and shows whatever comes back as props. Only the tick is kept here, and it reaches the
 * host solely as the argument of Cancel.
 */
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Checkbox } from '../../components/Checkbox';
import { useColors } from '../../components/hooks/useColors';
import { ORIENTATIONS, MODAL_TINT } from '../../components/ModalContainer';
import { SwitchComponent } from '../../components/SwitchComponent';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { BlurBackdrop } from '../../platform/blur';
import { strings } from '../../strings';

export interface BottomSheetProps {
  /**
   * Cancel does not hide the sheet by itself; it stays up until the host sets this to false.
   */
  showModal: boolean;
  /**
   * Controlled by the host: unless handleSwitch leads to a new value here, the sheet keeps passing
   * the old one to the switch.
   */
  switchValue?: boolean;
  handleSwitch?: (value: boolean) => void;
  /** Called by Cancel with the ask-again choice: true unless "Don't ask this again" is ticked. */
  handleCancel?: (askAgain: boolean) => void;
}

/** The manage-security prompt; Cancel is its only way out. */
export function BottomSheet({ showModal, switchValue = false, handleSwitch, handleCancel }: BottomSheetProps) {
  const { colors } = useColors();
  // The fallback covers only a null or undefined theme colour.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const insets = useSafeAreaInsets();
  // Reported inverted: ticked calls handleCancel(false), unticked calls handleCancel(true).
  const [doNotAsk, setDoNotAsk] = useState(false);

  // Unticked whenever the host starts showing the sheet.
  useEffect(() => {
    // The component can stay mounted while hidden, so its state would otherwise carry an earlier
    // tick into the next showing. Resetting on show, not on hide, also leaves the tick unchanged
    // while the modal fades out.
    if (showModal) setDoNotAsk(false);
  }, [showModal]);

  // The layer above the backdrop fills the screen just to push the sheet down; with box-none it
  // takes no touches itself, so taps beside the sheet land on the backdrop. The bottom inset is
  // added to the sheet's padding to keep its last row above the system area: an inset of 34 gives
  // normalize(20) + 34.
  return (
    <Modal transparent animationType="fade" visible={showModal} supportedOrientations={ORIENTATIONS}>
      {/* The backdrop swallows taps: only Cancel closes the sheet. */}
      <Pressable testID="bottom-sheet-backdrop" style={StyleSheet.absoluteFill} onPress={() => {}}>
        <BlurBackdrop intensity={1} tint={MODAL_TINT} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View style={styles.layer} pointerEvents="box-none">
        <View testID="bottom-sheet" style={[styles.sheet, { paddingBottom: normalize(20) + insets.bottom }]}>
          <Text
            color={accent}
            fontFamily={fontFamily.semiBold}
            style={styles.cancel}
            accessibilityRole="button"
            onPress={() => handleCancel?.(!doNotAsk)}
          >
            {strings('bottomSheet.cancel')}
          </Text>
          <Text size={textSizes.h8} color={accent} fontFamily={fontFamily.bold}>
            {strings('bottomSheet.Manage_Security')}
          </Text>
          <Text color={Colors.darkTextGrey} style={styles.gap}>
            {strings('bottomSheet.discription')}
          </Text>
          <View style={[styles.row, styles.gap]}>
            <Text fontFamily={fontFamily.bold} color={Colors.secondryBlack} style={styles.rowText}>
              {strings('bottomSheet.Activate_Text')}
            </Text>
            <SwitchComponent
              testID="bottom-sheet-switch"
              value={switchValue}
              trackColor={accent}
              onChange={(v) => handleSwitch?.(v)}
            />
          </View>
          <View style={[styles.row, styles.gap]}>
            <Checkbox
              testID="bottom-sheet-do-not-ask"
              value={doNotAsk}
              handleValueChange={setDoNotAsk}
              onFillColor={Platform.OS === 'ios' ? accent : undefined}
              onTintColor={accent}
              tintColor={Colors.darkGray}
              onCheckColor={Colors.white}
            />
            <Text color={Colors.secondryBlack} style={styles.tickText}>
              {strings('bottomSheet.do_not_ask')}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's padding covers all four sides; the inline paddingBottom is more specific and
 * replaces it at the bottom.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    padding: normalize(20),
  },
  cancel: { alignSelf: 'flex-end', fontSize: textSizes.h10 },
  gap: { marginTop: normalize(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginEnd: normalize(10) },
  tickText: { marginStart: normalize(8) },
});
