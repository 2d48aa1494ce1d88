// Start-up periphery: promotion notices, over-the-air update lists and signed bundles, the made-up
// partner's token service and page (reached on its own origin, "localhost", apart from the API's
// "127.0.0.1"), and the theme files of the realm "vrn.kvl".
import { generateKeyPairSync, sign } from 'node:crypto';
import { readServedRealmRecord } from '../fixtures.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';

// promotion notices: one notice, answered once per run
const answeredNotices = new Set();
const NOTICE = {
  id: 501,
  image: '',
  title: 'Tidewave Cup final',
  description: 'Watch the final live tonight.',
  cta: 'Watch now',
  link: { linkUrl: 'https://tidewave.example/final' },
  openInNewTab: false,
};

/** GET /promo-notification?maxNotifications=1: the notices the user has not answered yet. */
export const promoNotifications = () => json({ promoNotifications: answeredNotices.has(NOTICE.id) ? [] : [NOTICE] });

/** PUT /promo-notification/<id>: the user answered the notice. */
export const answerPromoNotification = ({ params }) => {
  if (!/^\d+$/.test(params.id)) return errorBody(404, 'no such notice');
  answeredNotices.add(Number(params.id));
  return json({});
};

// over-the-air updates: a key pair made at start signs the one published bundle
const keys = generateKeyPairSync('ed25519');
/** The raw 32-byte public key, base64: the value of the build setting VORN_OTA_PUBLIC_KEY. */
export const otaPublicKey = keys.publicKey.export({ format: 'der', type: 'spki' }).subarray(-32).toString('base64');
const BUNDLE = Buffer.from('// devserver bundle 2\n');
/** What a publisher signs: "<build number>\n<bundle path>\n", then the bundle's bytes. */
export const signedUpdateBytes = (buildNumber, bundlePath, bundle) =>
  Buffer.concat([Buffer.from(`${buildNumber}\n${bundlePath}\n`), bundle]);
const BUILD = {
  build_number: 2,
  // relative to the update host, which is this server's "/ota" (the build setting VORN_OTA_UPDATE_HOST)
  bundle_path: 'bundles/bundle-2.js',
  delivery_status: 'RELEASED',
  force_restart: false,
  store_version: '1.0.0',
  code_version: '1.0.0',
  notes: 'devserver build',
};
const BUNDLE_SIGNATURE = sign(
  null,
  signedUpdateBytes(BUILD.build_number, BUILD.bundle_path, BUNDLE),
  keys.privateKey,
).toString('base64');

/** GET /ota/<device>/<realm>/<environment>/<version>/<prod.json|qa.json>: the published builds. */
export const otaList = ({ params }) => {
  if (params.file !== 'prod.json' && params.file !== 'qa.json') return errorBody(404, 'no such list');
  return json([BUILD]);
};

/** GET /ota/bundles/<file>: the bundle, or its detached signature (".sig", base64). */
export const otaBundle = ({ params }) => {
  if (params.file === 'bundle-2.js')
    return { status: 200, raw: BUNDLE, headers: { 'Content-Type': 'text/javascript' } };
  if (params.file === 'bundle-2.js.sig')
    return { status: 200, raw: BUNDLE_SIGNATURE, headers: { 'Content-Type': 'text/plain' } };
  return errorBody(404, 'no such bundle');
};

// the partner: its token service accepts any three-part token; its page shows whether one came
const JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** POST /api/validate-token (partner origin): 200 for a token, 400 otherwise. */
export const validatePartnerToken = ({ body }) => {
  const token = typeof body === 'string' ? body.trim() : '';
  return JWT.test(token) ? json({ valid: true }) : errorBody(400, 'invalid token');
};

/** GET /xeo/ (partner origin): the fan page; it tells whether a token arrived, never the token. */
export const partnerPage = ({ query }) => {
  const signedIn = JWT.test(query?.get?.('jwt') ?? '');
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Fan zone</title></head>
<body style="margin:0;background:#102030;color:#fff;font:20px sans-serif"><main>
<h1 id="partner-state">${signedIn ? 'Signed in' : 'Guest'}</h1></main></body></html>`;
  return { status: 200, raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
};

// theme files of "vrn.kvl": its settings name a logo on this server
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** GET /realm-settings/realm/vrn.kvl: the served realm with the theme files of this server in its settings. */
export const kvlRealmSettings = async ({ headers }) => {
  const record = await readServedRealmRecord();
  const origin = ownOrigin(headers);
  return json({
    ...record,
    settings: { ...record.settings, LOGO: `${origin}/assets/vrn.kvl/theme/logo.png?v=1` },
  });
};

/** GET /assets/vrn.kvl/theme/<file>: a theme picture. */
export const kvlThemeFile = ({ params }) =>
  params.file === 'logo.png'
    ? { status: 200, raw: PNG_1X1, headers: { 'Content-Type': 'image/png' } }
    : errorBody(404, 'no such theme file');
