import { fitWithin } from '../media/fit';
import type { ImageMarkerService, MarkStyle } from './types';

export type { ImageMarkerService, MarkStyle } from './types';

const LEFT_INSET = 10;
const LINE_SPACING = 1.25;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = uri;
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      1,
    );
  });
}

/** Lines from the bottom up, so the last line sits on the photo's lower edge (less the inset). */
function drawLines(context: CanvasRenderingContext2D, text: string, height: number, style: MarkStyle): void {
  if (text === '') return;
  context.font = `${style.fontSize}px "${style.fontFamily}", sans-serif`;
  context.fillStyle = style.color;
  context.textBaseline = 'bottom';
  const lines = text.split('\n');
  const step = style.fontSize * LINE_SPACING;
  lines.forEach((line, i) => {
    const fromBottom = lines.length - 1 - i;
    context.fillText(line, LEFT_INSET, height - style.paddingVertical - fromBottom * step);
  });
}

// A canvas draws the photo, fitted within the size limit, and the text; the result is a full-quality JPEG behind
// a Blob URL of this page.
export const imageMarker = {
  async markText(uri, text, style) {
    const image = await loadImage(uri);
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    if (!(natural.width > 0 && natural.height > 0)) throw new Error('The photo has no pixels');
    const size = fitWithin(natural.width, natural.height, style.maxImageSize) ?? natural;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on');
    context.drawImage(image, 0, 0, size.width, size.height);
    drawLines(context, text, size.height, style);
    return URL.createObjectURL(await jpegOf(canvas));
  },
} satisfies ImageMarkerService;
