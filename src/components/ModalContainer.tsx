import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurBackdrop } from '../platform/blur';
import { Colors } from '../core/theme/colors';
import { useDimensions } from './hooks/useDimensions';

export interface ModalContainerProps {
  visibility: boolean;
  /** Called on a backdrop tap and on the Android back action; the owner hides the dialog in it. */
  handleModalVisibility?: () => void;
  /** Laid over the content box's style (a `top` or `width` here replaces the default). */
  containerStyles?: StyleProp<ViewStyle>;
  overlayStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted and ignored. */
  mainContainerStyle?: unknown;
  testID?: string;
}

export const MODAL_TINT = '#00000021';
export const ORIENTATIONS = ['portrait', 'landscape'] as ('portrait' | 'landscape')[];

/** The shell of the app's dialogs: a dimmed, lightly blurred backdrop and a white rounded box. */
export function ModalContainer({
  visibility,
  handleModalVisibility,
  containerStyles,
  overlayStyles,
  children,
  testID,
}: ModalContainerProps) {
  const { width, height } = useDimensions();
  return (
    <Modal
      testID={testID}
      transparent
      animationType="fade"
      visible={visibility}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={() => handleModalVisibility?.()}
    >
      <Pressable testID="modal-backdrop" style={StyleSheet.absoluteFill} onPress={() => handleModalVisibility?.()}>
        <BlurBackdrop intensity={1} tint={MODAL_TINT} style={[StyleSheet.absoluteFill, overlayStyles]} />
      </Pressable>
      {/* The box lies beside the backdrop, not inside it, so a tap in the box never reaches the backdrop. */}
      <View style={styles.layer} pointerEvents="box-none">
        <View testID="modal-box" style={[styles.box, { top: height / 5.5, width: width * 0.9 }, containerStyles]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 15 },
});
