// Writes src/core/survey/blankSignature.ts: a fully transparent 340 × 80 RGBA PNG as a data address, which a final
// survey save sends in place of a signature nobody drew. Run: node scripts/blankSignature.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 340;
const HEIGHT = 80;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
// Each scanline: filter byte 0, then every pixel transparent black.
const raw = Buffer.alloc(HEIGHT * (1 + WIDTH * 4));
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const source = `// Made by scripts/blankSignature.mjs: a fully transparent ${WIDTH} × ${HEIGHT} RGBA PNG, sent by a final survey save
// in place of a signature nobody drew.
export const BLANK_SIGNATURE =
  'data:image/png;base64,${png.toString('base64')}';
`;
writeFileSync(new URL('../src/core/survey/blankSignature.ts', import.meta.url), source);
