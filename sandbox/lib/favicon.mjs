// The app's "N" monogram as a 32x32 .ico, drawn in code, for browsers that ask for /favicon.ico.

const SIZE = 32;
const ACCENT = [0xc2, 0x18, 0x5b]; // --color-primary
const WHITE = [0xff, 0xff, 0xff];

/** The colour of pixel (x, y), top-left origin; null where the icon is transparent. */
function pixel(x, y) {
  const r = 6; // corner radius of the tile
  const cx = x < r ? r : x > SIZE - 1 - r ? SIZE - 1 - r : x;
  const cy = y < r ? r : y > SIZE - 1 - r ? SIZE - 1 - r : y;
  if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return null;
  const top = 8;
  const bottom = 23;
  if (y >= top && y <= bottom) {
    if ((x >= 9 && x <= 11) || (x >= 20 && x <= 22)) return WHITE;
    // the diagonal from the top of the left stem to the bottom of the right one
    const t = (y - top) / (bottom - top);
    const along = 9 + t * (22 - 9 - 2);
    if (x >= along && x <= along + 2.5) return WHITE;
  }
  return ACCENT;
}

/** An ICO file holding one 32-bit bitmap. */
export function faviconIco() {
  const rowMask = Math.ceil(SIZE / 32) * 4;
  const xor = Buffer.alloc(SIZE * SIZE * 4);
  const and = Buffer.alloc(rowMask * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = SIZE - 1 - y; // bitmaps run bottom-up
    for (let x = 0; x < SIZE; x++) {
      const c = pixel(x, y);
      const i = (row * SIZE + x) * 4;
      if (c) {
        xor[i] = c[2];
        xor[i + 1] = c[1];
        xor[i + 2] = c[0];
        xor[i + 3] = 0xff;
      } else {
        and[row * rowMask + (x >> 3)] |= 0x80 >> (x & 7);
      }
    }
  }
  const info = Buffer.alloc(40);
  info.writeUInt32LE(40, 0);
  info.writeInt32LE(SIZE, 4);
  info.writeInt32LE(SIZE * 2, 8); // the colour and mask bitmaps stacked
  info.writeUInt16LE(1, 12);
  info.writeUInt16LE(32, 14);
  info.writeUInt32LE(xor.length + and.length, 20);
  const image = Buffer.concat([info, xor, and]);

  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(SIZE, 6);
  header.writeUInt8(SIZE, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, image]);
}
