// Pictures of the devserver's own, at the resize addresses the app asks for: "/images/original/<file>"
// gives the picture at its own size, "/images/<w>x<h>[-<format>]/<file>" one drawn at that size, where
// either side may be "AUTO" (it then follows the shape of the original). Each picture is artwork in the
// realm's colours (the `realm` query, else the first realm's), drawn from the item it belongs to (the
// `title` query that the devserver's answers give its picture addresses) and carrying no words, so
// that a screen looks as it would with the platform's pictures.
import { isServedRealm, readRealmRecord, REALM_ID } from '../fixtures.mjs';
import { errorBody } from '../http.mjs';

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

/** A realm's colours: its background and its three theme colours. */
const realmColours = async (realm) => {
  const settings = (await readRealmRecord(isServedRealm(realm) ? realm : REALM_ID)).settings ?? {};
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

/** What a picture shows, by its file name or its folder: a person, a badge or a scene. */
const PEOPLE = /^(avatar|headshot|fighter)-/;
const BADGES = /^(broadcaster-logo|logo|icon|team|crest)/;
const BADGE_FOLDERS = new Set(['logos', 'icons', 'football', 'mvpd']);
const kindOf = (file, folder) => {
  if (PEOPLE.test(file) || folder === 'fighters') return 'person';
  return BADGES.test(file) || BADGE_FOLDERS.has(folder) ? 'badge' : 'scene';
};

const fixed = (value) => value.toFixed(1);

/** A landscape of the realm's colours: a sky, a sun and three hills, placed by the picture's seed. */
const scene = (width, height, colours, seed) => {
  const [first, second, third] = [0, 1, 2].map((i) => colours.accents[(seed + i) % colours.accents.length]);
  const small = Math.min(width, height);
  const sun = { x: width * (0.2 + ((seed % 7) / 6) * 0.6), y: height * (0.22 + ((seed % 5) / 4) * 0.2) };
  const hill = (base, lift, phase, fill, opacity) => {
    const crest = width * (0.25 + ((seed + phase) % 4) * 0.17);
    return (
      `<path d="M0 ${fixed(height * base)} Q${fixed(crest)} ${fixed(height * (base - lift))} ${width} ` +
      `${fixed(height * (base - lift / 3))} L${width} ${height} L0 ${height} Z" fill="${fill}" opacity="${opacity}"/>`
    );
  };
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours.background}"/><stop offset="1" stop-color="${first}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="${colours.background}"/>` +
    `<rect width="100%" height="100%" fill="url(#g)" opacity="0.75"/>` +
    `<circle cx="${fixed(sun.x)}" cy="${fixed(sun.y)}" r="${fixed(small * (0.1 + (seed % 3) * 0.04))}" fill="${second}" opacity="0.85"/>` +
    hill(0.72, 0.22, 1, third, 0.55) +
    hill(0.82, 0.18, 2, first, 0.7) +
    hill(0.92, 0.12, 3, colours.background, 0.8)
  );
};

/** A person's outline, head and shoulders, on one of the realm's colours. */
const person = (width, height, colours, seed) => {
  const small = Math.min(width, height);
  const ground = colours.accents[seed % colours.accents.length];
  const band = colours.accents[(seed + 1) % colours.accents.length];
  // a band across the ground, at a slant of its own
  const [left, right] = [0.15 + (seed % 5) * 0.12, 0.75 - ((seed >> 3) % 5) * 0.12];
  return (
    `<rect width="100%" height="100%" fill="${ground}"/>` +
    `<path d="M0 ${fixed(height * left)} L${width} ${fixed(height * right)} L${width} ${fixed(height * (right + 0.25))} ` +
    `L0 ${fixed(height * (left + 0.25))} Z" fill="${band}" opacity="0.45"/>` +
    `<rect width="100%" height="100%" fill="${colours.background}" opacity="0.35"/>` +
    `<circle cx="${fixed(width / 2)}" cy="${fixed(height * 0.4)}" r="${fixed(small * 0.2)}" fill="#FFFFFF" opacity="0.8"/>` +
    `<ellipse cx="${fixed(width / 2)}" cy="${fixed(height * 0.98)}" rx="${fixed(small * 0.4)}" ry="${fixed(small * 0.32)}" fill="#FFFFFF" opacity="0.8"/>`
  );
};

/** A badge: a rounded shield of one of the realm's colours with a ring inside. */
const badge = (width, height, colours, seed) => {
  const small = Math.min(width, height);
  const side = small * 0.8;
  const [x, y] = [(width - side) / 2, (height - side) / 2];
  return (
    `<rect width="100%" height="100%" fill="${colours.background}"/>` +
    `<rect x="${fixed(x)}" y="${fixed(y)}" width="${fixed(side)}" height="${fixed(side)}" rx="${fixed(side * 0.22)}" ` +
    `fill="${colours.accents[seed % colours.accents.length]}"/>` +
    `<circle cx="${fixed(width / 2)}" cy="${fixed(height / 2)}" r="${fixed(side * 0.26)}" fill="none" stroke="#FFFFFF" ` +
    `stroke-width="${fixed(side * 0.08)}" opacity="0.85"/>`
  );
};

const DRAWINGS = { scene, person, badge };

/**
 * A picture of `width` × `height`: artwork of the realm's colours with no words on it, a person, a
 * badge or a scene by `kind`, whose shapes follow `seed` (the item's title and file), so that two
 * items seldom look alike and one item always looks the same.
 */
export const drawPicture = ({ kind = 'scene', width, height, colours, seed }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `${(DRAWINGS[kind] ?? scene)(width, height, colours, hash(seed))}</svg>`;

// control characters (blanks become spaces first), lone surrogates and the two non-characters
const UNDRAWN = /[\p{Cc}\p{Cs}\uFFFE\uFFFF]/gu;

/** What a picture is drawn from: the title its address names, and its file. */
const seedOf = (query, file) => {
  const asked = query?.get('title')?.replace(/\s+/g, ' ').replace(UNDRAWN, '').trim().slice(0, MAX_TITLE);
  return `${file}|${asked ?? ''}`;
};

const answer = async ({ file, folder, size, query }) => ({
  status: 200,
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  raw: drawPicture({
    kind: kindOf(file, folder),
    width: size[0],
    height: size[1],
    colours: await realmColours(query?.get('realm')),
    seed: seedOf(query, file),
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
  return answer({ file: params.file, folder: params.folder, size: natural, query });
};
