// Tab icons of the fixture realm: simple pictograms drawn from a few vector shapes and rasterised to
// 72 × 72 PNG files (the tab bar draws PNG icons; it leaves SVG icons out). Made once per process.
import { deflateSync } from 'node:zlib';

/** Side of every tab icon, in pixels. */
export const TAB_ICON_SIZE = 72;

/** Resting icons are light grey; selected ones take the realm's primary colour (the default realm's here). */
export const TAB_ICON_COLOURS = { resting: '#D9D9D9', active: '#0FA3B1' };

// ---- shapes, in the 0…72 square ----

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const line = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? outer : inner;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );

/** The pictograms, by name. */
export const TAB_ICON_SHAPES = {
  home: union(
    polygon([
      [36, 8],
      [6, 36],
      [66, 36],
    ]),
    minus(rect(15, 33, 57, 63), rect(30, 44, 42, 63)),
  ),
  browse: union(rect(10, 10, 32, 32), rect(40, 10, 62, 32), rect(10, 40, 32, 62), rect(40, 40, 62, 62)),
  highlights: star(36, 38, 30, 12),
  search: union(ring(30, 30, 21, 7), line(44, 44, 63, 63, 9)),
  shop: union(rect(12, 26, 60, 63), minus(ring(36, 26, 13, 5), rect(0, 26, 72, 72))),
  schedule: union(
    minus(rect(8, 14, 64, 63), rect(14, 28, 58, 57)),
    rect(20, 6, 26, 20),
    rect(46, 6, 52, 20),
    rect(20, 34, 28, 42),
    rect(32, 34, 40, 42),
    rect(44, 34, 52, 42),
    rect(20, 46, 28, 54),
    rect(32, 46, 40, 54),
  ),
  live: union(circle(36, 36, 9), minus(ring(36, 36, 24, 6), union(rect(27, 0, 45, 72)))),
};

// ---- PNG encoding ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const hexColour = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Draws a shape in one colour on a transparent square, 4 × 4 samples per pixel for smooth edges. */
export function rasterise(shape, colour, size = TAB_ICON_SIZE) {
  const [r, g, b] = hexColour(colour);
  const scale = TAB_ICON_SIZE / size;
  const samples = 4;
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let x = 0; x < size; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          if (shape((x + (sx + 0.5) / samples) * scale, (y + (sy + 0.5) / samples) * scale)) hits += 1;
        }
      }
      const offset = 1 + x * 4;
      row[offset] = r;
      row[offset + 1] = g;
      row[offset + 2] = b;
      row[offset + 3] = Math.round((255 * hits) / (samples * samples));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map();

/**
 * The PNG of a tab icon file name: "<shape>.png" (resting) or "<shape>-active.png" (selected);
 * undefined for any other name.
 */
export function tabIconPng(fileName, active = TAB_ICON_COLOURS.active) {
  const match = /^([a-z]+)(-active)?\.png$/.exec(fileName);
  const shape = match && Object.hasOwn(TAB_ICON_SHAPES, match[1]) ? TAB_ICON_SHAPES[match[1]] : undefined;
  if (!shape) return undefined;
  const colour = match[2] ? active : TAB_ICON_COLOURS.resting;
  const key = `${fileName} ${colour}`;
  if (!cache.has(key)) cache.set(key, rasterise(shape, colour));
  return cache.get(key);
}
