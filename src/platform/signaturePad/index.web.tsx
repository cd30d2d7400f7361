/*
 * Draws signatures on a browser canvas through signature_pad, behind the same handle and props as
 * the phones' pad. One effect creates the library instance at mount, ties its stroke events to the
 * callbacks and keeps the bitmap matched to the laid-out size. `read` answers at once, within the
 * call, through `onSignature` or `onEmpty`.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLibrary from 'signature_pad';
import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

const PREFIX = /^data:image\/png;base64,/;
// The phones' pad draws every stroke 4 wide, whatever its speed; the canvas draws the same line.
const PEN = { minWidth: 4, maxWidth: 4, penColor: '#000000' };

/** A `<canvas>` pad, sized for the device's pixel ratio so the strokes stay sharp. */
export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad({ onSignature, onEmpty, onBegin, onEnd, style, testID }, ref) {
    const canvas = useRef<HTMLCanvasElement | null>(null);
    const pad = useRef<SignaturePadLibrary | null>(null);
    const callbacks = useRef({ onSignature, onEmpty, onBegin, onEnd });
    // Refreshed on every render, because the effect below runs once and its listeners would
    // otherwise keep calling the first render's callbacks.
    callbacks.current = { onSignature, onEmpty, onBegin, onEnd };

    useEffect(() => {
      const element = canvas.current;
      if (!element) return undefined;
      const instance = new SignaturePadLibrary(element, PEN);
      pad.current = instance;
      instance.addEventListener('beginStroke', () => callbacks.current.onBegin?.());
      instance.addEventListener('endStroke', () => callbacks.current.onEnd?.());
      // The canvas takes its size once it is laid out (a dialog may still be opening), and again when it changes.
      const fit = () => {
        // A missing ratio, or one below 1 on a zoomed-out page, counts as 1.
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        const width = Math.round(element.offsetWidth * ratio);
        const height = Math.round(element.offsetHeight * ratio);
        // A canvas not yet laid out measures 0 and waits for the observer. An unchanged size must
        // stop here, since assigning `width` wipes the canvas even when the value is the same.
        if (width === 0 || height === 0 || (element.width === width && element.height === height)) return;
        // At ratio 2, a 300 by 150 area gets 600 by 300 pixels. Resizing also resets the context's
        // transform, so the scale below starts afresh and does not build up.
        element.width = width;
        element.height = height;
        element.getContext('2d')?.scale(ratio, ratio);
        // The resize has wiped the pixels, so the library's stroke data is emptied too and
        // `isEmpty` agrees with the picture; a size change therefore discards the drawing.
        instance.clear();
      };
      fit();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
      observer?.observe(element);
      return () => {
        observer?.disconnect();
        instance.off();
        pad.current = null;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      read: () => {
        const instance = pad.current;
        // A pad that is not mounted answers like a blank one.
        if (!instance || instance.isEmpty()) callbacks.current.onEmpty?.();
        else callbacks.current.onSignature(instance.toDataURL('image/png').replace(PREFIX, ''));
      },
      clear: () => pad.current?.clear(),
    }));

    return (
      <View style={style} testID={testID}>
        {createElement('canvas', {
          ref: canvas,
          'data-testid': 'signature-canvas',
          style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' },
        })}
      </View>
    );
  },
);
