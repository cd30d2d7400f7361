/*
 * Shows an attachment in a modal with two views, switched by local state. The summary is drawn
 * from `item` alone; its enlarge button switches to the detail view and starts the download
 * through `useAttachmentOriginal`, whose `imageUri` then fills the zoomable image. Nothing here
 * switches back, so the summary returns only with a new mount. The modal is permanently `visible`,
 * which means that closing works only when the caller reacts to `setModal` by unmounting it.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { readGlobals, type UserInfo } from '../core/appGlobals';
import { shownFileName } from '../core/attachments/fileNames';
import { useAttachmentOriginal } from '../core/state/useAttachmentOriginal';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { BlurBackdrop } from '../platform/blur';
import {
  capturedDateLine,
  shownCoordinates,
  thumbnailUri,
  type AttachmentKind,
  type PopupAttachment,
} from '../core/attachments/popup';
import { ANT_DESIGN, FEATHER, Icon } from './Icon';
import { ORIENTATIONS } from './ModalContainer';
import { ZoomableImage } from './ZoomableImage';

export type { AttachmentKind, PopupAttachment } from '../core/attachments/popup';

export interface AttachmentPopupProps {
  item: PopupAttachment;
  /** The caller's flag that keeps the popup mounted. */
  modal: boolean;
  /** Called with `!modal` to close. */
  setModal: (value: boolean) => void;
  /**
   * Its `CompanyId` goes to the download hook together with the token; the summary needs neither.
   */
  userInfo: UserInfo;
  token: string;
  /**
   * Selects the download operation and also takes part in formatting the captured date.
   */
  type: AttachmentKind | string;
}

/**
 * The last two hex digits are the opacity: CC is 204 of 255, which is 80% black.
 */
const BACKDROP = '#000000CC';

/** One image attachment over the screen: its summary, then on request the full-size original to zoom into. */
export function AttachmentPopup({ item, modal, setModal, userInfo, token, type }: AttachmentPopupProps) {
  // Kept per mount, so a popup that is closed and opened again starts with the summary.
  const [detail, setDetail] = useState(false);
  // The hook is set up on every render, but the download is started by `load`, called from
  // `getOriginalImage`. The optional chaining passes an undefined company id if no user is given.
  const original = useAttachmentOriginal(type, item, userInfo?.CompanyId, token);

  // The popup is mounted while `modal` is true, so this hands the caller false. The cross and the
  // system's close request, such as Android's back button, both come here.
  const close = () => setModal(!modal);

  const getOriginalImage = () => {
    // The view changes before the download starts, so the user gets an empty zoom area at once and
    // the picture appears in it later. If the download fails, the area stays empty.
    setDetail(true);
    original.load();
  };

  // Without a captured date the formatter is not called, and the empty line hides the whole
  // calendar row. The culture is read from the globals at render time.
  const dateLine = item.CapturedDate ? capturedDateLine(item.CapturedDate, type, readGlobals().Culture) : '';
  // Both coordinate lines hang on this one result, so a latitude is not shown without its
  // longitude.
  const coordinates = shownCoordinates(item);

  // The close button and the card move together: their unscaled offsets are 180 and 220 in the
  // summary, 70 and 110 in the detail view, which keeps the button 40 above the card's top edge.
  // Change them in pairs. The layer uses `box-none` so that it takes no touches itself while its
  // children still do.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      supportedOrientations={ORIENTATIONS}
      onRequestClose={close}
      testID="attachment-popup"
    >
      <BlurBackdrop intensity={10} tint={BACKDROP} style={StyleSheet.absoluteFill} />
      <View style={styles.layer} pointerEvents="box-none">
        <Pressable
          testID="attachment-popup-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={10}
          style={[styles.close, { top: normalize(detail ? 70 : 180) }]}
        >
          <Icon type={ANT_DESIGN} name="close" size={normalize(26)} color={Colors.white} />
        </Pressable>
        <View style={[styles.card, { marginTop: normalize(detail ? 110 : 220) }]}>
          {detail ? (
            <ZoomableImage testID="attachment-original" uri={original.imageUri || undefined} style={styles.zoom} />
          ) : (
            <View>
              <View>
                <Image
                  testID="attachment-thumbnail"
                  source={{ uri: thumbnailUri(item) }}
                  style={styles.thumbnail}
                  resizeMode="cover"
                />
                <Pressable
                  testID="attachment-popup-detail"
                  accessibilityRole="button"
                  accessibilityLabel="Show the original"
                  onPress={getOriginalImage}
                  hitSlop={8}
                  style={styles.detailButton}
                >
                  <Icon type={FEATHER} name="maximize-2" size={normalize(18)} color={Colors.white} />
                </Pressable>
              </View>
              <View style={styles.texts}>
                <Text fontFamily={fontFamily.bold} size={textSizes.h10} color={Colors.black}>
                  {shownFileName(item.FileName)}
                </Text>
                {item.Description ? (
                  <Text size={textSizes.h11} color={Colors.darkTextGrey} style={styles.line}>
                    {item.Description}
                  </Text>
                ) : null}
                {dateLine ? (
                  <View style={styles.row}>
                    <Icon type={FEATHER} name="calendar" size={normalize(14)} color={Colors.darkTextGrey} />
                    <Text size={textSizes.h11} color={Colors.darkTextGrey} style={styles.rowText}>
                      {dateLine}
                    </Text>
                  </View>
                ) : null}
                {coordinates ? (
                  <View style={styles.row}>
                    <Icon type={FEATHER} name="compass" size={normalize(14)} color={Colors.darkTextGrey} />
                    <Text size={textSizes.h11} color={Colors.darkTextGrey} style={styles.rowText} numberOfLines={1}>
                      {`Lat - ${coordinates.latitude}`}
                    </Text>
                    <Text size={textSizes.h11} color={Colors.darkTextGrey} style={styles.rowText} numberOfLines={1}>
                      {`Long - ${coordinates.longitude}`}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's `overflow: 'hidden'` cuts the thumbnail and the zoomed picture to its rounded
 * corners. The zoom area has a fixed scaled size, and `maxWidth` keeps it from growing wider than
 * the card on narrow screens.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  close: { position: 'absolute', right: normalize(20) },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: normalize(10), overflow: 'hidden' },
  thumbnail: { width: '100%', height: normalize(215), backgroundColor: Colors.lightGray },
  detailButton: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(8),
    padding: normalize(6),
    borderRadius: normalize(16),
    backgroundColor: '#00000066',
  },
  texts: { padding: normalize(12), alignItems: 'flex-start' },
  line: { marginTop: normalize(4) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6) },
  rowText: { marginStart: normalize(6), marginEnd: normalize(8) },
  zoom: { width: normalize(360), height: normalize(530), maxWidth: '100%' },
});
