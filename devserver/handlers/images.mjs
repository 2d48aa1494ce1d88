// Pictures of the devserver's own, at the resize addresses the app asks for: "/images/original/<file>"
// gives the picture at its own size, "/images/<w>x<h>[-<format>]/<file>" one drawn at that size.
import { errorBody } from '../http.mjs';

/** The natural size of each original; the broadcaster logo is a wide 300 × 100. */
const ORIGINALS = { 'broadcaster-logo.svg': [300, 100] };
const DEFAULT_ORIGINAL = [1280, 720];
const MAX_SIDE = 4096;
const SIZE = /^(\d{1,4}|AUTO)x(\d{1,4}|AUTO)(?:-[a-z]+)?$/;
const FILE = /^[a-z0-9-]{1,64}\.(svg|png|jpg|jpeg|webp)$/;

const hue = (name) => [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);

const svg = (name, width, height) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="100%" height="100%" fill="hsl(${hue(name)}, 45%, 35%)"/>` +
  `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.max(8, Math.round(height / 8))}" ` +
  `text-anchor="middle" dominant-baseline="middle">${width}×${height}</text></svg>`;

/**
 * The size a resize segment asks for, drawn from the original's `[width, height]`: "original", or
 * "<w>x<h>" where either side may be "AUTO" (that side follows the original's aspect ratio, both
 * "AUTO" the original's own size); undefined for anything else.
 */
export const sizeOf = (segment, original) => {
  if (segment === 'original') return original;
  const match = SIZE.exec(segment);
  if (!match) return undefined;
  const [ownWidth, ownHeight] = original;
  let width = match[1] === 'AUTO' ? undefined : Number(match[1]);
  let height = match[2] === 'AUTO' ? undefined : Number(match[2]);
  if (width === undefined && height === undefined) [width, height] = original;
  else if (width === undefined) width = Math.max(1, Math.round((height * ownWidth) / ownHeight));
  else if (height === undefined) height = Math.max(1, Math.round((width * ownHeight) / ownWidth));
  return width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE ? [width, height] : undefined;
};

/** GET /images/<size>/<file> */
export const resizedImage = ({ params }) => {
  if (!FILE.test(params.file ?? '')) return errorBody(404, 'no such picture');
  const size = sizeOf(params.size ?? '', ORIGINALS[params.file] ?? DEFAULT_ORIGINAL);
  if (!size) return errorBody(400, 'bad size');
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    raw: svg(params.file, size[0], size[1]),
  };
};

/** GET /assets/<realm>/<folder>/<file>: the picture at its own size. */
export const originalImage = ({ params }) => resizedImage({ params: { ...params, size: 'original' } });
