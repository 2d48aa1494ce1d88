// Pictures of the devserver's own, at the resize addresses the app asks for: "/images/original/<file>"
// gives the picture at its own size, "/images/<w>x<h>[-<format>]/<file>" one drawn at that size.
import { errorBody } from '../http.mjs';

/** The natural size of each original; the broadcaster logo is a wide 300 × 100. */
const ORIGINALS = { 'broadcaster-logo.svg': [300, 100] };
const DEFAULT_ORIGINAL = [1280, 720];
const MAX_SIDE = 4096;
const SIZE = /^(\d{1,4})x(\d{1,4})(?:-[a-z]+)?$/;
const FILE = /^[a-z0-9-]{1,64}\.(svg|png|jpg|jpeg|webp)$/;

const hue = (name) => [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);

const svg = (name, width, height) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="100%" height="100%" fill="hsl(${hue(name)}, 45%, 35%)"/>` +
  `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.max(8, Math.round(height / 8))}" ` +
  `text-anchor="middle" dominant-baseline="middle">${width}×${height}</text></svg>`;

/** GET /images/<size>/<file> */
export const resizedImage = ({ params }) => {
  if (!FILE.test(params.file ?? '')) return errorBody(404, 'no such picture');
  let size = ORIGINALS[params.file] ?? DEFAULT_ORIGINAL;
  if (params.size !== 'original') {
    const match = SIZE.exec(params.size ?? '');
    if (!match) return errorBody(400, 'bad size');
    const width = Number(match[1]);
    const height = Number(match[2]);
    if (!(width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE)) return errorBody(400, 'bad size');
    size = [width, height];
  }
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    raw: svg(params.file, size[0], size[1]),
  };
};

/** GET /assets/<realm>/<folder>/<file>: the picture at its own size. */
export const originalImage = ({ params }) => resizedImage({ params: { ...params, size: 'original' } });
