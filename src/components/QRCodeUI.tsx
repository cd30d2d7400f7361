import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { textSizes } from '../core/theme/textSizes';
import { ScannerView, type ScanRead } from '../platform/scanner';
import { strings } from '../strings';
import { ButtonRow } from './ButtonRow';
import { useColors } from './hooks/useColors';

export type { ScanRead } from '../platform/scanner';

export interface QRCodeUIProps {
  /** The first code read while the view is mounted, as the scanner reports it. */
  onSuccess?: (read: ScanRead) => void;
  onCancel?: () => void;
  /** Called with no argument by Save. */
  onDone?: () => void;
}

/**
 * The camera view that scans one QR code or barcode, with Cancel and Save under the picture. Only the first read
 * of each mount is handed on: callers that save on a read must not send twice while they hide the view.
 */
export function QRCodeUI({ onSuccess, onCancel, onDone }: QRCodeUIProps) {
  const { colors } = useColors();
  const handed = useRef(false);
  const [paused, setPaused] = useState(false);

  const handleRead = useCallback(
    (read: ScanRead) => {
      if (handed.current) return;
      handed.current = true;
      setPaused(true);
      onSuccess?.(read);
    },
    [onSuccess],
  );

  return (
    <View style={styles.screen} testID="qr-code-ui">
      <View style={styles.top} />
      <View style={styles.picture}>
        <ScannerView onRead={handleRead} paused={paused} style={StyleSheet.absoluteFill} />
        <View pointerEvents="none" style={styles.markerLayer}>
          <View testID="qr-aim-marker" style={styles.marker} />
        </View>
      </View>
      <View style={styles.bar}>
        <ButtonRow
          constinerStyles={styles.buttons}
          buttons={[
            {
              btnName: strings('QRCodeUI.Cancel'),
              onPress: () => onCancel?.(),
              btnStyles: { backgroundColor: Colors.white },
              btnTxtStyles: { color: Colors.secondryBlack, fontSize: textSizes.h11 },
              testID: 'qr-cancel',
            },
            {
              btnName: strings('QRCodeUI.Save'),
              onPress: () => onDone?.(),
              btnStyles: { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor },
              btnTxtStyles: { color: Colors.white, fontSize: textSizes.h11 },
              testID: 'qr-save',
            },
          ]}
        />
      </View>
    </View>
  );
}

const MARKER = normalize(230);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  top: { minHeight: normalize(10), marginBottom: normalize(10), alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  markerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { width: MARKER, height: MARKER, borderWidth: 2, borderColor: Colors.white, borderRadius: normalize(12) },
  bar: { height: 80, backgroundColor: Colors.black, justifyContent: 'center' },
  buttons: { alignItems: 'center' },
});
