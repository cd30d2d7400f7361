// A signature box on its own: the stored picture, or a pad whose every stroke hands the drawing back, with "Clear".
// No screen shows it yet; the signature screen draws its own pad.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { signaturePicture } from '../../../core/jobInfo/signatureFeedback';
import { asRecord, valueIs } from '../../../core/jobs/values';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { textSizes } from '../../../core/theme/textSizes';
import { SignaturePad, type SignaturePadHandle } from '../../../platform/signaturePad';
import { strings } from '../../../strings';

export interface ManualSignProps {
  /** Receives the drawing as bare base64 PNG after each stroke, and "" when it is cleared. */
  setSignture: (base64Png: string) => void;
  /** Shows `img` instead of the pad. */
  preview?: boolean;
  img?: string;
  /** The job header; a job submitted from the app (`SubmittedSource` 2) leaves "Clear" inert. */
  jobInfo?: unknown;
  /** False while a stroke is drawn, so that a scrolling parent holds still; true again when it ends. */
  scrolling?: (enabled: boolean) => void;
  themeColor?: string;
}

export function ManualSign({
  setSignture,
  preview = false,
  img,
  jobInfo,
  scrolling,
  themeColor = '#17338d',
}: ManualSignProps) {
  const pad = useRef<SignaturePadHandle>(null);
  // The first Clear under a stored picture only forgets the signature; the picture stays until the host drops it.
  const previewCleared = useRef(false);
  const locked = valueIs(asRecord(jobInfo).SubmittedSource, 2);

  const clear = () => {
    if (locked) return;
    if (preview && !previewCleared.current) {
      previewCleared.current = true;
      setSignture('');
      return;
    }
    pad.current?.clear();
    setSignture('');
  };

  return (
    <View testID="manual-sign">
      <View style={styles.box}>
        {preview ? (
          <Image
            testID="manual-sign-picture"
            source={{ uri: signaturePicture(img) }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <SignaturePad
            ref={pad}
            testID="manual-sign-pad"
            style={styles.pad}
            onBegin={() => scrolling?.(false)}
            onEnd={() => {
              pad.current?.read();
              scrolling?.(true);
            }}
            onSignature={setSignture}
            onEmpty={() => setSignture('')}
          />
        )}
      </View>
      <Pressable
        testID="manual-sign-clear"
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        onPress={clear}
        style={styles.clear}
      >
        <Text size={textSizes.h11} color={themeColor}>
          {strings('signature_feedback.clear')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: normalize(200),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.darkGray,
    borderRadius: normalize(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pad: { alignSelf: 'stretch', height: normalize(200) },
  picture: { width: '100%', maxWidth: normalize(350), aspectRatio: 350 / 200 },
  clear: { alignSelf: 'flex-end', paddingVertical: normalize(6), paddingHorizontal: normalize(4) },
});
