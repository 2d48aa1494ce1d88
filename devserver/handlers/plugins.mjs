import { readFixture } from '../fixtures.mjs';
import { errorBody, escapeHtml, json, ownOrigin } from '../http.mjs';

/** Where the devserver itself is reached, for addresses that point back at it. */

/**
 * GET /plugins/<id> (v1): a plugin instance of the fixture list. Its payload goes out as JSON text,
 * as the platform sends it; an "iframe" plugin's page is this devserver's "/plugin/{{lang}}/".
 */
export const plugin = async ({ params, headers }) => {
  const plugins = await readFixture('plugins.json');
  const found = plugins.find((entry) => String(entry.id) === params.id);
  if (!found) return errorBody(404, `no plugin ${params.id}`);
  const payload = { ...found.payload };
  if (typeof payload.pluginSource === 'string' && payload.pluginSource.startsWith('/')) {
    payload.pluginSource = `${ownOrigin(headers)}${payload.pluginSource}`;
  }
  return json({ ...found, payload: JSON.stringify(payload) });
};

const LANGUAGE = /^[a-z]{2,3}$/;

/** GET /plugin/<lang>/: the fixture plugin's page, naming the language it was opened in. */
export const pluginPage = ({ params }) => {
  if (!LANGUAGE.test(params.lang)) return errorBody(404, 'no such plugin page');
  const lang = escapeHtml(params.lang);
  const page = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>Plugin</title></head>
<body style="margin:0;background:#0b1f2a;color:#fff;font:24px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<main><h1 id="plugin-language">${lang}</h1><p>Tidewave match centre</p></main></body></html>`;
  return { status: 200, raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
};
