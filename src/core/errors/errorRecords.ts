type AnyRecord = Record<string, unknown>;

/** The identity provider's error reduced to its code, so that its "auth/…" code reaches the label table. */
export function transformFirebaseError(error: unknown): { code: unknown } {
  return { code: (error as { code?: unknown } | null | undefined)?.code };
}

function isEmptyValue(value: unknown): boolean {
  if (value instanceof Error) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) return Object.keys(value).length === 0;
  // Numbers, booleans, dates, functions and other scalars carry nothing worth reporting.
  return true;
}

/**
 * A copy of the record without its empty fields: null or absent values, empty lists and every other
 * empty value (empty text or record, numbers, booleans, dates, functions). Error objects always stay.
 */
export function sanitizeObject<T extends AnyRecord>(record: T): Partial<T>;
export function sanitizeObject(record: undefined | null): undefined;
export function sanitizeObject(record: AnyRecord | undefined | null): AnyRecord | undefined;
export function sanitizeObject(record: AnyRecord | undefined | null): AnyRecord | undefined {
  if (record === undefined || record === null) return undefined;
  const result: AnyRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || isEmptyValue(value)) continue;
    result[key] = value;
  }
  return result;
}

/**
 * The data of an error for the crash reporter: its message, code, stack and type without empty ones,
 * then every own field of the error (a field replacing one of the same name).
 */
export function mapErrorProperties(error: unknown): AnyRecord | undefined {
  if (error === undefined || error === null) return undefined;
  // A thrown text or number has none of the fields and no fields of its own to copy.
  if (typeof error !== 'object' && typeof error !== 'function') return {};
  const { message, code, stack, type } = error as AnyRecord;
  return { ...sanitizeObject({ message, code, stack, type }), ...(error as AnyRecord) };
}
