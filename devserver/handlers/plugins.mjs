import { readFixture } from '../fixtures.mjs';
import { errorBody, escapeHtml, json, ownOrigin } from '../http.mjs';
import { htmlPage } from './pages.mjs';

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

const event = (minute, text) => `<li><span class="muted">${minute}'</span> ${escapeHtml(text)}</li>`;

/** GET /plugin/<lang>/: the match centre plugin's page of the live match, naming the language it was opened in. */
export const pluginPage = ({ params }) => {
  if (!LANGUAGE.test(params.lang)) return errorBody(404, 'no such plugin page');
  const lang = escapeHtml(params.lang);
  const body = `<h1>Tidewave match centre</h1>
<p class="muted">Language <span id="plugin-language">${lang}</span></p>
<div class="card"><p><span class="live">LIVE</span> 67' · Harbour League</p>
<p class="score">Tidewave Rovers 1 – 1 Northfield United</p></div>
<div class="card"><h2>Match events</h2><ul>${[
    event(12, 'Goal, Northfield United: header from a corner'),
    event(38, 'Yellow card, Tidewave Rovers'),
    event(54, 'Goal, Tidewave Rovers: low shot from the edge of the box'),
    event(63, 'Substitution, Northfield United'),
  ].join('')}</ul></div>
<div class="card"><h2>Possession</h2><p>Tidewave Rovers 58 % · Northfield United 42 %</p></div>`;
  return htmlPage({ title: 'Match centre', body, lang: params.lang });
};

const message = (name, text) => `<div class="card"><p><b>${escapeHtml(name)}</b></p><p>${escapeHtml(text)}</p></div>`;

/** GET /plugin/<lang>/chat/: the match chat plugin's page, a few messages of the fans. */
export const chatPluginPage = ({ params }) => {
  if (!LANGUAGE.test(params.lang)) return errorBody(404, 'no such plugin page');
  const body = `<h1>Match chat</h1><p class="muted">Tidewave Rovers against Northfield United, live</p>${[
    message('harbourfan', 'What a strike from the edge of the box!'),
    message('gull_watcher', 'Northfield are pressing high now.'),
    message('pier7', 'Twenty minutes to go, one more goal please.'),
  ].join('')}`;
  return htmlPage({ title: 'Match chat', body, lang: params.lang });
};
