/*
 * Builds PNG files in memory from a function that gives each pixel's colour. The encoder fills one
 * raw buffer row by row, deflates it and wraps it in chunks, whose checksums use a table built
 * once at load. The two picture makers differ only in size and in the pixel function they pass,
 * and nothing is kept between calls.
 */
import { deflateSync } from 'node:zlib';

// A minimal truecolour PNG encoder, enough for the slider and QR pictures the app loads.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// pixel(x, y) returns [r, g, b].
export function encodePng(width, height, pixel) {
  // Each row starts with a filter byte, left at 0 (no filter) by Buffer.alloc. At width 2 a row
  // takes 7 bytes, so pixel (1, 1) starts at 7 + 1 + 3 = 11.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function bannerPng(width, height, from, to) {
  return encodePng(width, height, (x) => {
    const t = x / (width - 1);
    return from.map((c, i) => Math.round(c + (to[i] - c) * t));
  });
}

// A square of dark and light modules with three finder squares: it reads as a QR picture
// on screen, which is all the deposit tab needs from it.
export function qrLikePng(modules = 29, scale = 8) {
  const finder = (mx, my) =>
    [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ].some(([fx, fy]) => {
      const dx = mx - fx;
      const dy = my - fy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      // Distance from the finder's centre: 0 and 1 form the dark 3x3 core, 2 the light gap, 3 the
      // dark border.
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    });
  // Four light modules surround the code on each side; the defaults give (29 + 8) * 8 = 296
  // pixels.
  const size = (modules + 8) * scale;
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - 4;
    const my = Math.floor(y / scale) - 4;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const dark = finder(mx, my) || (((mx * 7 + my * 13) ^ (mx * my)) % 3 === 0 && !inFinderZone(mx, my, modules));
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

function inFinderZone(mx, my, modules) {
  // Eight is the 7-module finder plus one light module that keeps the pattern from touching it.
  const near = (v) => v < 8;
  const far = (v) => v >= modules - 8;
  return (near(mx) && near(my)) || (far(mx) && near(my)) || (near(mx) && far(my));
}
