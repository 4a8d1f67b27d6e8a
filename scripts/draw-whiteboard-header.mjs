// Draws the activity view's fallback header picture, a dark board with chalk
// lines, as src/assets/wods/whiteboard-header.png. Run it again after changing it:
// node scripts/draw-whiteboard-header.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const WIDTH = 480;
const HEIGHT = 180;

/**
 * Bitwise CRC-32 as PNG defines it: the register starts as all ones and is inverted at the end.
 * The final >>> 0 makes the result unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) {
      // The mask -(crc & 1) is all ones when the low bit is set and 0 otherwise, so the polynomial
      // is mixed in only for a set bit.
      crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
    }
  }
  return ~crc >>> 0;
}

/**
 * One PNG chunk. The length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The colour of one pixel: a slate board darker at the edges, a frame, and a few chalk lines. */
function pixel(x, y) {
  const frame = x < 8 || y < 8 || x >= WIDTH - 8 || y >= HEIGHT - 8;
  if (frame) {
    return [120, 84, 52];
  }
  const dx = (x - WIDTH / 2) / WIDTH;
  const dy = (y - HEIGHT / 2) / HEIGHT;
  // dx and dy stay within half a unit of 0, so the shade runs from 1 in the centre to about 0.7 in
  // the corners.
  const shade = 1 - 0.6 * (dx * dx + dy * dy);
  let base = [38 * shade, 58 * shade, 52 * shade];
  const chalkRows = [44, 78, 112, 146];
  const lineLengths = [300, 220, 340, 180];
  chalkRows.forEach((row, index) => {
    const wave = Math.round(2 * Math.sin(x / 23 + index));
    if (Math.abs(y - row - wave) <= 1 && x > 40 && x < 40 + lineLengths[index]) {
      base = [214, 222, 218];
    }
  });
  return base.map((value) => Math.max(0, Math.min(255, Math.round(value))));
}

/**
 * Each row is one filter byte, 0 for unfiltered, and then three bytes per pixel: 1441 bytes for a
 * width of 480.
 */
const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y++) {
  const start = y * (WIDTH * 3 + 1);
  raw[start] = 0;
  for (let x = 0; x < WIDTH; x++) {
    const [r, g, b] = pixel(x, y);
    raw[start + 1 + x * 3] = r;
    raw[start + 2 + x * 3] = g;
    raw[start + 3 + x * 3] = b;
  }
}
const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
// Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
// filter methods and no interlacing. The pixel layout above depends on these values.
header.set([8, 2, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(import.meta.dirname, '..', 'src', 'assets', 'wods', 'whiteboard-header.png'), png);
