/*
 * Provides the map app launcher for browsers, where the app list is empty and asking for
 * directions rejects. The chooser is reduced to the caller's header and footer in a centred modal.
 */
import { Modal, StyleSheet, View } from 'react-native';
import type { ChooserSheetProps, MapAppLauncher } from './types';

export type { ChooserSheetProps, DirectionsOrigin, DirectionsRequest, MapApp, MapAppLauncher } from './types';

// A browser cannot tell which map apps the device has, so none is listed and none is opened.
function ChooserSheet({ visible, header, footer, onBack }: ChooserSheetProps) {
  // A close request from the modal leads to onBack, as hiding the popup does on the phones.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onBack}>
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.sheet}>
          {header}
          {footer}
        </View>
      </View>
    </Modal>
  );
}

export const mapApps = {
  listApps: async () => [],
  // Being async, this rejects instead of throwing at the call, so callers need only one way of
  // handling failure.
  openDirections: async (_request, _app) => {
    throw new Error('No map app can be opened from the browser');
  },
  ChooserSheet,
} satisfies MapAppLauncher;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  sheet: { width: '90%', backgroundColor: '#ffffff', borderRadius: 20, overflow: 'hidden' },
});
