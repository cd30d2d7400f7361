import { captureRef, releaseCapture } from 'react-native-view-shot';
import { files } from '../files';
import type { ImageEditorService } from './types';

export type { Drawing, FlattenedPicture, ImageEditorService, PlacedSticker, Stroke } from './types';

// The draw view already shows the photo with its strokes and stickers; capturing it at the picture's size gives
// the result. The library's own file (in the system's temporary folder on iOS) is copied into one of ours and
// released, so the result is removed like every other file the app makes.
export const imageEditor = {
  async flatten(_photoUri, drawing, view) {
    if (!view) throw new Error('No draw view to capture');
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: 0.9,
      result: 'tmpfile',
      width: drawing.width,
      height: drawing.height,
    });
    try {
      const base64 = await files.readBase64(uri);
      return { uri: await files.writeTemp(base64, 'jpg'), base64 };
    } finally {
      releaseCapture(uri);
    }
  },
} satisfies ImageEditorService;
