// Draws the app's small raster images (tiles, backgrounds, icon, splash) as PNGs.
// Run: node scripts/make-images.mjs, into the folder of the app APP_CONFIG selects. Output is committed;
// rerun only to change the art.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';

const app = createRequire(import.meta.url)('./appSelection.js').selectedApp();

/**
 * Lookup table for the CRC-32 that PNG prescribes: entry n is byte n after eight shift steps with
 * the reversed polynomial. The final shift by zero makes the signed result of the XOR unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND still has one.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

/**
 * `pixel` gets the position as fractions from 0 up to but not including 1 and returns [r, g, b].
 * Each row takes one filter byte and three bytes a pixel: 961 for a width of 320.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes stand unfiltered.
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b] = pixel(x / w, y / h);
      const o = y * (w * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel, colour type 2 (RGB without alpha); the three bytes left at zero choose
  // the standard compression and filtering, and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * t = 0 gives `a` and t = 1 gives `b`; 200 towards 0 at 0.3 is 140. Nothing clamps t, so callers
 * keep it between 0 and 1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const gradient = (from, to) => (x, y) => mix(from, to, (x + y) / 2);

// A road receding to the horizon: the study app's motif.
const road = (sky, ground) => (x, y) => {
  if (y < 0.45) return mix(sky, [255, 255, 255], (0.45 - y) * 0.8);
  // t grows from 0 at the horizon towards 1 at the bottom edge, widening the road's half-width
  // from 0.04 to 0.46.
  const t = (y - 0.45) / 0.55;
  const half = 0.04 + t * 0.42;
  const dx = Math.abs(x - 0.5);
  if (dx < half) {
    // Even twelfths of t carry the centre line and odd ones leave the gap, which makes the dashes.
    const lane = dx < 0.012 + t * 0.02 && Math.floor(t * 12) % 2 === 0;
    return lane ? [250, 250, 240] : mix([70, 74, 80], [40, 42, 46], t);
  }
  return mix(ground, [30, 60, 20], t);
};

// A round traffic sign on a soft background.
const sign = (bg, ring, inner) => (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.45);
  if (d < 0.22) return inner;
  if (d < 0.3) return ring;
  return mix(bg, [255, 255, 255], y * 0.3);
};

const out = (p, buf) => {
  fs.mkdirSync(path.dirname(p), { recursive: true });
  fs.writeFileSync(p, buf);
};

const da = app.content;
out(`${da}/tile_test.png`, png(320, 160, road([120, 180, 230], [90, 150, 60])));
out(`${da}/tile_info.png`, png(320, 160, sign([20, 110, 120], [255, 255, 255], [30, 90, 200])));
out(`${da}/tile_classes.png`, png(160, 160, sign([99, 80, 11], [200, 30, 30], [255, 255, 255])));
for (let i = 1; i <= 5; i++) {
  const hue = [
    [200, 60, 40],
    [40, 120, 200],
    [230, 160, 20],
    [60, 150, 80],
    [120, 60, 160],
  ][i - 1];
  out(`${da}/tile_site_${i}.png`, png(160, 160, sign(hue, [255, 255, 255], mix(hue, [0, 0, 0], 0.3))));
}
out(`${da}/background_home.png`, png(180, 320, gradient([248, 251, 217], [35, 185, 179])));
out(`${da}/background_second.png`, png(180, 320, gradient([248, 251, 217], [31, 141, 13])));
out(app.icon, png(256, 256, sign([35, 185, 179], [255, 255, 255], [99, 80, 11])));
out(app.splash, png(256, 256, sign([35, 185, 179], [255, 255, 255], [99, 80, 11])));
console.log('images written');
