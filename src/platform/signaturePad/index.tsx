/*
 * Wraps the signature canvas library so that callers see just a drawing area and a two-method
 * handle. `read` returns nothing itself: it asks the library, which answers later through `onOK`
 * or `onEmpty`, and the PNG text is passed on without its data-URI prefix.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

// The library's own footer (its buttons) and title stay hidden: the caller draws its own.
const WEB_STYLE =
  '.m-signature-pad--footer { display: none; margin: 0; } .m-signature-pad { box-shadow: none; border: 0; }';
/**
 * Anchored at the start: `data:image/png;base64,AAAA` becomes `AAAA`, and text without this prefix
 * passes unchanged.
 */
const PREFIX = /^data:image\/png;base64,/;

export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad({ onSignature, onEmpty, onBegin, onEnd, style, testID }, ref) {
    const pad = useRef<SignatureViewRef>(null);
    // The handle looks up `pad.current` at each call, so calling it while the library's view is
    // not mounted does nothing.
    useImperativeHandle(ref, () => ({
      read: () => pad.current?.readSignature(),
      clear: () => pad.current?.clearSignature(),
    }));
    return (
      <View style={style} testID={testID}>
        <SignatureScreen
          ref={pad}
          webStyle={WEB_STYLE}
          minWidth={4}
          maxWidth={4}
          onOK={(signature: string) => onSignature(signature.replace(PREFIX, ''))}
          onEmpty={() => onEmpty?.()}
          onBegin={() => onBegin?.()}
          onEnd={() => onEnd?.()}
        />
      </View>
    );
  },
);
