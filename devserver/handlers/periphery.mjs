// Start-up periphery: promotion notices, over-the-air update lists and signed bundles, the made-up
// partner's token service and page (reached on its own origin, "localhost", apart from the API's
// "127.0.0.1"), and the theme files of the realm "vrn.kvl".
import { generateKeyPairSync, sign } from 'node:crypto';
import { errorBody, json } from '../http.mjs';
import { realmFont } from './fonts.mjs';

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

// theme files of "vrn.kvl": the pictures and fonts its record names, which theme setup downloads
const THEME_COLOURS = { background: '#1B1035', primary: '#E4572E', accent: '#F3C13A' };
const THEME_PICTURE = /^[a-z0-9-]{1,64}\.(png|gif|ico|jpg)$/;
const THEME_FONT = /^(KavalSans-(?:Regular|Bold))(\.ttf)?$/;

/** The natural size of a theme picture, by the start of its file name. */
const THEME_SIZES = [
  [/^logo/, [360, 120]],
  [/^loader/, [64, 64]],
  [/^(landing|splash|appletv)/, [1080, 1920]],
  [/^poster/, [400, 600]],
  [/^section/, [400, 400]],
  [/^playlist/, [400, 440]],
];

/** The brand's mark, a "K" of three strokes, in a box of `size` at (`x`, `y`). */
const kavalMark = (x, y, size, colour) => {
  const at = (u, v) => `${(x + u * size).toFixed(1)} ${(y + v * size).toFixed(1)}`;
  return (
    `<path d="M${at(0.27, 0.22)} L${at(0.41, 0.22)} L${at(0.41, 0.78)} L${at(0.27, 0.78)} Z" fill="${colour}"/>` +
    `<path d="M${at(0.41, 0.5)} L${at(0.65, 0.22)} L${at(0.82, 0.22)} L${at(0.55, 0.5)} Z" fill="${THEME_COLOURS.accent}"/>` +
    `<path d="M${at(0.41, 0.5)} L${at(0.55, 0.5)} L${at(0.82, 0.78)} L${at(0.65, 0.78)} Z" fill="${colour}"/>`
  );
};

/** The brand's picture for a theme file: its logo, its loader, a background or a placeholder, all drawn without words. */
const themePicture = (file) => {
  const [width, height] = THEME_SIZES.find(([pattern]) => pattern.test(file))?.[1] ?? [640, 360];
  const svg = (body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  if (file.startsWith('logo'))
    return svg(
      `<rect width="100%" height="100%" rx="24" fill="${THEME_COLOURS.primary}"/>${kavalMark(12, 12, 96, '#FFFFFF')}` +
        `<rect x="128" y="34" width="200" height="14" rx="7" fill="#FFFFFF"/>` +
        `<rect x="128" y="58" width="150" height="14" rx="7" fill="${THEME_COLOURS.accent}"/>` +
        `<rect x="128" y="82" width="100" height="14" rx="7" fill="#FFFFFF"/>`,
    );
  if (file.startsWith('loader'))
    return svg(
      `<circle cx="32" cy="32" r="26" fill="none" stroke="${THEME_COLOURS.background}" stroke-width="8"/>` +
        `<path d="M32 6 A26 26 0 0 1 58 32" fill="none" stroke="${THEME_COLOURS.primary}" stroke-width="8" stroke-linecap="round"/>`,
    );
  const small = Math.min(width, height);
  if (height > width)
    return svg(
      `<rect width="100%" height="100%" fill="${THEME_COLOURS.background}"/>` +
        `<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${small * 0.4}" fill="${THEME_COLOURS.primary}" opacity="0.16"/>` +
        `<circle cx="${width * 0.15}" cy="${height * 0.62}" r="${small * 0.3}" fill="${THEME_COLOURS.accent}" opacity="0.08"/>`,
    );
  // a placeholder: the mark, faint, on the brand's background
  const mark = small * 0.4;
  return svg(
    `<rect width="100%" height="100%" fill="${THEME_COLOURS.background}"/>` +
      `<g opacity="0.35">${kavalMark((width - mark) / 2, (height - mark) / 2, mark, THEME_COLOURS.primary)}</g>`,
  );
};

/** GET /assets/vrn.kvl/theme/<file>: a theme picture or font. */
export const kvlThemeFile = async ({ params }) => {
  // its fonts are the realm's own, as "/assets/vrn.kvl/fonts/<name>" serves them
  const font = THEME_FONT.exec(params.file);
  if (font) return realmFont({ params: { realm: 'vrn.kvl', file: font[1] } });
  if (THEME_PICTURE.test(params.file))
    return { status: 200, raw: themePicture(params.file), headers: { 'Content-Type': 'image/svg+xml' } };
  return errorBody(404, 'no such theme file');
};
