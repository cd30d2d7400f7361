import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { commonStyles } from '../core/theme/commonStyles';

// Android pads the top by the status bar's height itself (the root style), so only the other edges come from
// the safe area there.
const EDGES: readonly Edge[] =
  Platform.OS === 'android' ? ['bottom', 'left', 'right'] : ['top', 'bottom', 'left', 'right'];

/** Wraps a screen in the white safe-area frame; every navigator property is handed on unchanged. */
export function MainHoc<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WrappedScreen(props: P) {
    return (
      <SafeAreaView testID="main-hoc" edges={EDGES} style={commonStyles}>
        <Screen {...props} />
      </SafeAreaView>
    );
  }
  WrappedScreen.displayName = `MainHoc(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WrappedScreen;
}
