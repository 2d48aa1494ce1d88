// The platform answers its menus, pages and rows in the language the app asks for (Accept-Language):
// the fixtures are written in English, and an Arabic request gets the Arabic of each text the table
// of fixtures/arabicTexts.json holds. Names of films, channels and people stay as they are.
import { readFileSync } from 'node:fs';
import { firstRequestedLocale } from './locale.mjs';

const ARABIC = JSON.parse(readFileSync(new URL('./fixtures/arabicTexts.json', import.meta.url), 'utf8'));

/** The fields a person reads: menu entries, screen and row titles, button texts. Ids and links stay. */
const SHOWN_FIELDS = new Set(['title', 'ctaText', 'text', 'subtitle']);
/** Under these keys a `name` is read too: the section's anchor bar shows its anchors' names. */
const SHOWN_NAMES_UNDER = new Set(['bucketShortcuts']);
const SHOWN_FIELDS_WITH_NAME = new Set([...SHOWN_FIELDS, 'name']);

/** Past this depth an answer is left as it is (the fixtures nest some fifteen levels). */
const MAX_DEPTH = 256;

const translated = (body, table, depth, shown = SHOWN_FIELDS) => {
  if (depth >= MAX_DEPTH) return body;
  if (Array.isArray(body)) return body.map((entry) => translated(entry, table, depth + 1, shown));
  if (!body || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      typeof value === 'string' && shown.has(key) && Object.hasOwn(table, value)
        ? table[value]
        : translated(value, table, depth + 1, SHOWN_NAMES_UNDER.has(key) ? SHOWN_FIELDS_WITH_NAME : shown),
    ]),
  );
};

/** `body` in the language the request's Accept-Language names first: Arabic texts for Arabic, else as written. */
export const inRequestedLanguage = (acceptLanguage, body) => {
  const locale = firstRequestedLocale(acceptLanguage);
  return locale?.split('_')[0].toLowerCase() === 'ar' ? translated(body, ARABIC, 0) : body;
};
