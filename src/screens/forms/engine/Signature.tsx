/*
 * Shows a signature in a box and opens a dialog to draw a new one. The dialog holds either the
 * current picture or an empty pad, depending on whether `img` is empty. Saving a drawing takes two
 * steps: the Save button asks the pad to read itself, and the pad answers through `delivered`,
 * which stores the picture, closes the dialog and reports the answer.
 */
import { memo, useRef, useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';
import { SignatureFieldStyles as styles } from '../../../components/SignatureFieldStyles';
import { signaturePicture } from '../../../core/forms/choices';
import { Text } from '../../../core/theme/Text';
import { SignaturePad, type SignaturePadHandle } from '../../../platform/signaturePad';
import { WithBadge } from './AttachmentBadge';
import type { FieldContract } from './fieldContract';
import { LabelError } from './LabelError';

export interface SignatureProps extends FieldContract {
  value: unknown;
  onSaveChange: (picture: string) => void;
}

const PNG = 'data:image/png;base64,';

/** A signature drawn on a pad in a dialog; the answer is a PNG data URI. A stored answer shows only as a picture. */
export const Signature = memo(function Signature({
  value,
  onSaveChange,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: SignatureProps) {
  const [open, setOpen] = useState(false);
  // The picture on show, '' for none. It is derived from `value` once, at creation; afterwards
  // only the dialog changes it.
  const [img, setImg] = useState(() => signaturePicture(value));
  // The last picture that was stored or delivered, kept so that Cancel can bring it back after a
  // Reset.
  const [prevImg, setPrevImg] = useState(img);
  // Null while a picture is shown, because the pad is mounted only when `img` is ''. Calls through
  // it are optional for that reason.
  const pad = useRef<SignaturePadHandle>(null);

  const save = () => {
    // With a picture on show nothing is written: the dialog only closes.
    if (img !== '') setOpen(false);
    else pad.current?.read();
  };
  // Called by the pad with the bare base64 data; the prefix makes it a URI that `Image` can draw
  // and that serves as the answer. Both copies are set, so a later Cancel returns to this
  // signature and not to an older one.
  const delivered = (base64: string) => {
    const picture = PNG + base64;
    setImg(picture);
    setPrevImg(picture);
    setOpen(false);
    onSaveChange(picture);
  };

  return (
    <View style={disabled ? { opacity: 0.7 } : undefined}>
      <LabelError label={label} optional={keyelement.IsOptional} />
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={String(keyelement.label ?? '')}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={[styles.box, { borderColor: style.borderColor }]}
          testID={`form-signature-${keyelement.key}`}
        >
          {img !== '' ? (
            <Image source={{ uri: img }} resizeMode="stretch" style={styles.picture} testID="signature-picture" />
          ) : null}
        </Pressable>
      </WithBadge>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.modalView}>
          <View style={styles.childView} testID="signature-dialog">
            {img !== '' ? (
              <View style={styles.pad}>
                <Image source={{ uri: img }} resizeMode="contain" style={styles.picture} />
              </View>
            ) : (
              <SignaturePad ref={pad} onSignature={delivered} style={styles.pad} testID="signature-pad" />
            )}
            {/* These three labels stay English in every language. */}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={save}
                style={[styles.button, { backgroundColor: themeColor.headerBlue }]}
                testID="signature-save"
              >
                <Text color="#ffffff" style={styles.textStyle}>
                  Save
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // With picture A stored, Reset empties `img` and Cancel puts A back. If nothing
                  // was stored, both are '' and the dialog merely closes.
                  setImg(prevImg);
                  setOpen(false);
                }}
                style={styles.button}
                testID="signature-cancel"
              >
                <Text style={styles.textStyle}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Emptying `img` swaps the picture for a fresh pad; if the pad was already
                  // there, `clear` wipes its strokes. Nothing is reported here, so the engine's
                  // answer stays until a new drawing is delivered.
                  setImg('');
                  pad.current?.clear();
                }}
                style={styles.button}
                testID="signature-reset"
              >
                <Text style={styles.textStyle}>Reset</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
});
