import { Platform } from 'react-native';
import Marker, { ImageFormat, Position, TextBackgroundType } from 'react-native-image-marker';
import type { ImageMarkerService } from './types';

export type { ImageMarkerService, MarkStyle } from './types';

// The marker writes into the app's cache under a generated unique name. Android hands back a bare path, which the
// rest of the app reads as a file address.
export const imageMarker = {
  async markText(uri, text, style) {
    const result = await Marker.markText({
      backgroundImage: { src: uri, scale: 1 },
      watermarkTexts: [
        {
          text,
          position: { position: Position.bottomLeft },
          style: {
            color: style.color,
            fontName: style.fontFamily,
            fontSize: style.fontSize,
            textBackgroundStyle: {
              paddingY: style.paddingVertical,
              type: TextBackgroundType.none,
              color: '#00000000',
            },
          },
        },
      ],
      quality: 100,
      saveFormat: ImageFormat.jpg,
      maxSize: style.maxImageSize,
    });
    const path = result.uri;
    if (Platform.OS === 'android' && !/^[a-z]+:\/\//i.test(path)) return `file://${path}`;
    return path;
  },
} satisfies ImageMarkerService;
