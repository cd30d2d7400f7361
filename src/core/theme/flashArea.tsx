import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { FlashCloseIcon, FlashRightIcon, FlashWarnIcon } from './flashIcons';
import { normalize } from './normalize';
import { Text } from './Text';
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
  /** The type's icon as the caller chose it; the area draws its own icon by type. */
  icon?: unknown;
  /** The caller's text style; the area draws every banner in the regular face. */
  textStyle?: TextStyle;
}

const DEFAULT_DURATION = 900;

type Listener = (message: FlashMessageRecord | null) => void;
let listener: Listener | null = null;
let pending: FlashMessageRecord | null = null;

/**
 * Shows a banner in place of the one shown; before the area mounts, the last request waits for it. Callable
 * from anywhere (thunks, the HTTP client), not only from components.
 */
export function showMessage(message: FlashMessageRecord): void {
  if (!message || typeof message !== 'object') return;
  // A fresh record, so showing the same one again restarts its timer.
  const next = { ...message };
  if (listener) listener(next);
  else pending = next;
}

export function hideMessage(): void {
  if (listener) listener(null);
  else pending = null;
}

function iconFor(message: FlashMessageRecord): ReactNode {
  if (message.type === 'reject') return null;
  if (message.type === 'success') return <FlashRightIcon color={message.color} testID="flash-icon-tick" />;
  return <FlashWarnIcon color={message.color} testID="flash-icon-warning" />;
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
    <View testID="flash-area" pointerEvents="box-none" style={[styles.area, atBottom ? styles.bottom : styles.top]}>
      <Pressable
        testID="flash-message"
        accessibilityRole="alert"
        onPress={close}
        style={[styles.banner, { backgroundColor: message.backgroundColor, marginTop: message.marginTop ?? 0 }]}
      >
        {iconFor(message)}
        <Text color={message.color} fontFamily={fontFamily.regular} style={styles.text} testID="flash-message-text">
          {typeof message.message === 'string' ? message.message : ''}
        </Text>
        <Pressable onPress={close} accessibilityLabel="Close" hitSlop={10} style={styles.close}>
          <FlashCloseIcon color={message.color} testID="flash-icon-close" />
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
  text: { marginStart: normalize(7), width: '87%' },
  close: { marginStart: normalize(5) },
});
