import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../components/ButtonRow';
import { CropView } from '../../components/CropView';
import { useColors } from '../../components/hooks/useColors';
import { base64Bytes } from '../../core/attachments/picker';
import { markTemporaryFile } from '../../core/storage/pickedFiles';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { files } from '../../platform/files';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { DrawView } from './DrawView';

/** The picture in work: its file and content, with whatever else its record carries. */
export interface PictureInWork {
  path: string;
  base64: string;
  fileSize?: number;
  [field: string]: unknown;
}

export interface ImageEditorComponentProps {
  image: PictureInWork;
  /** The stored-copy flag: the picture is still the stored attachment, not yet cropped or drawn on. */
  Edit: boolean;
  /** In edit, the caller's file holding the stored picture. */
  Path?: string;
  setUpdatedImgCropData: (picture: PictureInWork) => void;
  setEditedImgData: (picture: PictureInWork) => void;
  setEditImg: (stored: boolean) => void;
  /** Hears every file the tools make, so the screen removes them when it closes. */
  onMadeFile: (uri: string) => void;
}

/** The crop's frame and its largest side, in pixels. */
export const CROP_ASPECT = 3 / 4;
export const CROP_MAX_SIDE = normalize(500);

type Tool = { kind: 'crop' | 'draw'; source: string };

/** Crop and Edit under the picture in work; each result replaces it. */
export function ImageEditorComponent({
  image,
  Edit,
  Path,
  setUpdatedImgCropData,
  setEditedImgData,
  setEditImg,
  onMadeFile,
}: ImageEditorComponentProps) {
  const { colors } = useColors();
  const [tool, setTool] = useState<Tool | null>(null);
  const opening = useRef(false);

  const made = (uri: string) => {
    markTemporaryFile(uri);
    onMadeFile(uri);
  };

  // Both tools start from a file: the caller's copy of the stored picture until the first result, then the
  // picture's own; content without a file is written to one first.
  const sourceFile = async (): Promise<string> => {
    if (Edit && Path) return Path;
    if (!Edit && image.path) return image.path;
    if (image.base64 === '') return '';
    const uri = await files.writeTemp(image.base64.replace(/^data:[^,]*;base64,/, ''), 'png');
    made(uri);
    return uri;
  };

  const open = async (kind: Tool['kind']) => {
    if (opening.current || tool) return;
    opening.current = true;
    try {
      const source = await sourceFile();
      if (source) setTool({ kind, source });
    } catch (err) {
      log.warn('photo tools: picture not readable', { reason: errorText(err) });
    } finally {
      opening.current = false;
    }
  };

  const result = (picture: { uri: string; base64: string }, hand: (p: PictureInWork) => void) => {
    made(picture.uri);
    setTool(null);
    hand({ ...image, path: picture.uri, base64: picture.base64, fileSize: base64Bytes(picture.base64) });
    setEditImg(false);
  };

  return (
    <View style={styles.row}>
      <ButtonRow
        constinerStyles={styles.buttons}
        buttons={[
          {
            testID: 'editor-crop',
            btnName: strings('attachments.crop'),
            onPress: () => void open('crop'),
            btnStyles: [styles.button, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }],
            btnTxtStyles: styles.buttonText,
          },
          {
            testID: 'editor-draw',
            btnName: strings('attachments.Edit'),
            onPress: () => void open('draw'),
            btnStyles: [styles.button, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }],
            btnTxtStyles: styles.buttonText,
          },
        ]}
      />
      {tool?.kind === 'crop' ? (
        <CropView
          visible
          uri={tool.source}
          aspect={CROP_ASPECT}
          maxSide={CROP_MAX_SIDE}
          onDone={(picture) => result(picture, setUpdatedImgCropData)}
          onCancel={() => setTool(null)}
        />
      ) : null}
      {tool?.kind === 'draw' ? (
        <DrawView
          visible
          uri={tool.source}
          onDone={(picture) => result(picture, setEditedImgData)}
          onCancel={() => setTool(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: normalize(12) },
  buttons: { width: '85%' },
  button: { paddingVertical: normalize(10) },
  buttonText: { color: Colors.white, fontSize: normalize(15) },
});
