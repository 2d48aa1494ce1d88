// The engagement service's program call and the partner pages of the player: a plugin page and a
// betting widget page that speak the app's two bridges. Invented data of fixtures/engagement.json.
import { readFixture } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';

const ID = /^[A-Za-z0-9._-]{1,64}$/;

/** GET /engagement/api/v1/program-by-custom-id/<client>/<custom>: the program of a video. */
export const programByCustomId = async ({ params }) => {
  if (!ID.test(params.client) || !ID.test(params.custom)) return errorBody(404, 'no such program');
  const { programs } = await readFixture('engagement.json');
  const program = Object.hasOwn(programs, params.custom) ? programs[params.custom] : undefined;
  return program ? json(program) : errorBody(404, `no program for ${params.custom}`);
};

const html = (title, body, script) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  raw: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body style="margin:0;background:#0b1f2a;color:#fff;font:18px sans-serif">${body}
<script>${script}</script></body></html>`,
});

/**
 * GET /partner/plugin/: a plugin page. Its buttons ask the app to play or pause the video and to hide
 * or show the page; the app's answers are listed as they arrive.
 */
export const partnerPluginPage = () =>
  html(
    'Partner plugin',
    `<main><h1>Harbour stats</h1>
<button id="play">Play</button> <button id="pause">Pause</button> <button id="hide">Hide</button>
<ul id="answers"></ul></main>`,
    `const send = (method) => window.parent.postMessage(JSON.stringify({ method }), '*');
for (const [id, method] of [['play', 'PLAY_CURRENT_VIDEO'], ['pause', 'PAUSE_CURRENT_VIDEO'], ['hide', 'HIDE']])
  document.getElementById(id).addEventListener('click', () => send(method));
window.addEventListener('message', (event) => {
  if (event.source !== window.parent) return;
  const item = document.createElement('li');
  item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  document.getElementById('answers').appendChild(item);
});`,
  );

/**
 * GET /partner/betting/: the betting widget page. On the app's structured "init" it reports
 * "InitSuccess", an access token and "WidgetAttached"; "changeScale" is shown.
 */
export const bettingPage = () =>
  html(
    'Partner betting',
    `<main><h1>Harbour odds</h1><p id="init">waiting</p><p id="scale">1</p></main>`,
    `window.addEventListener('message', (event) => {
  if (event.source !== window.parent || typeof event.data !== 'object' || event.data === null) return;
  const { method, args } = event.data;
  if (method === 'init') {
    const [init] = args ?? [];
    document.getElementById('init').textContent = 'for ' + (init && init.customId);
    window.parent.postMessage('InitSuccess', '*');
    if (!init || !init.userToken) window.parent.postMessage('AccessToken:bet-token-1:session', '*');
    window.parent.postMessage('WidgetAttached', '*');
  } else if (method === 'changeScale') {
    document.getElementById('scale').textContent = String((args ?? [])[0]);
  }
});`,
  );
