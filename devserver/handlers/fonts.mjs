// The realms' fonts: "/assets/<realm>/fonts/<name>" (theme setup asks for "<name>.ttf") gives the file
// that fixtures/fonts/<realm>.json names for the font name, so each realm brings its own fonts.
import { readFile } from 'node:fs/promises';
import { errorBody } from '../http.mjs';

const FONTS_FOLDER = new URL('../fixtures/fonts/', import.meta.url);
const REALM = /^[a-z][a-z0-9-]*\.[a-z0-9-]+$/;
const FONT_FILE = /^([A-Za-z0-9_-]{1,64})(?:\.ttf)?$/;
const FONT_CONTENT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/** The font file names of a realm's fonts, by font name; none for a realm without fonts. */
const realmFonts = async (realm) => {
  try {
    return JSON.parse(await readFile(new URL(`${realm}.json`, FONTS_FOLDER), 'utf8'));
  } catch (error) {
    if (error?.code === 'ENOENT') return {};
    throw error;
  }
};

/** GET /assets/<realm>/fonts/<name>[.ttf] */
export const realmFont = async ({ params }) => {
  const name = FONT_FILE.exec(params.file ?? '')?.[1];
  if (!REALM.test(params.realm ?? '') || !name) return errorBody(404, 'no such font');
  const fonts = await realmFonts(params.realm);
  const file = Object.hasOwn(fonts, name) ? fonts[name] : undefined;
  const type = FONT_CONTENT_TYPES[/\.([a-z0-9]+)$/.exec(file ?? '')?.[1]];
  if (typeof file !== 'string' || file.includes('/') || !type)
    return errorBody(404, `no font ${name} in ${params.realm}`);
  return {
    status: 200,
    headers: { 'Content-Type': type, 'Cache-Control': 'max-age=86400' },
    raw: await readFile(new URL(file, FONTS_FOLDER)),
  };
};
