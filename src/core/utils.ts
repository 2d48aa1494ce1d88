/** Completes once `ms` milliseconds have passed. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** start, start + 1, …, end − 1. */
export function range(start: number, end: number): number[] {
  const list: number[] = [];
  for (let value = start; value < end; value += 1) list.push(value);
  return list;
}

/** The elements of `first`, then of `second`, each value once at its first place. Linear in both lengths. */
export function union<T>(first: readonly T[], second: readonly T[]): T[] {
  const seen = new Set<T>();
  const result: T[] = [];
  for (const list of [first, second]) {
    for (const element of list) {
      if (seen.has(element)) continue;
      seen.add(element);
      result.push(element);
    }
  }
  return result;
}

/** The first element of each key value, in list order; the key is a field name or a function of the element. */
export function uniqBy<T>(list: readonly T[], key: keyof T | ((element: T) => unknown)): T[] {
  const keyOf = typeof key === 'function' ? key : (element: T) => element[key];
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const element of list) {
    const value = keyOf(element);
    if (seen.has(value)) continue;
    seen.add(value);
    result.push(element);
  }
  return result;
}

/** A copy sorted ascending by one field; elements that do not compare keep their order. */
export function sortBy<T>(list: readonly T[] | null | undefined, key: keyof T): T[] {
  if (!list) return [];
  return [...list].sort((a, b) => {
    const left = a[key] as unknown as number | string;
    const right = b[key] as unknown as number | string;
    if (left > right) return 1;
    if (right > left) return -1;
    return 0;
  });
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#039;': "'",
  '&nbsp;': ' ',
};
const ENTITY = /&(?:amp|lt|gt|quot|#039|nbsp);/g;

/**
 * The text with the six common HTML entities decoded, in one pass: what an entity decodes to is not
 * read again, so an escaped entity ("&amp;lt;") stays an entity ("&lt;").
 */
export function decodeHTMLEntities(text: string): string {
  return text.replace(ENTITY, (entity) => ENTITIES[entity] ?? entity);
}

const isEmpty = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object')
    return Object.getPrototypeOf(value) === Object.prototype && Object.keys(value).length === 0;
  return false;
};

/**
 * A copy of the record without its absent or empty entries (empty text, list or record); numbers,
 * zero included, and booleans stay. Only the top level is looked at.
 */
export function sanitizeObject<T extends Record<string, unknown>>(record: T): Partial<T> {
  const result: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!isEmpty(value)) result[key as keyof T] = value as T[keyof T];
  }
  return result;
}
