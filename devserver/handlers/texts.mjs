import { readFixture } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * POST /texts: texts by locale. The request's record sits under `body`; when it lists `keys`, only
 * those texts are answered, otherwise all of them.
 */
export const texts = async ({ body }) => {
  if (!isRecord(body) || !isRecord(body.body))
    return errorBody(400, 'body must be a record with a record under "body"');
  const { defaultLocale, translations } = await readFixture('texts.json');
  const keys = Array.isArray(body.body.keys) ? body.body.keys.filter((key) => typeof key === 'string') : undefined;
  const pick = (table) =>
    keys ? Object.fromEntries(Object.entries(table).filter(([key]) => keys.includes(key))) : table;
  return json({
    defaultLocale,
    translations: Object.fromEntries(Object.entries(translations).map(([locale, table]) => [locale, pick(table)])),
  });
};
