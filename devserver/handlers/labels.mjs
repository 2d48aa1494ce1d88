import { readFixture, REALM_ID } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';
import { pickLocale } from '../locale.mjs';

/** The translation bundle for a request's Accept-Language: the chosen locale's table only. */
export const labelBundle = async (acceptLanguage) => {
  const { default_locale, translations } = await readFixture('labels.json');
  const selected = pickLocale(acceptLanguage, Object.keys(translations), default_locale);
  return { default_locale, selected_locale: selected, translations: { [selected]: translations[selected] } };
};

/** GET /label/<realm>: the translations of the requested language. */
export const labels = async ({ params, headers }) => {
  if (params.realm !== REALM_ID) return errorBody(404, 'Realm not found');
  return json(await labelBundle(headers['accept-language']));
};
