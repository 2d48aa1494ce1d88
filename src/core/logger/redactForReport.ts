// What the app hands the crash reporter is cleaned first: values under keys that name secrets are
// replaced at any depth, addresses lose their query strings (secret query values included), and HTTP
// headers are left out altogether.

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
]);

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
  return keyWords(key).some((word) => SECRET_WORDS.has(word));
}

function isAddressKey(key: string): boolean {
  return keyWords(key).some((word) => ADDRESS_WORDS.has(word));
}

const ABSOLUTE_URL_WITH_QUERY = /\b(https?:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/** Removes the query string of every http(s) address inside a text. */
export function stripUrlQueries(text: string): string {
  return text.replace(ABSOLUTE_URL_WITH_QUERY, '$1');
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
    return key !== undefined && isAddressKey(key) ? stripQuery(value) : stripUrlQueries(value);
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
