// What the app hands the crash reporter is cleaned first: values under keys that name secrets are
// replaced at any depth, texts lose what looks like a credential (JWTs, bearer and basic credentials,
// query and fragment values, secret `name=value` pairs, secret fields of JSON text), addresses lose
// their query strings, long texts are cut, and HTTP headers are left out altogether. Every rewrite
// looks at each character a bounded number of times, so the work grows with the text.

export const REDACTED = '[redacted]';

/** Words that, anywhere in a key ("refreshToken", "x-otp", "parental_pin"), mark its value as secret. */
const SECRET_WORDS = new Set([
  'token',
  'authorization',
  'authorisation',
  'password',
  'pin',
  'secret',
  'refresh',
  'otp',
  'anchor',
  'code',
  'jwt',
  'auth',
  'bearer',
  'session',
  'credential',
  'cookie',
]);

/** Texts are cut to this many characters before anything else is done with them. */
export const MAX_TEXT_LENGTH = 10_000;

const ADDRESS_WORDS = new Set(['url', 'uri', 'href', 'link']);

const MAX_DEPTH = 8;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^a-zA-Z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase().replace(/s$/, ''));
}

export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  // "apiKey", "x-api-key": the API key, but not every key that merely says "key"
  return words.some((word, i) => SECRET_WORDS.has(word) || (word === 'api' && words[i + 1] === 'key'));
}

function isAddressKey(key: string): boolean {
  return keyWords(key).some((word) => ADDRESS_WORDS.has(word));
}

/** Runs of text between blanks, quotes and angle brackets: each address lies inside one. */
const RUN = /[^\s"'<>]+/g;
const WEB_SCHEME = /https?:\/\//i;
const BEARER_TOKEN = /\b(Bearer)\s+[^\s"'<>,;]+/gi;
/** "Basic <base64 of user:password>". */
const BASIC_CREDENTIALS = /\b(Basic)\s+[A-Za-z0-9+/]{4,}={0,2}(?![\w+/=])/gi;
/** A JWT after a word boundary or right after a percent escape ("id_token%3DeyJ…"). */
const JWT_SHAPED = /(?:\b|(?<=%[0-9A-Fa-f]{2}))eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
/** `name=value` anywhere in a text; the lookbehind starts each name only once, at its first character. */
const NAMED_VALUE = /(?<![\w.-])([\w.-]{1,64})=([^\s&"'<>,;#]+)/g;
/** `"name": "text"` or `"name": number` of JSON text; names are short, string values end at their quote. */
const JSON_FIELD = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;

/** `name=value` pairs of a query with each value replaced. */
function redactQueryValues(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0 || equals === pair.length - 1 ? pair : `${pair.slice(0, equals + 1)}${REDACTED}`;
    })
    .join('&');
}

/**
 * One run with the query of the address in it cleaned: a web address (http, https) loses its query;
 * a relative address ("/x?a=1") or one of another scheme ("app://login?code=1") keeps the names of
 * its query but not their values. Each run is looked at once, so the work grows with the text.
 */
function cleanRunQuery(run: string): string {
  const query = run.indexOf('?');
  if (query < 0) return cleanRunFragment(run);
  const address = run.slice(0, query);
  const fragment = run.indexOf('#', query);
  const end = fragment < 0 ? run.length : fragment;
  if (WEB_SCHEME.test(address)) {
    // as before: a fragment ahead of the "?" means the "?" is not a query of the address
    if (address.slice(address.search(WEB_SCHEME)).includes('#')) return cleanRunFragment(run);
    return address + cleanFragment(run.slice(end));
  }
  if (address.startsWith('/') || address.includes('://')) {
    return `${address}?${redactQueryValues(run.slice(query + 1, end))}${cleanFragment(run.slice(end))}`;
  }
  return run;
}

/** A fragment ("#a=1&b=2", as sign-in callbacks carry tokens) keeps its names but not their values. */
function cleanFragment(fragment: string): string {
  return fragment.includes('=') ? `#${redactQueryValues(fragment.slice(1))}` : fragment;
}

/** A run that is an address without a query, with the values of its fragment replaced. */
function cleanRunFragment(run: string): string {
  const hash = run.indexOf('#');
  if (hash <= 0) return run;
  const address = run.slice(0, hash);
  if (!address.includes('://') && !address.startsWith('/')) return run;
  return address + cleanFragment(run.slice(hash));
}

const redactNamedValue = (pair: string, name: string) => (isSecretKey(name) ? `${name}=${REDACTED}` : pair);

const redactJsonField = (field: string, name: string, colon: string) =>
  isSecretKey(name) ? `"${name}"${colon}"${REDACTED}"` : field;

/** Removes the query string of every http(s) address inside a text and the query values of the others. */
export function stripUrlQueries(text: string): string {
  return text.replace(RUN, cleanRunQuery);
}

/**
 * A text fit for a report: cut to 10 000 characters, with bearer and basic credentials, JWT-shaped
 * texts, secret `name=value` pairs, secret JSON fields and the query and fragment values of the
 * addresses in it replaced.
 */
export function redactText(text: string): string {
  const cut = text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) : text;
  return stripUrlQueries(
    cut
      .replace(BEARER_TOKEN, `$1 ${REDACTED}`)
      .replace(BASIC_CREDENTIALS, `$1 ${REDACTED}`)
      .replace(JWT_SHAPED, REDACTED)
      .replace(JSON_FIELD, redactJsonField)
      .replace(NAMED_VALUE, redactNamedValue),
  );
}

/** An address with its query string (and fragment) removed. */
export function stripQuery(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

function isResponseLike(value: object): value is { ok?: unknown; status?: unknown; url?: unknown } {
  const headers = (value as { headers?: { get?: unknown } }).headers;
  return 'status' in value && typeof headers?.get === 'function';
}

function redactValue(value: unknown, key: string | undefined, depth: number, seen: WeakSet<object>): unknown {
  if (key !== undefined && isSecretKey(key) && value !== undefined && value !== null && value !== '') {
    return REDACTED;
  }
  if (typeof value === 'string') {
    return redactText(key !== undefined && isAddressKey(key) ? stripQuery(value) : value);
  }
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[depth]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, undefined, depth + 1, seen));
    if (value instanceof Date) return value.toISOString();
    if (isResponseLike(value)) {
      // a platform response: its outcome only, never its headers or body
      return redactRecord({ ok: value.ok, status: value.status, url: value.url }, depth, seen);
    }
    const source: Record<string, unknown> =
      value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : {};
    for (const [field, fieldValue] of Object.entries(value)) source[field] = fieldValue;
    return redactRecord(source, depth, seen);
  } finally {
    seen.delete(value);
  }
}

function redactRecord(record: Record<string, unknown>, depth: number, seen: WeakSet<object>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(record)) {
    if (field.toLowerCase() === 'headers') continue;
    const cleaned = redactValue(fieldValue, field, depth + 1, seen);
    if (cleaned !== undefined) result[field] = cleaned;
  }
  return result;
}

/** A cleaned copy of a record of report data (extras, breadcrumb data); the argument is not changed. */
export function redactForReport(record: Record<string, unknown>): Record<string, unknown> {
  const cleaned = redactValue(record, undefined, 0, new WeakSet());
  return typeof cleaned === 'object' && cleaned !== null && !Array.isArray(cleaned)
    ? (cleaned as Record<string, unknown>)
    : {};
}
