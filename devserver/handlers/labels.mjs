import { readdir } from 'node:fs/promises';
import { readBuiltInTranslations, readFixture, REALM_ID } from '../fixtures.mjs';
import { fightLabels } from '../fixtures/fight/labels.mjs';
import { errorBody, json } from '../http.mjs';
import { pickLocale } from '../locale.mjs';

/** The app's built-in texts are in this language; the platform's table of it is laid over them. */
const BUILT_IN_LOCALE = 'ar_AE';

/**
 * Where the platform's label tables of the realm lie: one file per locale, `<directory>/<locale>.json`
 * under the fixtures, and the locale answered when a request names none of them. The table of the
 * app's built-in language holds only the texts the platform has beside or instead of the built-in ones;
 * every other table is whole.
 */
export const REALM_LABELS = { directory: 'labels', defaultLocale: BUILT_IN_LOCALE };

const localesIn = async (directory) =>
  (await readdir(new URL(`../fixtures/${directory}/`, import.meta.url)))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length))
    .sort();

/** The whole table of a locale as the platform holds it. */
export const labelTable = async (locale, { directory } = REALM_LABELS) => {
  const own = await readFixture(`${directory}/${locale}.json`);
  const base = locale === BUILT_IN_LOCALE ? await readBuiltInTranslations() : {};
  // the football and fight screens' texts come from their own fixtures
  const football = (await readFixture('football/labels.json'))[locale];
  return { ...base, ...football, ...fightLabels[locale], ...own };
};

/** The translation bundle for a request's Accept-Language: the chosen locale's table only. */
export const labelBundle = async (acceptLanguage, realm = REALM_LABELS) => {
  const selected = pickLocale(acceptLanguage, await localesIn(realm.directory), realm.defaultLocale);
  return {
    default_locale: realm.defaultLocale,
    selected_locale: selected,
    translations: { [selected]: await labelTable(selected, realm) },
  };
};

/** GET /label/<realm>: the translations of the requested language. */
export const labels = async ({ params, headers }) => {
  if (params.realm !== REALM_ID) return errorBody(404, 'Realm not found');
  return json(await labelBundle(headers['accept-language']));
};
