import { isServedRealm, readBuiltInTranslations, readFixture, readRealmFixture, REALM_ID } from '../fixtures.mjs';
import { fightLabels } from '../fixtures/fight/labels.mjs';
import { errorBody, json } from '../http.mjs';
import { pickLocale } from '../locale.mjs';

/**
 * The translation bundle of the realm for a request's Accept-Language: the chosen locale's table
 * only. A realm other than the default one names its languages and its own texts (fixtures/<realm>/),
 * laid over the tables every realm shares.
 */
export const labelBundle = async (acceptLanguage, realm = REALM_ID) => {
  const shared = await readFixture('labels.json');
  const own = realm === REALM_ID ? shared : await readRealmFixture(realm, 'labels.json');
  const selected = pickLocale(acceptLanguage, Object.keys(own.translations), own.default_locale);
  // the football screens' texts come from the football fixtures
  const football = (await readFixture('football/labels.json'))[selected];
  const table = {
    ...(await baseTable(selected)),
    ...football,
    ...fightLabels[selected],
    ...shared.translations[selected],
    ...own.translations[selected],
  };
  return { default_locale: own.default_locale, selected_locale: selected, translations: { [selected]: table } };
};

/** "sorrySomethingWentWrong" → "Sorry something went wrong", keeping the key's placeholders. */
const humanise = (key, arabic) => {
  const words = key
    .replace(/_/g, ' ')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .trim();
  const placeholders = typeof arabic === 'string' ? (arabic.match(/{{[^}]+}}/g) ?? []) : [];
  const text = words.charAt(0).toUpperCase() + words.slice(1);
  return placeholders.length ? `${text} ${[...new Set(placeholders)].join(' ')}` : text;
};

/**
 * A bundle replaces the app's whole table, so every key the app knows is served: in Arabic the app's
 * own built-in texts, in English a readable form of each key. The fixture's texts are laid over them.
 */
const baseTable = async (locale) => {
  const builtIn = await readBuiltInTranslations();
  if (locale === 'ar_AE') return builtIn;
  return Object.fromEntries(Object.entries(builtIn).map(([key, text]) => [key, humanise(key, text)]));
};

/** GET /label/<realm>: the translations of the requested language. */
export const labels = async ({ params, headers }) => {
  if (!isServedRealm(params.realm)) return errorBody(404, 'Realm not found');
  return json(await labelBundle(headers['accept-language'], params.realm));
};
