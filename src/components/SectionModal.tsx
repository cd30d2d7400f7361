/*
 * Lays out a dialog as one scrolling column of header, body and footer inside ModalContainer,
 * which receives the visibility flag and its handler unchanged. The component keeps no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { useDimensions } from './hooks/useDimensions';
import { ModalContainer } from './ModalContainer';

export interface SectionModalProps {
  visibility: boolean;
  handleModalVisibility?: () => void;
  /**
   * The three sections are plain functions called while this component renders, even when
   * `visibility` is false, so a hook used inside one would count as a hook of SectionModal.
   */
  headerSection: () => ReactNode;
  bodySection: () => ReactNode;
  footerSection: () => ReactNode;
  modalContainerStyles?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  title?: unknown;
}

/** A scrolling dialog of three parts supplied by the caller, drawn afresh at every drawing. */
export function SectionModal({
  visibility,
  handleModalVisibility,
  headerSection,
  bodySection,
  footerSection,
  modalContainerStyles,
}: SectionModalProps) {
  // Caps the dialog at five sixths of the height: 900 gives 750, and longer content scrolls.
  const { height } = useDimensions();
  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={[
        {
          borderRadius: 20,
          width: '90%',
          top: normalize(Platform.OS === 'ios' ? 100 : 60),
          maxHeight: height / 1.2,
        },
        modalContainerStyles,
      ]}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        {headerSection()}
        {bodySection()}
        {footerSection()}
      </ScrollView>
    </ModalContainer>
  );
}
