/*
 * Shows a white box over a transparent layer that catches taps, for loaders and dialogs that must
 * leave the screen behind visible. The same content is built once and then placed either in a
 * native modal window or, on iOS with attachmentLoader, directly in the current screen. The
 * component never hides itself: taps and close requests only call the owner's handler, and the
 * owner changes visibility.
 */
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { useDimensions } from './hooks/useDimensions';
import { ORIENTATIONS } from './ModalContainer';

export interface ModalContainerForLoaderProps {
  visibility: boolean;
  handleModalVisibility?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** On iOS, draw in place inside the current screen instead of in a modal window. */
  attachmentLoader?: boolean;
  /** Accepted and ignored. */
  overlayStyles?: unknown;
  mainContainerStyle?: unknown;
}

/** The dialog window without tint or blur: the screen behind stays as it is. */
export function ModalContainerForLoader({
  visibility,
  handleModalVisibility,
  containerStyles,
  children,
  attachmentLoader = false,
}: ModalContainerForLoaderProps) {
  const { width, height } = useDimensions();
  const content = (
    <>
      <Pressable testID="loader-backdrop" style={StyleSheet.absoluteFill} onPress={() => handleModalVisibility?.()} />
      <View style={styles.layer} pointerEvents="box-none">
        <View style={[styles.box, { top: height / 5.5, width: width * 0.9 }, containerStyles]}>{children}</View>
      </View>
    </>
  );
  // Without a Modal nothing reads the visible flag, so this branch must return null itself when
  // hidden; otherwise the tap layer would keep covering the screen.
  if (Platform.OS === 'ios' && attachmentLoader) {
    if (!visibility) return null;
    return (
      <View testID="loader-in-place" style={styles.inPlace}>
        {content}
      </View>
    );
  }
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visibility}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={() => handleModalVisibility?.()}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  inPlace: { ...StyleSheet.absoluteFill, zIndex: 10 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 15 },
});
