// Pictures of the devserver's own, at the resize addresses the app asks for: "/images/original/<file>"
// gives the picture at its own size, "/images/<w>x<h>[-<format>]/<file>" one drawn at that size, where
// either side may be "AUTO" (it then follows the shape of the original). Each picture shows the title
// of the item it belongs to (the `title` query that the devserver's answers give its picture addresses)
// over the realm's colours, so that a screen looks as it would with the platform's pictures.
import { readRealmRecord } from '../fixtures.mjs';
import { errorBody, escapeHtml } from '../http.mjs';

const MAX_SIDE = 4096;
const MAX_TITLE = 120;
const SIDE = '(\\d{1,4}|AUTO)';
const SIZE = new RegExp(`^${SIDE}x${SIDE}(?:-[a-z]+)?$`);
const FILE = /^[a-z0-9-]{1,64}\.(svg|png|jpg|jpeg|webp)$/;

/** The natural size of an original by its file name; the broadcaster logo is a wide 300 × 100. */
const NATURAL_SIZES = [
  [/^broadcaster-logo\./, [300, 100]],
  [/^(headshot|fighter)-/, [600, 800]],
  [/^avatar-/, [400, 400]],
];
/** The natural size of the pictures of an asset folder. */
const FOLDER_SIZES = {
  thumbs: [1280, 720],
  heroes: [1280, 720],
  news: [1280, 720],
  covers: [1280, 720],
  posters: [600, 900],
  fighters: [600, 800],
  logos: [400, 400],
  icons: [400, 400],
  football: [400, 400],
  mvpd: [400, 200],
};
const DEFAULT_ORIGINAL = [1280, 720];

const naturalSize = (file) => NATURAL_SIZES.find(([pattern]) => pattern.test(file))?.[1] ?? DEFAULT_ORIGINAL;

const side = (text) => (text === 'AUTO' ? undefined : Number(text));
const within = (value) => Math.min(MAX_SIDE, Math.max(1, Math.round(value)));

/**
 * The size to draw for the size segment of a picture address: "original" is the natural size;
 * "<w>x<h>" with an optional "-<format>", either side "AUTO" to keep the natural shape (both: the
 * natural size). Undefined for anything else or a side outside 1 … 4096.
 */
export const pictureSize = (text, [naturalWidth, naturalHeight]) => {
  if (text === 'original') return [naturalWidth, naturalHeight];
  const match = SIZE.exec(text ?? '');
  if (!match) return undefined;
  const [width, height] = [side(match[1]), side(match[2])];
  if ([width, height].some((value) => value !== undefined && !(value > 0 && value <= MAX_SIDE))) return undefined;
  if (width === undefined && height === undefined) return [naturalWidth, naturalHeight];
  if (width === undefined) return [within((height * naturalWidth) / naturalHeight), height];
  if (height === undefined) return [width, within((width * naturalHeight) / naturalWidth)];
  return [width, height];
};

const hash = (text) => [...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 9973, 7);

/** The realm's colours: its background and its three theme colours. */
const realmColours = async () => {
  const settings = (await readRealmRecord()).settings ?? {};
  const colour = (key, fallback) => (/^#[0-9a-f]{6}$/i.test(settings[key] ?? '') ? settings[key] : fallback);
  return {
    background: colour('BG_COLOR', '#000000'),
    accents: [
      colour('PRIMARY_COLOR', '#0076C0'),
      colour('SECONDARY_COLOR', '#FFFFFF'),
      colour('TERTIARY_COLOR', '#272727'),
    ],
  };
};

/** The title split into at most three lines of about `perLine` characters (the last one cut short). */
const titleLines = (title, perLine) => {
  const lines = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length > 3) lines.splice(2, lines.length - 2, `${lines[2]}…`);
  return lines.map((line) => (line.length > perLine + 1 ? `${line.slice(0, perLine)}…` : line));
};

/**
 * A picture of `width` × `height`: the title over the realm's colours, the size small in a corner. The
 * title keeps to the central square, which stays in view when a frame of another shape crops the picture.
 */
export const drawPicture = ({ title, width, height, colours, seed }) => {
  const accent = colours.accents[hash(seed) % colours.accents.length];
  const small = Math.min(width, height);
  const [textWidth, textHeight] = [small * 0.9, small * 0.6];
  const perLine = (fontSize) => Math.max(4, Math.floor(textWidth / (fontSize * 0.62)));
  let fontSize = Math.max(6, Math.round(small / 6));
  let lines = titleLines(title, perLine(fontSize));
  // a title of long words, or of many lines, gets a smaller type
  const longest = Math.max(...lines.map((line) => line.length));
  fontSize = Math.max(
    6,
    Math.min(fontSize, Math.floor(textWidth / (longest * 0.62)), Math.floor(textHeight / (lines.length * 1.2))),
  );
  lines = titleLines(title, perLine(fontSize));
  const top = height / 2 - ((lines.length - 1) * fontSize * 1.2) / 2;
  // the lines are cut before they are escaped, so no cut falls inside an escape
  const text = lines
    .map((line, i) => `<tspan x="50%" y="${(top + i * fontSize * 1.2).toFixed(1)}">${escapeHtml(line)}</tspan>`)
    .join('');
  const caption = Math.max(6, Math.round(small / 14));
  const bar = Math.max(2, Math.round(height / 40));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours.background}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="${colours.background}"/>` +
    `<rect width="100%" height="100%" fill="url(#g)" opacity="0.75"/>` +
    `<rect y="${height - bar}" width="100%" height="${bar}" fill="${accent}"/>` +
    `<text fill="#FFFFFF" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" text-anchor="middle" ` +
    `dominant-baseline="middle">${text}</text>` +
    `<text x="${width - caption / 2}" y="${caption * 1.2}" fill="#FFFFFF" fill-opacity="0.6" font-family="sans-serif" ` +
    `font-size="${caption}" text-anchor="end">${width}×${height}</text></svg>`
  );
};

// control characters (blanks become spaces first), lone surrogates and the two non-characters that
// XML does not allow: no title shows them
const UNDRAWN = /[\p{Cc}\p{Cs}\uFFFE\uFFFF]/gu;

/** The title a picture shows: the one its address names, else its file name in words. */
const pictureTitle = (query, file) => {
  const asked = query?.get('title')?.replace(/\s+/g, ' ').replace(UNDRAWN, '').trim();
  if (asked) return asked.slice(0, MAX_TITLE);
  return file.replace(/\.[a-z]+$/, '').replace(/-/g, ' ');
};

const answer = async ({ file, size, query }) => ({
  status: 200,
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  raw: drawPicture({
    title: pictureTitle(query, file),
    width: size[0],
    height: size[1],
    colours: await realmColours(),
    seed: file,
  }),
});

/** GET /images/<size>/<file> */
export const resizedImage = async ({ params, query }) => {
  if (!FILE.test(params.file ?? '')) return errorBody(404, 'no such picture');
  const size = pictureSize(params.size, naturalSize(params.file));
  if (!size) return errorBody(400, 'bad size');
  return answer({ file: params.file, size, query });
};

/** GET /assets/<realm>/<folder>/<file>: the picture at the natural size of its folder. */
export const originalImage = async ({ params, query }) => {
  const natural = Object.hasOwn(FOLDER_SIZES, params.folder) ? FOLDER_SIZES[params.folder] : undefined;
  if (!natural || !FILE.test(params.file ?? '')) return errorBody(404, 'no such picture');
  return answer({ file: params.file, size: natural, query });
};
