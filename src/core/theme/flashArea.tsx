import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { normalize } from './normalize';
import { fontFamily } from './textSizes';

/** One banner as the area draws it; `FlashMessageComponent` fills it in. */
export interface FlashMessageRecord {
  message: string;
  type: string;
  backgroundColor?: string;
  color?: string;
  duration?: number;
  autoHide?: boolean;
  position?: string;
  /** Top margin of the banner (the status bar, or the iOS offset). */
  marginTop?: number;
}

const DEFAULT_DURATION = 900;

type Listener = (message: FlashMessageRecord | null) => void;
let listener: Listener | null = null;
let pending: FlashMessageRecord | null = null;

/** Shows a banner in place of the one shown; before the area mounts, the last request waits for it. */
export function showMessage(message: FlashMessageRecord): void {
  if (listener) listener(message);
  else pending = message;
}

export function hideMessage(): void {
  if (listener) listener(null);
  else pending = null;
}

function TickIcon({ color }: { color?: string }) {
  const size = normalize(15);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="flash-icon-tick">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color ?? '#3A904E'} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

function WarnIcon({ color }: { color?: string }) {
  const size = normalize(15);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="flash-icon-warning">
      <Path d="M12 3L2 21h20L12 3z" stroke={color ?? '#DDA75F'} strokeWidth={2} fill="none" />
      <Path d="M12 10v5M12 17.5v1" stroke={color ?? '#DDA75F'} strokeWidth={2} />
    </Svg>
  );
}

function CloseIcon({ color }: { color?: string }) {
  const size = normalize(15);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color ?? '#252525'} strokeWidth={2.2} />
    </Svg>
  );
}

function iconFor(message: FlashMessageRecord): ReactNode {
  if (message.type === 'reject') return null;
  if (message.type === 'success') return <TickIcon color={message.color} />;
  return <WarnIcon color={message.color} />;
}

/** The app's one banner area: drawn last by the app root, at the top, above everything. */
export function FlashMessageArea() {
  const [message, setMessage] = useState<FlashMessageRecord | null>(null);

  useEffect(() => {
    listener = setMessage;
    if (pending) {
      setMessage(pending);
      pending = null;
    }
    return () => {
      if (listener === setMessage) listener = null;
    };
  }, []);

  useEffect(() => {
    if (!message || message.autoHide === false) return;
    const duration = message.duration ?? DEFAULT_DURATION;
    if (!(duration > 0)) return;
    const timer = setTimeout(() => setMessage(null), duration);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  const close = () => {
    if (message.autoHide !== false) setMessage(null);
  };
  const atBottom = message.position === 'bottom';
  return (
    <View pointerEvents="box-none" style={[styles.area, atBottom ? styles.bottom : styles.top]}>
      <Pressable
        testID="flash-message"
        accessibilityRole="alert"
        onPress={close}
        style={[styles.banner, { backgroundColor: message.backgroundColor, marginTop: message.marginTop ?? 0 }]}
      >
        {iconFor(message)}
        <Text
          allowFontScaling={false}
          style={[styles.text, { color: message.color, fontFamily: fontFamily.regular }]}
          testID="flash-message-text"
        >
          {message.message}
        </Text>
        <Pressable onPress={close} accessibilityLabel="Close" hitSlop={10} style={styles.close}>
          <CloseIcon color={message.color} />
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, zIndex: 10000, elevation: 10000 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  banner: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 20 },
  text: { marginLeft: normalize(7), width: '87%' },
  close: { marginLeft: normalize(5) },
});
