/*
 * Turns a module loader into the shape lazy expects and keeps a failed load inside the route. On
 * failure named resolves with a substitute component from notLoaded, which calls the loader again
 * on request and then draws the real screen with the props it was given.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import type { ScreenComponent } from './screenRegistry';

type Loaded = { default: ScreenComponent };

/**
 * Loads the named export of a screen module for `lazy`. On the web a screen's file can fail to arrive (the
 * connection dropped after start): the route then shows a message with a retry instead of taking the app down.
 */
export function named<K extends string, M extends Record<K, ScreenComponent>>(
  load: () => Promise<M>,
  name: K,
): Promise<Loaded> {
  // Both handlers resolve. lazy remembers its first outcome, so a rejection would be thrown again
  // on each later render and no retry could help.
  return load().then(
    (module) => ({ default: module[name] }),
    () => ({ default: notLoaded(() => load().then((module) => module[name])) }),
  );
}

function notLoaded(retry: () => Promise<ScreenComponent>): ScreenComponent {
  return function ScreenNotLoaded(props: object) {
    const [screen, setScreen] = useState<ScreenComponent | null>(null);
    const [trying, setTrying] = useState(false);
    // Lowered at unmount, so a retry that ends later sets no state.
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );
    // lazy keeps this substitute for good, so the loaded screen is drawn inside it. A fresh mount
    // starts again with the message.
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    const onRetry = () => {
      if (trying) return;
      setTrying(true);
      // The component is wrapped in a function because a state setter would call a bare function
      // as an updater. Only failure resets trying; success replaces the button.
      retry().then(
        (loaded) => mounted.current && setScreen(() => loaded),
        () => mounted.current && setTrying(false),
      );
    };
    return (
      <View style={styles.fill} testID="screen-not-loaded">
        <Text size={textSizes.h10} color={Colors.borderGrey} style={styles.message}>
          {strings('common.Screen_not_loaded')}
        </Text>
        <Button title={strings('common.Try_again')} onClick={onRetry} loading={trying} width="60%" />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(24),
    backgroundColor: Colors.white,
  },
  message: { textAlign: 'center', marginBottom: normalize(16) },
});
