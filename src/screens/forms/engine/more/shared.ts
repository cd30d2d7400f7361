// What the rating, the radio group and the phone share: the element, its badge's needs and a palette.
import type { StyleProp, ViewStyle } from 'react-native';
import type { FormElement } from '../../../../core/forms/types';
import type { FormNavigation, FormThemeColor } from '../fieldContract';

export interface BadgedFieldProps {
  keyelement: FormElement;
  label?: string;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  themeColor?: Partial<FormThemeColor>;
  navigation?: FormNavigation;
  disableAttachment?: boolean;
}

export const badgeColor = (themeColor: Partial<FormThemeColor> | undefined, fallback: string): FormThemeColor => ({
  headerBlue: themeColor?.headerBlue ?? fallback,
});

/** A host without navigation (a preview) gets a badge that opens nothing. */
export const NO_NAVIGATION: FormNavigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  getState: () => undefined as never,
  getParent: () => undefined as never,
};
