// Draws the flag and ranking-pin pictures of the maps as PNG files under src/assets/icons/map.
// Run `node scripts/draw-map-pictures.mjs` after changing a shape or a colour here.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/icons/map');
/** Pixels per point: the pictures are drawn at three times the size they are shown at. */
const SCALE = 3;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/** A picture of `w` × `h` points; shapes are tests on a point in point units, painted in order. */
function draw(w, h, layers) {
  const width = w * SCALE;
  const height = h * SCALE;
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { inside, colour } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
            const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
            if (inside(x, y)) hits += 1;
          }
        }
        const cover = hits / (SAMPLES * SAMPLES);
        if (cover === 0) continue;
        const [cr, cg, cb] = hex(colour);
        const out = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / out;
        g = (cg * cover + g * a * (1 - cover)) / out;
        b = (cb * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      const i = (py * width + px) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, rgba);
}

const roundRect = (x0, y0, x1, y1, radius) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
  const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};
const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/**
 * A flag: a pole whose foot stands at (0.3, 0.8) of the picture, carrying a rounded banner over
 * the whole width, on which the map writes the flag's number and count.
 */
function flag(w, { fill, line }) {
  const h = 40;
  const poleX = w * 0.3;
  const foot = h * 0.8;
  return draw(w, h, [
    { inside: circle(poleX, foot, 3), colour: line },
    { inside: rect(poleX - 1, 2, poleX + 1, foot), colour: line },
    { inside: roundRect(1, 1, w - 1, 26, 8), colour: line },
    { inside: roundRect(2.5, 2.5, w - 2.5, 24.5, 6.5), colour: fill },
  ]);
}

const FLAG_LOOKS = {
  flag: { fill: '#fff4dc', line: '#975500' },
  selectedFlag: { fill: '#f1a631', line: '#975500' },
  unusedFlag: { fill: '#f4f5f6', line: '#949fa4' },
};
const FLAG_WIDTHS = { 1: 65, 10: 70, 100: 80, 1000: 90 };

for (const [name, look] of Object.entries(FLAG_LOOKS)) {
  for (const [sizeClass, width] of Object.entries(FLAG_WIDTHS)) {
    writeFileSync(path.join(OUT, `${name}${sizeClass}.png`), flag(width, look));
  }
}

/** A ranking pin: a rounded label 60 × 32 centred on its point. */
function pin({ fill, line }) {
  return draw(60, 32, [
    { inside: roundRect(1, 1, 59, 31, 15), colour: line },
    { inside: roundRect(3, 3, 57, 29, 13), colour: fill },
  ]);
}

const PIN_LOOKS = {
  rankingMarker: { fill: '#ffffff', line: '#f1a631' },
  selectedRankingMarker: { fill: '#f1a631', line: '#d98a12' },
  outRankingMarker: { fill: '#ffffff', line: '#a9b2b6' },
  selectedOutRankingMarker: { fill: '#a9b2b6', line: '#f1a631' },
};

for (const [name, look] of Object.entries(PIN_LOOKS)) {
  writeFileSync(path.join(OUT, `${name}.png`), pin(look));
}
