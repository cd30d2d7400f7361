/*
 * Shows a themed spinner for as long as the caller keeps `visibility` true. The container receives
 * both flags unchanged, while the colour and the vertical place are worked out here.
 */
import { Platform, StyleSheet } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { ActivityIndicatorLoader } from './ActivityIndicatorLoader';
import { useColors } from './hooks/useColors';
import { useDimensions } from './hooks/useDimensions';
import { ModalContainerForLoader } from './ModalContainerForLoader';

export interface LoaderProps {
  visibility: boolean;
  attachmentLoader?: boolean;
}

/** The busy indicator; it has no close action, so neither a tap nor the back action dismisses it. */
export function Loader({ visibility, attachmentLoader = false }: LoaderProps) {
  const { colors } = useColors();
  // The offset follows the height: 1200 puts the box 500 from the top.
  const { height } = useDimensions();
  return (
    <ModalContainerForLoader
      visibility={visibility}
      attachmentLoader={attachmentLoader}
      containerStyles={[styles.box, { top: height / 2.4 }]}
    >
      <ActivityIndicatorLoader
        color={colors.PRIMARY_BACKGROUND_COLOR}
        size={Platform.OS === 'ios' ? 'large' : normalize(35)}
      />
    </ModalContainerForLoader>
  );
}

/**
 * Removes the fill and the shadow, `elevation` being Android's and `shadowOpacity` iOS's, so no
 * panel shows behind the spinner.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
});
