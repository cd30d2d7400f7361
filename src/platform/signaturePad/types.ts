import type { StyleProp, ViewStyle } from 'react-native';

/** Asks a pad for its drawing, or clears it. */
export interface SignaturePadHandle {
  /** The pad answers through `onSignature` with base64 PNG text (no data-URI prefix), or `onEmpty`. */
  read(): void;
  clear(): void;
}

export interface SignaturePadProps {
  onSignature: (base64Png: string) => void;
  onEmpty?: () => void;
  /** A stroke starts (a finger or the mouse goes down on the pad). */
  onBegin?: () => void;
  /** A stroke ends. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drawing area without buttons or title of its own, drawn with a fixed pen width of 4. */
export type SignaturePadComponent = React.ForwardRefExoticComponent<
  SignaturePadProps & React.RefAttributes<SignaturePadHandle>
>;
