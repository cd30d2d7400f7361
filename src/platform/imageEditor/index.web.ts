/*
 * Flattens a photo and its drawing into a JPEG by painting both on a canvas. The photo goes down
 * first, then the strokes, then the stickers, so stickers cover lines. The canvas is encoded once,
 * and the Blob URL and the base64 text are both made from that same blob. A failure at any step
 * rejects the whole result.
 */
import type { ImageSourcePropType } from 'react-native';
import type { Drawing, ImageEditorService } from './types';

export type { Drawing, FlattenedPicture, ImageEditorService, PlacedSticker, Stroke } from './types';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// Bundled pictures are numbers of the web renderer's asset registry, which it keeps on the page's global object.
function registeredAsset(id: number): RegisteredAsset | undefined {
  const registry = (globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')];
  // Asset ids count from 1 while the registry is a plain array, so id 1 is entry 0.
  return Array.isArray(registry) ? (registry[id - 1] as RegisteredAsset | undefined) : undefined;
}

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = registeredAsset(source);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  // Of a list of sources only the first is used.
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first === 'object' && typeof first.uri === 'string' ? first.uri : undefined;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Configured stickers may come from another https origin; without this they would taint the canvas.
    if (/^https?:/i.test(uri) && !uri.startsWith(window.location.origin)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('A picture could not be read'));
    image.src = uri;
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob reports a failed encoding as null. On a tainted canvas it throws instead, which
    // inside this executor rejects the promise as well.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.9,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      // Cuts the data URL after its comma: "data:image/jpeg;base64,AAAA" leaves "AAAA".
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** The sticker inside its square box, its own proportions kept. */
function drawContained(context: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, side: number) {
  // A picture without a size of its own reports 0 and is then treated as filling the square.
  const w = image.naturalWidth || side;
  const h = image.naturalHeight || side;
  // The smaller ratio makes both sides fit. A 200 × 50 picture in a box of 100 gets scale 0.5, so
  // it is drawn 100 × 25 and moved down 37.5 to the middle.
  const scale = Math.min(side / w, side / h);
  const dw = w * scale;
  const dh = h * scale;
  context.drawImage(image, x + (side - dw) / 2, y + (side - dh) / 2, dw, dh);
}

async function paint(photoUri: string, drawing: Drawing): Promise<HTMLCanvasElement> {
  const photo = await loadImage(photoUri);
  const canvas = document.createElement('canvas');
  // The size comes before any styling, because setting a canvas's width or height clears it and
  // resets its context.
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  // The photo is stretched to the drawing's size, so its proportions hold only if the drawing has
  // the same ones.
  context.drawImage(photo, 0, 0, drawing.width, drawing.height);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of drawing.strokes) {
    context.strokeStyle = stroke.color;
    context.lineWidth = stroke.width;
    context.stroke(new Path2D(stroke.d));
  }
  for (const sticker of drawing.stickers) {
    const address = addressOf(sticker.source);
    // A sticker without an address is left out, but one whose picture fails to load rejects the
    // whole flatten.
    if (!address) continue;
    // Waiting for each picture in turn keeps the list's order, so a later sticker lies over an
    // earlier one.
    drawContained(context, await loadImage(address), sticker.x, sticker.y, sticker.size);
  }
  return canvas;
}

// The browser has no view capture of its own: a canvas replays the drawing over the photo.
export const imageEditor = {
  async flatten(photoUri, drawing) {
    const blob = await jpegOf(await paint(photoUri, drawing));
    return { uri: URL.createObjectURL(blob), base64: await base64Of(blob) };
  },
} satisfies ImageEditorService;
